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
    // An unknown charset label: fall back to the JSON default.
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** Parses JSON text; undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
