// The valibot functions the app imports, read from its own source, so that a release build can
// leave out the rest of the library (see exportsInPlace.js). Only named imports can be followed:
// a namespace or default import of valibot stops the build.
const fs = require('node:fs');
const path = require('node:path');

const importFromValibot = /import\s+(type\s+)?([^;]*?)\s+from\s+['"]valibot['"]/g;

/** @param {string} dir @returns {string[]} */
function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** @param {string} source @param {string} file @returns {string[]} */
function namesIn(source, file) {
  const names = [];
  for (const [, typeOnly, clause] of source.matchAll(importFromValibot)) {
    if (typeOnly) continue;
    const braces = /^\{([^}]*)\}$/s.exec(clause.trim());
    if (!braces) throw new Error(`${file}: import valibot's functions by name ({ … }), not ${clause.trim()}`);
    for (const part of braces[1].split(',')) {
      const specifier = part.trim();
      if (specifier === '' || specifier.startsWith('type ')) continue;
      names.push(specifier.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

/** @param {string} root the project's root @returns {string[]} */
function valibotImports(root) {
  const names = sourceFiles(path.join(root, 'src')).flatMap((file) => namesIn(fs.readFileSync(file, 'utf8'), file));
  return [...new Set(names)].sort();
}

module.exports = { valibotImports, namesIn };
