/*
 * Checks how preload links and font-face rules get into an exported page, first on strings and
 * then on a temporary export folder. The string tests feed addresses through pageFontsFrom into
 * withFontPreloads, while the folder test runs addFontPreloads, which does the same after finding
 * the files on disk. The last test compares the family list with the names the app registers.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fontSources } from '../../src/ui/fontSources';
import { iconFontFamily } from '../../src/ui/glyphs';
import { addFontPreloads, pageFontFamilies, pageFontsFrom, withFontPreloads } from './fontPreloads';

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

    // The default family list would throw here, since this folder holds no Nunito file. The stem
    // Body matches Body.def.ttf because a file name must start with the stem plus a dot.
    const hrefs = await addFontPreloads(root, { Body: 'Body' });

    // The result is sorted by address, so Body comes first although Icons was written first.
    expect(hrefs).toEqual([
      '/assets/node_modules/@scope/pkg/Body.def.ttf',
      '/assets/node_modules/@scope/pkg/Icons.abc.ttf',
    ]);
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    // Both fonts get a preload although only Body is declared, because the hints follow the files
    // found and the rules follow the families passed in.
    expect(html.match(/rel="preload"/g)).toHaveLength(2);
    expect(html).toContain('@font-face{font-family:"Body";src:url("/assets/node_modules/@scope/pkg/Body.def.ttf")');
    expect(html).not.toContain('logo.png');
  });
});

describe('declared families', () => {
  const hrefs = ['/assets/x/Body_400Regular.aaa.ttf', '/assets/x/Body_700Bold.bbb.ttf', '/assets/y/Icons.ccc.ttf'];
  const families = { Body: 'Body_400Regular', 'Body-Bold': 'Body_700Bold' };

  it("declares each family in expo-font's style element and starts loading it", () => {
    const html = withFontPreloads(page, hrefs, pageFontsFrom(hrefs, families));
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      '<style id="expo-generated-fonts">@font-face{font-family:"Body";src:url("/assets/x/Body_400Regular.aaa.ttf");font-display:auto}' +
        '@font-face{font-family:"Body-Bold";src:url("/assets/x/Body_700Bold.bbb.ttf");font-display:auto}</style>',
    );
    expect(head).toContain(`['16px "Body"','16px "Body-Bold"'].forEach`);
  });

  it('fails the build when a family has no exported file, or more than one', () => {
    expect(() => pageFontsFrom(hrefs, { Missing: 'Missing_400Regular' })).toThrow('Missing');
    // The extra file also starts with the stem and a dot, so two addresses match one family and
    // the call throws rather than pick one.
    expect(() => pageFontsFrom([...hrefs, '/assets/z/Body_400Regular.ddd.ttf'], families)).toThrow('found 2');
  });

  it('names the same families as the app registers', () => {
    // Both sides are sorted because only the set of names matters, not the order of declaration.
    expect(Object.keys(pageFontFamilies).sort()).toEqual([...Object.keys(fontSources), iconFontFamily].sort());
  });
});
