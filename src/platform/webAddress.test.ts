/*
 * Pins which values count as a loadable picture address, among them upper-case schemes, ports,
 * queries and an IPv6 host, and which near misses do not.
 */
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    'https://lexica.art/img/1.png',
    'http://127.0.0.1:47001/img/abc.png',
    'HTTPS://EXAMPLE.ORG',
    'https://a.r2.cloudflarestorage.com/x.webp?X-Amz-Signature=ab%20cd&e=1',
    'http://[::1]:8080/p.png',
  ])('takes %j', (address) => {
    expect(isWebAddress(address)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['a relative path', '/img/1.png'],
    ['a protocol-relative address', '//evil.test/x.png'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a blob address', 'blob:http://127.0.0.1/abc'],
    ['javascript', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ['ftp', 'ftp://host/x.png'],
    ['no host', 'https://'],
    ['no host but a port', 'https://:80/x'],
    ['only user info', 'https://user@/x'],
    ['a blank inside', 'https://host/a b.png'],
    ['a leading blank', ' https://host/a.png'],
    ['a backslash', 'https:\\\\host/a.png'],
    ['a line break', 'https://host/\na.png'],
    ['a number', 5],
    ['null', null],
  ])('refuses %s', (_name, value) => {
    expect(isWebAddress(value)).toBe(false);
  });
});
