import { promises as fs } from 'node:fs';
import path from 'node:path';

const fontExtensions = new Set(['.ttf', '.otf', '.woff', '.woff2']);

const fontTypes: Record<string, string> = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Puts a preload hint for each font in the page's head, so the browser fetches the typefaces
 * while the JavaScript is still downloading instead of after it has run. `crossorigin` is needed
 * because the browser fetches @font-face files in CORS mode; without it the hint would not be
 * reused and every font would be fetched twice.
 */
export function withFontPreloads(html: string, hrefs: readonly string[]): string {
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('index.html has no </head>');
  const tags = hrefs
    .map((href) => {
      const type = fontTypes[path.posix.extname(href).toLowerCase()] ?? 'font/ttf';
      return `<link rel="preload" href="${escapeAttribute(href)}" as="font" type="${type}" crossorigin>`;
    })
    .join('');
  return html.slice(0, headEnd) + tags + html.slice(headEnd);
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

/**
 * Adds preload hints for every font file of a web export to its index.html; gives the addresses
 * it added, in a stable order. The export ships only the typefaces the app registers (the
 * screens' families and the icon font), all of which the first screen uses.
 */
export async function addFontPreloads(outputDir: string): Promise<string[]> {
  const files = await fontFilesUnder(path.join(outputDir, 'assets'));
  const hrefs = files.map((file) => '/' + path.relative(outputDir, file).split(path.sep).join('/')).sort();
  const indexPath = path.join(outputDir, 'index.html');
  const html = await fs.readFile(indexPath, 'utf8');
  await fs.writeFile(indexPath, withFontPreloads(html, hrefs));
  return hrefs;
}
