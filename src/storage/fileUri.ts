/** A plain absolute path as the `file://` address native modules expect. */
export function fileUri(path: string): string {
  return 'file://' + encodeURI(path);
}

/** The plain absolute path of a `file://` address, without a trailing slash. */
export function pathOfUri(uri: string): string {
  const withoutScheme = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  const path = decodeURI(withoutScheme);
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}
