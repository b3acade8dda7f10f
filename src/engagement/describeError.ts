/** The text of an SDK error for a console line; the SDKs report Error objects, but callbacks are untyped at the edge. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
