// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('..', import.meta.url));
/** Where the theme's colours may be written as literals: the theme and its copy for canvas drawing. */
const THEME_FILES = new Set(['styles/theme.css', 'base/colors.ts']);
/** The two oranges, the bills' red, the presale blue, and the light greys that text once had and that read too faintly. */
const THEME_ONLY = /#ff8300|#ff911c|#fa3534|#2b85e4|#(?:999|999999|9a9a9a|888|777|aaa)\b/i;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(vue|ts|css)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

it('writes the theme’s colours only in the theme: elsewhere var(--app-orange), var(--app-text-muted), ...', () => {
  const offenders = sourceFiles(SRC)
    .map((path) => relative(SRC, path).split('\\').join('/'))
    .filter((path) => !THEME_FILES.has(path))
    .filter((path) => THEME_ONLY.test(readFileSync(join(SRC, path), 'utf8')));
  expect(offenders).toEqual([]);
});
