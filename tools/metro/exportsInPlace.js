// valibot ships as one file that declares its functions and exports them in one list at the end
// (`export { a, b, c }`), and each schema function names itself inside (`reference: string`).
// Expo's tree shaking keeps every export whose name appears anywhere in its module, so the whole
// library stayed in the bundle. This Babel plugin gives each declaration an inner name and exports
// it as `export const a = _a`, so an export the app never imports is named nowhere and goes.
// Renamed exports (`undefined_ as undefined`) stay in the list, and the global `undefined` is
// written `void 0`, so that no name in the file is that of an export.

/** `export { … }` without a source: the file's own export list. */
const isExportList = (statement) =>
  statement.isExportNamedDeclaration() && !statement.node.source && !statement.node.declaration;

/** @param {{ types: typeof import('@babel/types') }} babel */
module.exports = function exportsInPlace({ types: t }) {
  return {
    name: 'exports-in-place',
    visitor: {
      Program(program) {
        program.traverse({
          ReferencedIdentifier(path) {
            if (path.node.name === 'undefined' && !path.scope.getBinding('undefined')) {
              path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
            }
          },
        });
        const moved = [];
        for (const statement of program.get('body').filter(isExportList)) {
          for (const specifier of statement.node.specifiers) {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) continue;
            const name = specifier.local.name;
            if (specifier.exported.name === name && declaredAtTop(program, name)) moved.push(name);
          }
        }
        if (moved.length === 0) return;
        const declarations = moved.map((name) => {
          const inner = program.scope.generateUid(name);
          program.scope.rename(name, inner);
          return t.exportNamedDeclaration(
            t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), t.identifier(inner))]),
          );
        });
        const names = new Set(moved);
        for (const statement of program.get('body').filter(isExportList)) {
          statement.node.specifiers = statement.node.specifiers.filter(
            (specifier) => !(t.isExportSpecifier(specifier) && names.has(specifier.exported.name)),
          );
          if (statement.node.specifiers.length === 0) statement.remove();
        }
        program.pushContainer('body', declarations);
      },
    },
  };

  function declaredAtTop(program, name) {
    const binding = program.scope.getBinding(name);
    return binding !== undefined && binding.scope === program.scope && binding.kind !== 'module';
  }
};
