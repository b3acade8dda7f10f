import { baseName, type FileLayer } from './filesTypes';

/**
 * iOS gives the app a new container (a new directory) on every update and moves its files along,
 * so a stored absolute path names a file that is no longer there while the same file name sits in
 * the current documents directory. Gives, for each stored path whose file is gone but whose name
 * is in the documents directory now, the path to use instead.
 */
export async function findMovedFiles(
  paths: readonly string[],
  files: Pick<FileLayer, 'documentsDirectory' | 'fileExists'>,
): Promise<Map<string, string>> {
  const moved = new Map<string, string>();
  if (paths.length === 0) return moved;
  let directory: string;
  try {
    directory = await files.documentsDirectory();
  } catch {
    return moved;
  }
  for (const path of new Set(paths)) {
    const name = baseName(path);
    const current = `${directory}/${name}`;
    if (name === '' || current === path) continue;
    try {
      if (!(await files.fileExists(path)) && (await files.fileExists(current))) moved.set(path, current);
    } catch {
      // A path that cannot be tested stays as it is.
    }
  }
  return moved;
}
