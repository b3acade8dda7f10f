/** Every call to an outside service ends within this time; a hung service counts as a transport error. */
export const DEFAULT_TIMEOUT_MS = 60_000;

/** The request never produced a reply: no connection, aborted, or out of time. */
export class TransportError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransportError';
  }
}

/** fetch with a time limit covering the whole exchange, body included (read it through `readText`/`readBytes`). */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit = {},
  timeoutMs: number = DEFAULT_TIMEOUT_MS,
): Promise<TimedResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return new TimedResponse(response, () => clearTimeout(timer));
  } catch (error) {
    clearTimeout(timer);
    throw new TransportError(`Request to ${url} failed`, { cause: error });
  }
}

/** A reply whose body is still under the request's time limit until it is read. */
export class TimedResponse {
  constructor(
    readonly raw: Response,
    private readonly done: () => void,
  ) {}

  get status(): number {
    return this.raw.status;
  }

  get ok(): boolean {
    return this.raw.ok;
  }

  /** The body as text, by the declared charset; UTF-8 when none is declared. */
  async readText(): Promise<string> {
    const bytes = await this.readBytes();
    return decodeText(bytes, this.raw.headers.get('content-type'));
  }

  async readBytes(): Promise<Uint8Array> {
    try {
      return new Uint8Array(await this.raw.arrayBuffer());
    } catch (error) {
      throw new TransportError('Reading the reply failed', { cause: error });
    } finally {
      this.done();
    }
  }

  /** Frees the timer when the body is not needed. */
  discard(): void {
    this.done();
  }
}

export function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase() ?? null;
}

export function decodeText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // The device's TextDecoder knows UTF-8 only; the common others are decoded by hand.
    // A label nobody knows falls back to the JSON default.
    return decodeByHand(bytes, charset) ?? new TextDecoder('utf-8').decode(bytes);
  }
}

// Bytes 0x80-0x9F of windows-1252, which browsers also use for "iso-8859-1", "latin1" and "us-ascii".
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];
const WINDOWS_1252_LABELS = new Set([
  'windows-1252',
  'cp1252',
  'x-cp1252',
  'iso-8859-1',
  'iso8859-1',
  'latin1',
  'l1',
  'us-ascii',
  'ascii',
]);
const UTF_16LE_LABELS = new Set(['utf-16le', 'utf-16']);

function decodeByHand(bytes: Uint8Array, charset: string): string | undefined {
  const codes: number[] = [];
  if (WINDOWS_1252_LABELS.has(charset)) {
    for (const byte of bytes)
      codes.push(byte >= 0x80 && byte <= 0x9f ? (WINDOWS_1252_HIGH[byte - 0x80] ?? byte) : byte);
  } else if (UTF_16LE_LABELS.has(charset)) {
    const start = bytes[0] === 0xff && bytes[1] === 0xfe ? 2 : 0;
    for (let i = start; i + 1 < bytes.length; i += 2) codes.push((bytes[i] ?? 0) | ((bytes[i + 1] ?? 0) << 8));
  } else {
    return undefined;
  }
  let text = '';
  for (let i = 0; i < codes.length; i += 8192) text += String.fromCharCode(...codes.slice(i, i + 8192));
  return text;
}

/** Parses JSON text; undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
