import { array, integer, number, object, pipe, string, transform } from 'valibot';

import { DEFAULT_TIMEOUT_MS, fetchWithTimeout } from '@/platform/http';
import { CLIENT_AGENT, decodeReply, serviceAddress, type ServiceReply } from '@/platform/serviceReply';

/** Given back (not stored) when the service refuses the list, so the picker keeps its defaults. */
export const FALLBACK_MODELS: readonly string[] = ['stable_diffusion', 'Anything Diffusion,', 'stable_diffusion_2.0'];

const MODELS_PATH = '/api/v2/status/models';
// Models the app never offers; the match is on the exact letter case.
const HIDDEN_WORD = 'Hentai';

/** The model list's outcome: the ranked list, the fallback on a refusal, or nothing usable. */
export type ModelsResult =
  | { kind: 'ok'; models: string[] }
  | { kind: 'refused'; models: string[] }
  /** No reply, a reply cut off, or one that is not the list. */
  | { kind: 'unreadable' };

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
function rankModels(entries: readonly { name: string; count: number }[]): string[] {
  const counts = new Map<string, number>();
  for (const { name, count } of entries) {
    if (name.includes(HIDDEN_WORD)) continue;
    // A name listed again takes its later count.
    counts.set(name, count);
  }
  return [...counts.entries()]
    .sort(([nameA, countA], [nameB, countB]) => countB - countA || compareCodeUnits(nameB, nameA))
    .map(([name]) => name);
}

/** Every entry is checked, hidden ones too: one bad entry makes the whole list unreadable. */
const modelList = pipe(
  array(object({ name: string(), count: pipe(number(), integer()) })),
  transform((entries): ModelsResult => ({ kind: 'ok', models: rankModels(entries) })),
);

/** Every reply to the model list call becomes a result here, by status and body; `null` is no reply at all. */
export async function modelsResult(reply: ServiceReply | null): Promise<ModelsResult> {
  if (reply === null) return { kind: 'unreadable' };
  if (reply.status !== 200) {
    reply.discard();
    return { kind: 'refused', models: [...FALLBACK_MODELS] };
  }
  return (await decodeReply(reply, modelList)) ?? { kind: 'unreadable' };
}

/**
 * Asks the service which models it serves now. Only a readable list replaces the home screen's;
 * a refusal gives the fallback list, and nothing else changes anything.
 */
export async function fetchModels(deps: ModelCatalogueDeps): Promise<ModelsResult> {
  let reply: ServiceReply | null;
  try {
    reply = await fetchWithTimeout(
      serviceAddress(deps.baseUrl, MODELS_PATH),
      { method: 'GET', headers: { 'Content-Type': 'application/json', 'Client-Agent': CLIENT_AGENT } },
      deps.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    );
  } catch {
    reply = null;
  }
  const result = await modelsResult(reply);
  if (result.kind === 'ok') deps.replaceModels(result.models);
  return result;
}
