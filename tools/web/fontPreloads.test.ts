import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addFontPreloads, withFontPreloads } from './fontPreloads';

const page = '<html><head><title>x</title></head><body><script src="/a.js" defer></script></body></html>';

describe('withFontPreloads', () => {
  it('puts one CORS-mode font preload per address at the end of the head', () => {
    const html = withFontPreloads(page, ['/assets/a.ttf', '/assets/b.woff2']);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<link rel="preload" href="/assets/a.ttf" as="font" type="font/ttf" crossorigin>');
    expect(head).toContain('<link rel="preload" href="/assets/b.woff2" as="font" type="font/woff2" crossorigin>');
    expect(html.endsWith('<script src="/a.js" defer></script></body></html>')).toBe(true);
  });

  it('escapes quotes in an address', () => {
    expect(withFontPreloads(page, ['/a".ttf'])).toContain('href="/a&quot;.ttf"');
  });

  it('refuses a page without a head', () => {
    expect(() => withFontPreloads('<body></body>', ['/a.ttf'])).toThrow('</head>');
  });
});

describe('addFontPreloads', () => {
  it('finds every font of the export under assets and rewrites index.html', async () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'font-preloads-'));
    const fontsDir = path.join(root, 'assets', 'node_modules', '@scope', 'pkg');
    mkdirSync(fontsDir, { recursive: true });
    writeFileSync(path.join(fontsDir, 'Icons.abc.ttf'), '');
    writeFileSync(path.join(fontsDir, 'Body.def.ttf'), '');
    writeFileSync(path.join(fontsDir, 'logo.png'), '');
    writeFileSync(path.join(root, 'index.html'), page);

    const hrefs = await addFontPreloads(root);

    expect(hrefs).toEqual(['/assets/node_modules/@scope/pkg/Body.def.ttf', '/assets/node_modules/@scope/pkg/Icons.abc.ttf']);
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    expect(html.match(/rel="preload"/g)).toHaveLength(2);
    expect(html).not.toContain('logo.png');
  });
});
