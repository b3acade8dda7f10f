/*
 * Backs a FileLayer with a directory tree of its own under the system's temporary folder. Paths
 * are used as given, so callers build them from the two directory methods; once dispose has run,
 * those directories are gone.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FileLayer } from '@/storage/filesTypes';

export interface TempFileLayer extends FileLayer {
  readonly root: string;
  /** Removes the whole temporary tree. */
  dispose(): void;
}

/** A file layer on a real temporary directory of this machine, for tests run under Node. */
export function createTempFileLayer(): TempFileLayer {
  const root = mkdtempSync(join(tmpdir(), 'pictavo-files-'));
  const documents = join(root, 'documents');
  const temporary = join(root, 'tmp');
  mkdirSync(documents);
  mkdirSync(temporary);
  return {
    root,
    dispose: () => rmSync(root, { recursive: true, force: true }),
    documentsDirectory: async () => documents,
    temporaryDirectory: async () => temporary,
    writeFile: async (path, bytes) => writeFile(path, bytes),
    // The 'wx' flag makes the check and the creation one step: an existing file stays untouched
    // and gives false, while other errors still reject.
    createFile: async (path, bytes) =>
      writeFile(path, bytes, { flag: 'wx' }).then(
        () => true,
        (error: NodeJS.ErrnoException) => {
          if (error.code === 'EEXIST') return false;
          throw error;
        },
      ),
    readFile: async (path) => new Uint8Array(await readFile(path)),
    // A directory or a failed stat counts as no file.
    fileExists: async (path) =>
      stat(path).then(
        (info) => info.isFile(),
        () => false,
      ),
    deleteFile: async (path) => rm(path),
    displayUri: async (path) => 'file://' + path,
  };
}
