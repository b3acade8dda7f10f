/**
 * jest-expo puts Expo's native fetch on the global object, and without the native module it never
 * answers. Tests that talk real HTTP to the stand-in call this first to get Node's own fetch back
 * (Expo keeps the one it replaced as `originalfetch`). Everything else, TextDecoder included,
 * stays as the app sees it on a device.
 */
export function restoreNodeFetch(): void {
  const scope = globalThis as typeof globalThis & { originalfetch?: typeof fetch };
  const nodeFetch = scope.originalfetch;
  if (typeof nodeFetch !== 'function') {
    throw new Error('Node fetch is not available in this test environment');
  }
  scope.fetch = nodeFetch;
}
