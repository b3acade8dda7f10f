import { promises as fs } from 'node:fs';
import path from 'node:path';

const fontExtensions = new Set(['.ttf', '.otf', '.woff', '.woff2']);

const fontTypes: Record<string, string> = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * The typefaces the screens register (src/ui/fontSources.web.ts) and the icon font
 * (src/ui/iconFont.ts), by family name and the stem of the file the export writes for it. The page
 * declares them itself so the browser loads them before the JavaScript has run, and the icons
 * are drawn with the first screen instead of after expo-font has loaded their font again;
 * fontPreloads.test.ts keeps this list and the app's in step.
 */
export const pageFontFamilies: Record<string, string> = {
  Nunito: 'Nunito_400Regular',
  'Nunito-Bold': 'Nunito_700Bold',
  Inter: 'Inter_400Regular',
  'Inter-Bold': 'Inter_700Bold',
  'pictavo-icons': 'PictavoIcons',
};

/** The id of expo-font's own style element: the app finds the families declared there and adds none twice. */
const fontStyleId = 'expo-generated-fonts';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

export interface PageFont {
  family: string;
  href: string;
}

/**
 * A preload hint for each font file, so the browser fetches the typefaces while the JavaScript is
 * still downloading instead of after it has run; `crossorigin` because @font-face files are
 * fetched in CORS mode, without it the hint would not be reused. The screens' families are
 * declared the way expo-font declares them and loaded at once, so they are usually ready when the
 * app first asks.
 */
export function withFontPreloads(html: string, hrefs: readonly string[], families: readonly PageFont[] = []): string {
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('index.html has no </head>');
  const links = hrefs
    .map((href) => {
      const type = fontTypes[path.posix.extname(href).toLowerCase()] ?? 'font/ttf';
      return `<link rel="preload" href="${escapeAttribute(href)}" as="font" type="${type}" crossorigin>`;
    })
    .join('');
  let declarations = '';
  if (families.length > 0) {
    // The same text expo-font writes for a font asset, so its check for an existing rule matches.
    const rules = families
      .map(
        ({ family, href }) =>
          `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)});font-display:auto}`,
      )
      .join('');
    const load = families.map(({ family }) => `'16px ${JSON.stringify(family)}'`).join(',');
    declarations =
      `<style id="${fontStyleId}">${rules.replace(/</g, '\\3c ')}</style>` +
      `<script>if(document.fonts)[${load}].forEach(function(f){document.fonts.load(f).catch(function(){})})</script>`;
  }
  return html.slice(0, headEnd) + links + declarations + html.slice(headEnd);
}

async function fontFilesUnder(directory: string): Promise<string[]> {
  let entries;
  try {
    entries = await fs.readdir(directory, { withFileTypes: true });
  } catch {
    return [];
  }
  const found: string[] = [];
  for (const entry of entries) {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) found.push(...(await fontFilesUnder(full)));
    else if (fontExtensions.has(path.extname(entry.name).toLowerCase())) found.push(full);
  }
  return found;
}

/** The exported file of each family: its stem followed by the export's content hash. */
export function pageFontsFrom(
  hrefs: readonly string[],
  families: Record<string, string> = pageFontFamilies,
): PageFont[] {
  return Object.entries(families).map(([family, stem]) => {
    const matches = hrefs.filter((href) => path.posix.basename(href).startsWith(`${stem}.`));
    if (matches.length !== 1)
      throw new Error(`expected one exported file for ${family} (${stem}), found ${matches.length}`);
    return { family, href: matches[0]! };
  });
}

/**
 * Adds preload hints for every font file of a web export to its index.html and declares the
 * screens' families there; gives the addresses it added, in a stable order. The export ships
 * only the typefaces the app registers (the screens' families and the icon font), all of which
 * the first screen uses.
 */
export async function addFontPreloads(
  outputDir: string,
  families: Record<string, string> = pageFontFamilies,
): Promise<string[]> {
  const files = await fontFilesUnder(path.join(outputDir, 'assets'));
  const hrefs = files.map((file) => '/' + path.relative(outputDir, file).split(path.sep).join('/')).sort();
  const indexPath = path.join(outputDir, 'index.html');
  const html = await fs.readFile(indexPath, 'utf8');
  await fs.writeFile(indexPath, withFontPreloads(html, hrefs, pageFontsFrom(hrefs, families)));
  return hrefs;
}
