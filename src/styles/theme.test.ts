// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('..', import.meta.url));
/** Where the theme's colours may be written as literals: the theme and its copy for canvas drawing. */
const THEME_FILES = new Set(['styles/theme.css', 'base/colors.ts']);
const THEME_HEX = ['ff8300', 'ff911c', 'fa3534', '2b85e4', '999999', '9a9a9a', '888888', '777777', 'aaaaaa'];
const rgbOf = (hex: string) => [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
/** The same colours written as rgb() or rgba(), with or without an alpha. */
const THEME_RGB = THEME_HEX.map((hex) => `rgba?\\(\\s*${rgbOf(hex).join('\\s*,\\s*')}\\s*[,)]`);
/** The two oranges, the bills' red, the presale blue, and the light greys that text once had and that read too faintly. */
const THEME_ONLY = new RegExp(
  ['#ff8300|#ff911c|#fa3534|#2b85e4|#(?:999|999999|9a9a9a|888|777|aaa)\\b', ...THEME_RGB].join('|'),
  'i',
);
/** A colour prop on a Vant control (`color`, `text-color`, `checked-color`, `background`, ...). */
const VANT_COLOUR_PROP = /<van-[\w-]+\b(?:[^>"']|"[^"]*"|'[^']*')*?\s:?(?:[\w-]*color|background)=/i;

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

it('sets Vant controls’ colours through their CSS variables, never by colour props', () => {
  const offenders = sourceFiles(SRC)
    .filter((path) => path.endsWith('.vue'))
    .filter((path) => VANT_COLOUR_PROP.test(readFileSync(path, 'utf8')))
    .map((path) => relative(SRC, path).split('\\').join('/'));
  expect(offenders).toEqual([]);
});

it.each([
  ['rgba(255, 131, 0, 0.35)', true],
  ['rgb(255,145,28)', true],
  ['rgba(255, 131, 10, 0.35)', false],
  ['#FF8300', true],
  ['#9999', false],
])('the theme-only pattern: %s → %s', (text, caught) => {
  expect(THEME_ONLY.test(text)).toBe(caught);
});

it.each([
  ['<van-tag color="#f2f2f2">', true],
  ['<van-tabs class="a" :border="false" title-active-color="#222">', true],
  ['<van-icon\n  name="x"\n  :color="on ? a : b"\n/>', true],
  ['<van-tabs background="transparent">', true],
  ['<van-loading class="app-loading" size="20" />', false],
  ['<bill-line :color="mark.color" />', false],
  ['<van-button :disabled="a > b" class="x">', false],
])('the colour-prop pattern: %s → %s', (text, caught) => {
  expect(VANT_COLOUR_PROP.test(text)).toBe(caught);
});
