/*
 * Checks that turning a plain path into a file address and back loses nothing, and that a
 * directory's address gives its path without the trailing slash.
 */
import { fileUri, pathOfUri } from './fileUri';

describe('file addresses', () => {
  it.each([
    ['file:///data/user/0/app/files/', '/data/user/0/app/files'],
    [
      'file:///var/mobile/Containers/Data/Application/AB-12/Documents/',
      '/var/mobile/Containers/Data/Application/AB-12/Documents',
    ],
    ['file:///tmp/My%20Pictures/', '/tmp/My Pictures'],
    ['/already/a/path', '/already/a/path'],
  ])('the directory %s is the path %s', (uri, path) => {
    expect(pathOfUri(uri)).toBe(path);
  });

  it.each(['/docs/1700000000000.png', '/tmp/My Pictures/1.png', '/data/ü/1.png'])(
    'a path survives the trip through its address: %s',
    (path) => {
      // Two slashes belong to the scheme and the third is the path's own leading one.
      expect(fileUri(path)).toMatch(/^file:\/\/\//);
      expect(fileUri(path)).not.toContain(' ');
      expect(pathOfUri(fileUri(path))).toBe(path);
    },
  );
});
