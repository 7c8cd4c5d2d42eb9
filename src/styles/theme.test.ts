// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('..', import.meta.url));
/** Where the two oranges may be written as literals: the theme and its copy for canvas drawing. */
const THEME_FILES = new Set(['styles/theme.css', 'base/colors.ts']);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(vue|ts|css)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

it('writes the theme’s oranges only in the theme: elsewhere var(--app-orange) and var(--app-orange-light)', () => {
  const offenders = sourceFiles(SRC)
    .map((path) => relative(SRC, path).split('\\').join('/'))
    .filter((path) => !THEME_FILES.has(path))
    .filter((path) => /#ff8300|#ff911c/i.test(readFileSync(join(SRC, path), 'utf8')));
  expect(offenders).toEqual([]);
});
