/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { fonts } from './fonts';

const srcDir = join(__dirname, '..');
/**
 * The family names as plain strings, for styles that write the name out instead of reading it from
 * `fonts`.
 */
const boldFamilies = new Set<string>([fonts.interBold, fonts.nunitoBold]);

/**
 * Walks the folder recursively and keeps .ts and .tsx files except tests, whose styles are never
 * drawn in the app.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The style objects that name a bold face as their family and also ask for a bold weight. */
function doublyBold(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  // Two spellings count as a bold family: the source text `fonts.interBold` or `fonts.nunitoBold`,
  // and a string literal equal to one of the names.
  const isBoldFamily = (value: ts.Expression) =>
    (ts.isPropertyAccessExpression(value) && /^fonts\.(interBold|nunitoBold)$/.test(value.getText(file))) ||
    (ts.isStringLiteral(value) && boldFamilies.has(value.text));
  const visit = (node: ts.Node) => {
    if (ts.isObjectLiteralExpression(node)) {
      // Keeps plain `name: value` pairs; spreads and shorthand properties have no initializer to
      // look at.
      const assigned = node.properties.filter(ts.isPropertyAssignment);
      const family = assigned.find((property) => property.name.getText(file) === 'fontFamily');
      const weight = assigned.find((property) => property.name.getText(file) === 'fontWeight');
      if (family && weight && isBoldFamily(family.initializer)) {
        // TypeScript counts lines from 0, editors from 1.
        found.push(`${relative(srcDir, path)}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`);
      }
    }
    // Descends after a match too, so style objects nested inside StyleSheet.create are reached.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

it('no style sets a weight on a bold face, which Android would embolden a second time', () => {
  const files = sources(srcDir);
  // A wrong folder would give no files and so no findings; this keeps the check from passing on
  // nothing.
  expect(files.length).toBeGreaterThan(50);
  expect(files.flatMap(doublyBold)).toEqual([]);
});
