import { DEFAULT_TIMEOUT_MS, fetchWithTimeout, isJsonObject, parseJson } from '@/platform/http';
import { isWebAddress } from '@/platform/webAddress';

/** One picture found in the catalogue. */
export type SearchResult = {
  /** Small version, shown in the results grid. */
  imglexica: string;
  promptlexica: string;
  /** Full picture, shown in the detail dialog. */
  src: string;
};

export type SearchErrorKind = 'refused' | 'unreadable' | 'transport';

/** Why a search gave no list; the screen only needs to know that it failed. */
export class SearchError extends Error {
  constructor(
    readonly kind: SearchErrorKind,
    message = 'Failed to get results.',
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'SearchError';
  }
}

export type SearchOptions = { baseUrl: string; timeoutMs?: number };

/** Only the head of the catalogue's reply is shown. */
export const MAX_EXAMINED_ENTRIES = 50;

export function searchUrl(baseUrl: string, text: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/api/v1/search?q=${encodeURIComponent(text)}`;
}

/** Asks the catalogue for pictures matching `text` (never empty) and keeps the safe ones, in reply order. */
export async function search(text: string, options: SearchOptions): Promise<SearchResult[]> {
  const url = searchUrl(options.baseUrl, text);
  let body: string;
  try {
    const response = await fetchWithTimeout(url, { method: 'GET' }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    if (response.status !== 200) {
      response.discard();
      throw new SearchError('refused', 'Failed to get results.');
    }
    body = await response.readText();
  } catch (error) {
    if (error instanceof SearchError) throw error;
    // fetchWithTimeout and readText fail only with TransportError: no reply, or no whole reply in time.
    throw new SearchError('transport', 'Failed to get results.', { cause: error });
  }
  return decodeSearchReply(parseJson(body));
}

/** Turns a parsed reply into results; any doubt about a kept entry fails the whole search. */
export function decodeSearchReply(reply: unknown): SearchResult[] {
  if (!isJsonObject(reply)) throw new SearchError('unreadable', 'Failed to get results.');
  const images = reply.images;
  if (!Array.isArray(images)) throw new SearchError('unreadable', 'Failed to get results.');
  const results: SearchResult[] = [];
  for (const entry of images.slice(0, MAX_EXAMINED_ENTRIES) as unknown[]) {
    // Only an entry that says plainly it is safe is shown.
    if (!isJsonObject(entry) || entry.nsfw !== false) continue;
    // Both pictures are loaded from these addresses, so each must be an absolute http(s) one.
    const { srcSmall, prompt, src } = entry;
    if (!isWebAddress(srcSmall) || typeof prompt !== 'string' || !isWebAddress(src)) {
      throw new SearchError('unreadable', 'Failed to get results.');
    }
    results.push({ imglexica: srcSmall, promptlexica: prompt, src });
  }
  return results;
}
