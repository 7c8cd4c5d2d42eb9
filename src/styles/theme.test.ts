// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parse } from 'vue/compiler-sfc';

const SRC = fileURLToPath(new URL('..', import.meta.url));
/** Where the theme's colours may be written as literals: the theme and its copy for canvas drawing. */
const THEME_FILES = new Set(['styles/theme.css', 'base/colors.ts']);
/** The two oranges, the bills' red, the presale blue, and the light greys that text once had and that read too faintly. */
const THEME_ONLY = /#ff8300|#ff911c|#fa3534|#2b85e4|#(?:999|999999|9a9a9a|888|777|aaa)\b/i;

/**
 * Colours that belong to one record rather than to the look of the app, written where that record
 * is: the colours of the payment rows, the lucky wheel's slot grounds (drawn on a canvas), and the
 * title text of a web page opened without one.
 */
const FIXED_IN_PLACE: Record<string, readonly string[]> = {
  'payment/paymentRows.ts': ['#00aaff', '#05d96b'],
  'pageCoupon/order/order.ts': ['#ffffff', '#ffe7e8'],
  'pages/index/hrefQuery.ts': ['#000000'],
};

const HEX = /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi;
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/gi;
const NAMED =
  /(?:color|background|border|outline|fill|stroke|shadow)[a-z-]*\s*:[^;'"{}]*?\b(white|black|red|green|blue|gr[ae]y|orange|yellow|pink|purple|gold|silver)\b/g;
/** Props by which Vant controls take a colour: `color`, `text-color`, `active-color`, `background`, ... */
const COLOUR_PROP = /(?:^|-)colou?r$|Colou?r$|^background$|^bg-?color$/i;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(vue|ts|css)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const sources = sourceFiles(SRC)
  .map((path) => relative(SRC, path).split('\\').join('/'))
  .filter((path) => !THEME_FILES.has(path))
  .map((path) => ({ path, text: readFileSync(join(SRC, path), 'utf8') }));

interface templateNode {
  type: number;
  tag?: string;
  props?: { type: number; name: string; arg?: { content?: string } }[];
  children?: templateNode[];
}

/** The colour props set on Vant controls in a component's template, as `tag name`. */
function vantColourProps(text: string): string[] {
  const template = parse(text).descriptor.template?.ast as templateNode | undefined;
  const found: string[] = [];
  const visit = (node: templateNode) => {
    if (node.type === 1 && /^van-|^Van[A-Z]/.test(node.tag ?? '')) {
      for (const prop of node.props ?? []) {
        const name = prop.type === 6 ? prop.name : prop.arg?.content;
        if (name && COLOUR_PROP.test(name)) found.push(`${node.tag} ${name}`);
      }
    }
    node.children?.forEach(visit);
  };
  if (template) visit(template);
  return found;
}

/** Every colour written in a source file but the ones its place may hold. */
function colourFaults(path: string, text: string): string[] {
  const allowed = FIXED_IN_PLACE[path] ?? [];
  const withoutVariables = text.replace(/var\(--[\w-]+\)/g, '');
  return [
    ...[...text.matchAll(HEX)].map(([hex]) => hex.toLowerCase()).filter((hex) => !allowed.includes(hex)),
    ...[...text.matchAll(COLOUR_FUNCTION)].map(([call]) => call),
    ...[...withoutVariables.matchAll(NAMED)].map((match) => match[1]),
    ...(path.endsWith('.vue') ? vantColourProps(text) : []),
  ];
}

it('writes the theme’s colours only in the theme: elsewhere var(--app-orange), var(--app-text-muted), ...', () => {
  const offenders = sources.filter(({ text }) => THEME_ONLY.test(text)).map(({ path }) => path);
  expect(offenders).toEqual([]);
});

it('writes no colour outside the theme but those fixed for their one place, and sets none by a Vant prop', () => {
  const faults = sources.flatMap(({ path, text }) => colourFaults(path, text).map((fault) => `${path}: ${fault}`));
  expect(faults).toEqual([]);
});

describe('what counts as a colour written outside the theme', () => {
  const page = (template: string, style = '') =>
    `<template>\n${template}\n</template>\n<style scoped>\n${style}\n</style>\n`;

  it.each([
    ['a hex colour', 'pages/x/x.vue', page('<div />', '.x { color: #222; }'), ['#222']],
    [
      'the theme orange as rgba',
      'app/shell/AppTabBar.vue',
      page('<div />', '.x { box-shadow: 0 2px 6px rgba(255, 131, 0, 0.35); }'),
      ['rgba('],
    ],
    ['a colour function in a style string', 'platform/view.ts', "const s = 'background:rgb(0 0 0 / 5%)';", ['rgb(']],
    ['a named colour', 'pages/x/x.vue', page('<div />', '.x { border: 1px solid white; }'), ['white']],
    [
      'a Vant colour prop',
      'pages/user/user.vue',
      page('<van-tabs color="#ff6a00" title-active-color="var(--app-text)" />'),
      ['#ff6a00', 'van-tabs color', 'van-tabs title-active-color'],
    ],
    [
      'a bound Vant colour prop',
      'components/x.vue',
      page(`<van-icon :color="on ? 'var(--app-orange)' : 'var(--app-grey-light)'" />`),
      ['van-icon color'],
    ],
    [
      'a colour its place does not fix',
      'payment/paymentRows.ts',
      "const rows = [{ color: '#00aaff' }, { color: '#123456' }];",
      ['#123456'],
    ],
  ])('%s', (_case, path, text, faults) => {
    expect(colourFaults(path, text)).toEqual(faults);
  });

  it.each([
    [
      'theme variables and their see-through forms',
      page(
        '<div />',
        '.x { color: var(--app-text); box-shadow: 0 1px 2px color-mix(in srgb, var(--app-black) 6%, transparent); }',
      ),
    ],
    [
      'slots, entities and links',
      page('<van-cell><template #default>&#165; <a href="#/pages/x">x</a></template></van-cell>'),
    ],
    [
      'a Vant control coloured by its CSS variables',
      page('<van-tabs class="x" />', '.x { --van-tabs-bottom-bar-color: var(--app-orange-bright); }'),
    ],
  ])('not %s', (_case, text) => {
    expect(colourFaults('pages/x/x.vue', text)).toEqual([]);
  });
});

it('gives each colour of the theme one name', () => {
  const theme = readFileSync(join(SRC, 'styles/theme.css'), 'utf8');
  const values = [...theme.matchAll(/--app-[\w-]+:\s*(#[0-9a-f]+|rgba?\([^)]*\));/gi)].map(([, value]) =>
    value.toLowerCase(),
  );
  expect(values.filter((value, index) => values.indexOf(value) !== index)).toEqual([]);
});
