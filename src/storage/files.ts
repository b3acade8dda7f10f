import { File, Paths } from 'expo-file-system';

import type { FileLayer } from './filesTypes';
import { fileUri, pathOfUri } from './fileUri';

// The members of expo-file-system's classes that this file uses. The web typecheck resolves the
// package's web stubs, whose classes declare none of them, so the native shapes are named here.
interface NativeFile {
  create(options?: { overwrite?: boolean; intermediates?: boolean }): void;
  write(content: Uint8Array): void;
  bytes(): Promise<Uint8Array>;
  delete(): void;
  readonly exists: boolean;
}
interface NativeDirectory {
  readonly uri: string;
}

const openFile = (path: string): NativeFile => new File(fileUri(path)) as unknown as NativeFile;

function directoryPath(directory: unknown): string {
  const uri = (directory as NativeDirectory | undefined)?.uri;
  if (!uri) throw new Error('The platform gave no directory.');
  return pathOfUri(uri);
}

/** Files on the device, through expo-file-system. */
export const files = {
  async documentsDirectory() {
    return directoryPath(Paths.document);
  },
  async temporaryDirectory() {
    return directoryPath(Paths.cache);
  },
  async writeFile(path: string, bytes: Uint8Array) {
    const file = openFile(path);
    file.create({ overwrite: true, intermediates: true });
    file.write(bytes);
  },
  async createFile(path: string, bytes: Uint8Array) {
    // One window and synchronous calls: nothing can take the name between the test and the write.
    const file = openFile(path);
    if (file.exists) return false;
    file.create({ intermediates: true });
    file.write(bytes);
    return true;
  },
  async readFile(path: string) {
    return openFile(path).bytes();
  },
  async fileExists(path: string) {
    return openFile(path).exists;
  },
  async deleteFile(path: string) {
    openFile(path).delete();
  },
  async displayUri(path: string) {
    return fileUri(path);
  },
} satisfies FileLayer;
