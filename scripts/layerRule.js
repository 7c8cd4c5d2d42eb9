import { dirname, relative, resolve } from 'node:path';

/**
 * ESLint rule `layers/imports`: every import of ours, by `@/` or by a relative path, resolved to the
 * folder of src/ it lands in and checked against the layer table of eslint.config.js. Options:
 * `mayImport` (folder → the folders it may import), `only` (a module of src/ → `folders` that may
 * import it and `why`), `root` (what the files directly in src/ may import).
 */

/** The file an import names, relative to the project, or null when it is a package's. */
function targetOf(specifier, filename, cwd) {
  if (specifier.startsWith('@/')) return 'src/' + specifier.slice(2);
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return null;
  return relative(cwd, resolve(dirname(filename), specifier))
    .split('\\')
    .join('/');
}

/** The folder of src/ a file is in: '' for the files directly in src/, null outside src/. */
function folderOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src') return null;
  return parts.length > 2 ? parts[1] : '';
}

const withoutExtension = (file) => file.replace(/\.(ts|js|vue)$/, '');

export const layerRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Holds the layers of src/ (docs/architecture.md) for every import.' },
    schema: [
      {
        type: 'object',
        properties: {
          mayImport: { type: 'object' },
          only: { type: 'object' },
          root: { type: 'array' },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { mayImport, only = {}, root = [] } = context.options[0] ?? {};
    const cwd = context.cwd;
    const from = folderOf(relative(cwd, context.filename).split('\\').join('/'));
    if (from === null) return {};
    const allowed = from === '' ? root : mayImport[from];
    if (!allowed) return {};

    function check(node) {
      const specifier = node.source?.value;
      if (typeof specifier !== 'string') return;
      const target = targetOf(specifier, context.filename, cwd);
      if (target === null) return;
      // `@/store` names the folder itself (its index)
      const to = target.split('/').length === 2 && target.slice(4) in mayImport ? target.slice(4) : folderOf(target);
      if (to === null || to === '') return;
      const guarded = only[withoutExtension(target).slice('src/'.length)];
      if (guarded && !guarded.folders.includes(from) && from !== to) {
        context.report({ node: node.source, message: `${specifier}: ${guarded.why} (docs/architecture.md).` });
        return;
      }
      if (to === from || !(to in mayImport) || allowed.includes(to)) return;
      const others = allowed.filter((folder) => folder !== from);
      context.report({
        node: node.source,
        message: `${from || 'src'}/ may import only ${others.join(', ') || 'nothing of ours'}, not ${to}/ (docs/architecture.md).`,
      });
    }

    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};
