import { DEFAULT_TIMEOUT_MS, fetchWithTimeout, parseJson } from '@/platform/http';

/** Given back (not stored) when the service refuses the list, so the picker keeps its defaults. */
export const FALLBACK_MODELS: readonly string[] = ['stable_diffusion', 'Anything Diffusion,', 'stable_diffusion_2.0'];

const MODELS_PATH = '/api/v2/status/models';
// Models the app never offers; the match is on the exact letter case.
const HIDDEN_WORD = 'Hentai';

export class ModelListError extends Error {
  constructor(reason: string, options?: { cause?: unknown }) {
    super(`The model list could not be read: ${reason}`, options);
    this.name = 'ModelListError';
  }
}

export interface ModelCatalogueDeps {
  baseUrl: string;
  /** Replaces the home screen's model list in one update. */
  replaceModels: (models: string[]) => void;
  timeoutMs?: number;
}

/** Code unit order, so the tie rule does not depend on the device's locale. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Names by count, highest first; equal counts put the name that sorts later first. */
export function rankModels(reply: unknown): string[] {
  if (!Array.isArray(reply)) throw new ModelListError('the reply is not an array');
  const counts = new Map<string, number>();
  reply.forEach((entry: unknown, index) => {
    const { name, count } = (typeof entry === 'object' && entry !== null ? entry : {}) as {
      name?: unknown;
      count?: unknown;
    };
    if (typeof name !== 'string') throw new ModelListError(`entry ${index} has no text name`);
    if (!Number.isInteger(count)) throw new ModelListError(`entry ${index} has no whole count`);
    if (name.includes(HIDDEN_WORD)) return;
    // A name listed again takes its later count.
    counts.set(name, count as number);
  });
  return [...counts.entries()]
    .sort(([nameA, countA], [nameB, countB]) => countB - countA || compareCodeUnits(nameB, nameA))
    .map(([name]) => name);
}

/**
 * Asks the service which models it serves now. A refusal gives the fallback list and changes
 * nothing; an unreadable reply or no connection rejects and changes nothing.
 */
export async function fetchModels(deps: ModelCatalogueDeps): Promise<string[]> {
  const baseUrl = deps.baseUrl.replace(/\/+$/, '');
  const response = await fetchWithTimeout(
    `${baseUrl}${MODELS_PATH}`,
    { method: 'GET', headers: { 'Content-Type': 'application/json', 'Client-Agent': 'unknown:0:unknown' } },
    deps.timeoutMs ?? DEFAULT_TIMEOUT_MS,
  );
  if (response.status !== 200) {
    response.discard();
    return [...FALLBACK_MODELS];
  }
  const models = rankModels(parseJson(await response.readText()));
  deps.replaceModels(models);
  return models;
}
