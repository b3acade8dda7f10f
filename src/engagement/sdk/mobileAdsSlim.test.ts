/*
 * Compares source text, without running the slim entry. The first test collects the names that the
 * app's non-test sources import from the ads package and looks each one up among the slim entry's
 * exports. The second takes the paths the slim entry itself imports and checks that a file exists
 * for each.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { adsPackageFile, slimAdsEntry } = require('../../../tools/metro/slimAds') as {
  adsPackageFile: (moduleName: string) => string | null;
  slimAdsEntry: string;
};

// Phone builds resolve the ads package to the slim entry, so every name the app imports from the
// package must be exported there; a missing one would be undefined at run time on a phone only.
const SRC = path.resolve(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

function importedNames(source: string): string[] {
  const names: string[] = [];
  // Stopping at a semicolon keeps a match within one statement, while imports spread over several
  // lines still match.
  const pattern = /import\s+(type\s+)?([^;]*?)\s+from\s+'react-native-google-mobile-ads'/g;
  for (const match of source.matchAll(pattern)) {
    if (match[1]) continue; // types only: erased from the bundle
    const clause = match[2] ?? '';
    const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
    const defaultName = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, '')
      .trim();
    // The local name of a default import is free, so it is recorded as 'default', the name the
    // entry has to export.
    if (defaultName) names.push('default');
    for (const part of named.split(',')) {
      const name = part.trim();
      // For `A as B` the package's name is A, so the part before `as` counts here; exportedNames
      // takes the part after it, the name importers see.
      if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]!.trim());
    }
  }
  return names;
}

function exportedNames(source: string): Set<string> {
  const names = new Set<string>();
  for (const match of source.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of (match[1] ?? '').split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop()
        ?.trim();
      if (name) names.add(name);
    }
  }
  for (const match of source.matchAll(/export\s+const\s+(\w+)/g)) names.add(match[1]!);
  return names;
}

it('the slim phone entry of the ads package exports every name the app imports from it', () => {
  const slim = exportedNames(readFileSync(path.join(__dirname, 'mobileAdsSlim.js'), 'utf8'));
  const used = sourceFiles(SRC).flatMap((file) =>
    importedNames(readFileSync(file, 'utf8')).map((name) => [file, name] as const),
  );
  // A pattern that matched nothing would leave `missing` empty and let the test pass.
  expect(used.length).toBeGreaterThan(0);
  const missing = used
    .filter(([, name]) => !slim.has(name))
    .map(([file, name]) => `${path.relative(SRC, file)}: ${name}`);
  expect(missing).toEqual([]);
});

it('every file of the ads package that the slim entry imports is found where module resolution puts the package', () => {
  // Comment lines go first, since the entry's own header contains the words from
  // 'react-native-google-mobile-ads', which would be taken for an import.
  const source = readFileSync(slimAdsEntry, 'utf8').replace(/^\s*\/\/.*$/gm, '');
  const specifiers = [...source.matchAll(/from\s+'([^']+)'/g)].map((match) => match[1] ?? '');
  expect(specifiers.length).toBeGreaterThan(0);
  const unresolved = specifiers.filter((specifier) => {
    const file = adsPackageFile(specifier);
    // The specifiers carry no extension, so each candidate is tried.
    return file === null || !['.ts', '.tsx', '.js'].some((extension) => existsSync(file + extension));
  });
  expect(unresolved).toEqual([]);
});
