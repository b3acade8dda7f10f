import type { FileLayer } from './filesTypes';

export type PictureFileNamer = (directory: string) => Promise<string>;

/**
 * Picture file names: the current time in whole milliseconds + ".png". Two names asked for
 * within the same millisecond get the next millisecond.
 */
function millisecondNames(now: () => number): (directory: string) => string {
  let lastIssued = -1;
  return (directory) => {
    const millis = Math.max(Math.floor(now()), lastIssued + 1);
    lastIssued = millis;
    return `${directory}/${millis}.png`;
  };
}

/** The next free picture file name; one taken by a file left from an earlier run is skipped, so one file never replaces another. */
export function createPictureFileNamer(files: Pick<FileLayer, 'fileExists'>, now: () => number): PictureFileNamer {
  const next = millisecondNames(now);
  return async (directory) => {
    for (;;) {
      const path = next(directory);
      if (!(await files.fileExists(path))) return path;
    }
  };
}

/**
 * Writes the bytes into a new picture file of the directory and gives its path. The name is
 * taken in the same step as the write, so two writers (two home screens, two browser tabs) in
 * the same millisecond never write into one file.
 */
export function createPictureFileWriter(
  files: Pick<FileLayer, 'createFile'>,
  now: () => number,
): (directory: string, bytes: Uint8Array) => Promise<string> {
  const next = millisecondNames(now);
  return async (directory, bytes) => {
    for (;;) {
      const path = next(directory);
      if (await files.createFile(path, bytes)) return path;
    }
  };
}
