/*
 * Runs the Babel plugin on a small module and on valibot's own ES module file, then checks the
 * text, the names and the behaviour of what comes out. The survey helper turns code into two sets,
 * exported and referenced names, whose overlap is what tree shaking would have to keep.
 * Transformed valibot is turned into CommonJS and evaluated, to show that its schemas still
 * validate. Those transforms run while the describe blocks are collected, before any test starts.
 * The last block checks the reader of import statements that finds which valibot names a source
 * file uses.
 */
import { readFileSync } from 'node:fs';

import { type NodePath, parseSync, type PluginItem, transformSync, traverse, types as t } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const exportsInPlace = require('./exportsInPlace.js') as PluginItem;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { namesIn } = require('./valibotImports.js') as { namesIn: (source: string, file: string) => string[] };

/**
 * Resolving from CommonJS gives the .cjs entry, but the plugin works on an ES export list, so its
 * .mjs neighbour is read instead. A path with another ending passes through unchanged.
 */
const valibotFile = require.resolve('valibot').replace(/index\.cjs$/, 'index.mjs');

/**
 * Babel's config lookup is switched off, so that the plugins passed in are the only ones that
 * shape the output.
 */
function transform(code: string, plugins: PluginItem[] = [exportsInPlace]): string {
  return transformSync(code, { babelrc: false, configFile: false, sourceType: 'module', plugins })?.code ?? '';
}

/** The names a module exports, and the names Expo's tree shaking sees used inside it. */
function survey(code: string) {
  const ast = parseSync(code, { babelrc: false, configFile: false, sourceType: 'module' });
  if (!ast) throw new Error('no AST');
  const exported = new Set<string>();
  const referenced = new Set<string>();
  traverse(ast, {
    ExportNamedDeclaration(path: NodePath<t.ExportNamedDeclaration>) {
      // Exports come in two forms, the list and the `export const a = _a` that the plugin writes.
      // Both must be counted for the sets before and after to be comparable.
      for (const specifier of path.node.specifiers) {
        if (t.isExportSpecifier(specifier) && t.isIdentifier(specifier.exported)) exported.add(specifier.exported.name);
      }
      const declaration = path.node.declaration;
      if (t.isVariableDeclaration(declaration)) {
        for (const each of declaration.declarations) if (t.isIdentifier(each.id)) exported.add(each.id.name);
      }
    },
    // Babel matches uses here, not declarations: `export const a = _a` adds `_a` but not `a`,
    // while `export { a }` adds `a`.
    ReferencedIdentifier(path: NodePath<t.Identifier | t.JSXIdentifier>) {
      referenced.add(path.node.name);
    },
  });
  return { exported, referenced };
}

describe('the exports-in-place Babel plugin', () => {
  it('exports each declaration by a name used nowhere else in the file, keeping every export', () => {
    const out = transform(
      [
        'function a() { return { reference: a, missing: undefined }; }',
        'const b = () => a();',
        'function undefined_() {}',
        'export { a, b, undefined_ as undefined };',
      ].join('\n'),
    );
    expect(out).toContain('export const a = _a;');
    expect(out).toContain('export const b = _b;');
    expect(out).toContain('export { undefined_ as undefined };');
    // The module exports the name `undefined`, so a plain `undefined` left in a function body
    // would count as a use of that export.
    expect(out).toContain('missing: void 0');
    const { exported, referenced } = survey(out);
    expect([...exported].sort()).toEqual(['a', 'b', 'undefined']);
    expect([...exported].filter((name) => referenced.has(name))).toEqual([]);
  });

  const original = readFileSync(valibotFile, 'utf8');
  const moved = transform(original);

  it("leaves valibot's exports as they were, with none still named inside the file", () => {
    const before = survey(original);
    const after = survey(moved);
    expect([...after.exported].sort()).toEqual([...before.exported].sort());
    // Tree shaking keeps an export whose name appears in its file: before, nearly all of them; after, none.
    const named = (survey: { exported: Set<string>; referenced: Set<string> }) =>
      [...survey.exported].filter((name) => survey.referenced.has(name));
    // Shows that survey does find named exports in the untouched file; otherwise the empty list
    // below could come from a survey that sees nothing.
    expect(named(before).length).toBeGreaterThan(300);
    expect(named(after)).toEqual([]);
  });

  it('keeps valibot working', () => {
    // A function body cannot hold export statements, so a second pass turns them into assignments
    // on `exports`, the parameter that fills the object below.
    const commonJs = transform(moved, [require.resolve('@babel/plugin-transform-modules-commonjs')]);
    const valibot: Record<string, (...args: unknown[]) => unknown> = {};
    new Function('exports', commonJs)(valibot);
    const { email, object, pipe, safeParse, string } = valibot as unknown as typeof import('valibot');
    const Contact = object({ address: pipe(string(), email('not an address')) });
    expect(safeParse(Contact, { address: 'help@pictavo.app' })).toMatchObject({ success: true });
    expect(safeParse(Contact, { address: 'help' })).toMatchObject({
      success: false,
      issues: [{ message: 'not an address', path: [{ key: 'address' }] }],
    });
  });

  describe('given the names the app uses', () => {
    // Kept in alphabetical order, because the sorted exports are compared with this list as it
    // stands.
    const used = ['email', 'object', 'pipe', 'safeParse', 'string'];
    const kept = transform(original, [[exportsInPlace, { used }]]);

    it('exports those alone and leaves out every declaration they do not reach', () => {
      expect([...survey(kept).exported].sort()).toEqual(used);
      expect(kept).not.toContain('EMOJI_REGEX');
      // The optional underscore covers the inner name the plugin gives, and the word boundary
      // keeps longer names such as variantAsync from matching.
      expect(kept).not.toMatch(/function _?variant\b/);
      expect(kept.length).toBeLessThan(original.length / 3);
    });

    it('keeps what is left working', () => {
      const commonJs = transform(kept, [require.resolve('@babel/plugin-transform-modules-commonjs')]);
      const valibot: Record<string, unknown> = {};
      new Function('exports', commonJs)(valibot);
      const { email, object, pipe, safeParse, string } = valibot as unknown as typeof import('valibot');
      const Contact = object({ address: pipe(string(), email('not an address')) });
      expect(safeParse(Contact, { address: 'help@pictavo.app' })).toMatchObject({ success: true });
      expect(safeParse(Contact, { address: 1 })).toMatchObject({ success: false });
    });
  });
});

describe("the app's valibot imports", () => {
  // An alias gives the imported name (`pipe as chain` gives `pipe`), since that is the name
  // valibot exports. Type imports give nothing.
  it.each([
    ["import { object, pipe as chain } from 'valibot';", ['object', 'pipe']],
    ["import { type InferOutput, string } from 'valibot';", ['string']],
    ["import type { GenericSchema } from 'valibot';", []],
    ["import {\n  array,\n  boolean,\n} from 'valibot';", ['array', 'boolean']],
    ["import { object } from 'zod';", []],
  ])('%s gives %j', (source, names) => {
    expect(namesIn(source, 'x.ts')).toEqual(names);
  });

  it.each(["import * as v from 'valibot';", "import valibot from 'valibot';"])('%s stops the build', (source) => {
    expect(() => namesIn(source, 'x.ts')).toThrow(/by name/);
  });
});
