/**
 * The few file operations the favorites and the output actions need. Paths are plain absolute
 * paths ("/…/1700000000000.png"), the same kind on every platform, so they can be stored in the
 * preferences and read back after a restart.
 */
export interface FileLayer {
  /** The app's documents directory, without a trailing slash. */
  documentsDirectory(): Promise<string>;
  /** The app's temporary directory, without a trailing slash. */
  temporaryDirectory(): Promise<string>;
  /** Creates the file, or replaces it if present, and resolves once the bytes are written. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Creates the file with these bytes only if no file is at the path, in one step that no other
   * writer (another tab of the app) can come between; false when the path was taken.
   */
  createFile(path: string, bytes: Uint8Array): Promise<boolean>;
  readFile(path: string): Promise<Uint8Array>;
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** What an image component can show for the file. */
  displayUri(path: string): Promise<string>;
}

/** The file name part of a path. */
export function baseName(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}
