/**
 * An in-memory stand-in for the parts of expo-file-system the app uses, for screen tests
 * (the native module cannot run under Node). Use as
 * `jest.mock('expo-file-system', () => jest.requireActual('@test/fakes/expoFileSystem').expoFileSystemFake)`.
 */
const stored = new Map<string, Uint8Array>();

class File {
  constructor(readonly uri: string) {}
  create(options?: { overwrite?: boolean }): void {
    if (stored.has(this.uri) && options?.overwrite !== true) throw new Error(`A file exists at ${this.uri}`);
    stored.set(this.uri, new Uint8Array());
  }
  write(bytes: Uint8Array): void {
    stored.set(this.uri, new Uint8Array(bytes));
  }
  async bytes(): Promise<Uint8Array> {
    const bytes = stored.get(this.uri);
    if (!bytes) throw new Error(`No file at ${this.uri}`);
    return bytes;
  }
  get exists(): boolean {
    return stored.has(this.uri);
  }
  delete(): void {
    if (!stored.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }
}

export const expoFileSystemFake = {
  File,
  Paths: { document: { uri: 'file:///docs/' }, cache: { uri: 'file:///cache/' } },
  /** The files written so far, by `file://` address. */
  stored,
};
