import type { FileLayer } from './filesTypes';

export type PictureFileNamer = (directory: string) => Promise<string>;

/**
 * Names new picture files after the current time in whole milliseconds + ".png". Two files
 * asked for within the same millisecond (or over a file left from an earlier run) get the
 * next free millisecond, so one file never replaces another.
 */
export function createPictureFileNamer(
  files: Pick<FileLayer, 'fileExists'>,
  now: () => number,
): PictureFileNamer {
  let lastIssued = -1;
  return async (directory) => {
    for (;;) {
      const millis = Math.max(Math.floor(now()), lastIssued + 1);
      lastIssued = millis;
      const path = `${directory}/${millis}.png`;
      if (!(await files.fileExists(path))) return path;
    }
  };
}
