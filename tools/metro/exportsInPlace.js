// valibot ships as one file that declares its functions and exports them in one list at the end
// (`export { a, b, c }`), and each schema function names itself inside (`reference: string`).
// Expo's tree shaking keeps every export whose name appears anywhere in its module, so the whole
// library stayed in the bundle. This Babel plugin gives each declaration an inner name and exports
// it as `export const a = _a`, so an export the app never imports is named nowhere and goes.
// Renamed exports (`undefined_ as undefined`) stay in the list, and the global `undefined` is
// written `void 0`, so that no name in the file is that of an export.
//
// Phone bundles compiled to Hermes bytecode are not minified, so nothing removes the functions
// whose exports tree shaking dropped: all of valibot stayed in them. Given `used` (the names the
// app imports), the plugin keeps only those exports and removes every top-level declaration that
// nothing kept refers to.

/** `export { … }` without a source: the file's own export list. */
const isExportList = (statement) =>
  statement.isExportNamedDeclaration() && !statement.node.source && !statement.node.declaration;

/** @param {{ types: typeof import('@babel/types') }} babel */
module.exports = function exportsInPlace({ types: t }) {
  return {
    name: 'exports-in-place',
    visitor: {
      Program(program, state) {
        /** @type {string[] | undefined} */
        const used = state.opts.used;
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
        if (used) keepOnly(program, new Set(used));
      },
    },
  };

  function keepOnly(program, used) {
    for (const statement of program.get('body')) {
      if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
      const declaration = statement.node.declaration;
      if (t.isVariableDeclaration(declaration)) {
        const exported = declaration.declarations[0]?.id;
        if (t.isIdentifier(exported) && !used.has(exported.name)) statement.remove();
      } else if (!declaration) {
        statement.node.specifiers = statement.node.specifiers.filter(
          (specifier) =>
            t.isExportSpecifier(specifier) && t.isIdentifier(specifier.exported) && used.has(specifier.exported.name),
        );
        if (statement.node.specifiers.length === 0) statement.remove();
      }
    }
    // Removing one declaration can leave others unreferenced: repeat until nothing goes.
    for (let removed = true; removed;) {
      removed = false;
      program.scope.crawl();
      for (const statement of program.get('body')) {
        if (statement.isFunctionDeclaration() || statement.isClassDeclaration()) {
          if (unreferenced(program, statement.node.id, statement) && program.scope.isPure(statement.node)) {
            statement.remove();
            removed = true;
          }
        } else if (statement.isVariableDeclaration()) {
          for (const declarator of statement.get('declarations')) {
            const { id, init } = declarator.node;
            if (unreferenced(program, id, declarator) && (!init || program.scope.isPure(init))) {
              declarator.remove();
              removed = true;
            }
          }
          if (statement.node && statement.node.declarations.length === 0) statement.remove();
        }
      }
    }
  }

  /** Whether nothing outside its own declaration refers to `id` (a function naming itself counts as unused). */
  function unreferenced(program, id, declaration) {
    if (!t.isIdentifier(id)) return false;
    const binding = program.scope.getBinding(id.name);
    return (
      binding !== undefined &&
      binding.constantViolations.length === 0 &&
      binding.referencePaths.every((reference) => reference.isDescendant(declaration))
    );
  }

  function declaredAtTop(program, name) {
    const binding = program.scope.getBinding(name);
    return binding !== undefined && binding.scope === program.scope && binding.kind !== 'module';
  }
};
