import { fetchWithTimeout } from '@/platform/http';

/** The address answered, but with a status that is not a success. */
export class DownloadStatusError extends Error {
  constructor(
    readonly address: string,
    readonly status: number,
  ) {
    super(`Download of ${address} answered ${status}`);
    this.name = 'DownloadStatusError';
  }
}

/**
 * The body of a plain GET (no extra headers, the usual time limit). A reply that is not 2xx
 * fails like a lost connection, so an error page is never kept as a picture.
 */
export async function downloadBytes(address: string): Promise<Uint8Array> {
  const response = await fetchWithTimeout(address);
  if (!response.ok) {
    response.discard();
    throw new DownloadStatusError(address, response.status);
  }
  return response.readBytes();
}
