/**
 * Whether a picture address from a service can be loaded as a picture: an absolute http or https
 * address with a host. Anything else ("", a relative path, `javascript:`, `data:`, `file:`) would
 * make the app load its own page or a local resource instead, so it counts as an unusable reply.
 * Checked by hand because the phones' URL class is incomplete.
 */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  // No blanks or control characters anywhere, and no backslash, which browsers read as a slash.
  if (/[\s\\\u0000-\u001f\u007f]/.test(value)) return false;
  const match = /^https?:\/\/([^/?#]*)/i.exec(value);
  if (!match) return false;
  const authority = match[1] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host !== '' && !host.startsWith(':');
}
