import { array, filterItems, is, literal, object, pipe, string, transform, unknown } from 'valibot';

import { DEFAULT_TIMEOUT_MS, fetchWithTimeout } from '@/platform/http';
import { WebAddressSchema } from '@/platform/schemas';
import { decodeJson, serviceAddress, type ServiceReply } from '@/platform/serviceReply';

/** One picture found in the catalogue. */
export type SearchResult = {
  /** Small version, shown in the results grid. */
  imglexica: string;
  promptlexica: string;
  /** Full picture, shown in the detail dialog. */
  src: string;
};

/** A search's outcome; the screen only needs to know whether it failed. */
export type SearchOutcome =
  | { kind: 'ok'; results: SearchResult[] }
  /** Any status but 200. */
  | { kind: 'refused' }
  /** A body that is not the catalogue's reply. */
  | { kind: 'unreadable' }
  /** No reply, or no whole reply in time. */
  | { kind: 'transport' };

export type SearchOptions = { baseUrl: string; timeoutMs?: number };

/** Only the head of the catalogue's reply is shown. */
export const MAX_EXAMINED_ENTRIES = 50;

export function searchUrl(baseUrl: string, text: string): string {
  return serviceAddress(baseUrl, `/api/v1/search?q=${encodeURIComponent(text)}`);
}

/** Only an entry that says plainly it is safe is shown. */
const safeEntry = object({ nsfw: literal(false) });

/** A shown entry: both pictures are loaded from its addresses. */
const shownEntry = pipe(
  object({ srcSmall: WebAddressSchema, prompt: string(), src: WebAddressSchema }),
  transform(({ srcSmall, prompt, src }): SearchResult => ({ imglexica: srcSmall, promptlexica: prompt, src })),
);

/** The safe entries of the reply's head, in reply order; any doubt about a kept entry fails the whole reply. */
const searchReply = pipe(
  object({
    images: pipe(
      array(unknown()),
      transform((images) => images.slice(0, MAX_EXAMINED_ENTRIES)),
      filterItems((entry) => is(safeEntry, entry)),
      array(shownEntry),
    ),
  }),
  transform(({ images }): SearchOutcome => ({ kind: 'ok', results: images })),
);

/** Every reply of the catalogue becomes an outcome here, by status and body; `null` is no reply at all. */
export async function searchOutcome(reply: ServiceReply | null): Promise<SearchOutcome> {
  if (reply === null) return { kind: 'transport' };
  if (reply.status !== 200) {
    reply.discard();
    return { kind: 'refused' };
  }
  let body: string;
  try {
    body = await reply.readText();
  } catch {
    return { kind: 'transport' };
  }
  return decodeJson(body, searchReply) ?? { kind: 'unreadable' };
}

/** Asks the catalogue for pictures matching `text` (never empty) and keeps the safe ones, in reply order. */
export async function search(text: string, options: SearchOptions): Promise<SearchOutcome> {
  let reply: ServiceReply | null;
  try {
    reply = await fetchWithTimeout(
      searchUrl(options.baseUrl, text),
      { method: 'GET' },
      options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    );
  } catch {
    reply = null;
  }
  return searchOutcome(reply);
}
