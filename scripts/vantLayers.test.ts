/*
 * Checks how the Vant styles are sorted into cascade layers: a module id gives the control, the
 * imports of its style give what it builds on, and these lists give one order for all layers. The
 * last test runs the plugin itself against the installed package, so it needs node_modules and a
 * working directory at the project root.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { controlOfStyle, layerOrder, stylesImported, vantLayers } from './vantLayers';

// A query after the file name and Windows backslashes must not hide a style. normalize.css lies
// beside base.css yet belongs to no control.
describe('the kit in cascade layers', () => {
  it.each([
    ['/app/node_modules/vant/es/button/index.css', 'button'],
    ['/app/node_modules/vant/es/action-bar-button/index.css?used', 'action-bar-button'],
    ['C:\\app\\node_modules\\vant\\es\\style\\base.css', 'base'],
    ['/app/node_modules/vant/es/style/normalize.css', undefined],
    ['/app/src/styles/theme.css', undefined],
    ['/app/node_modules/vant/es/button/index.mjs', undefined],
  ])('%s is the style of %s', (id, control) => {
    expect(controlOfStyle(id)).toBe(control);
  });

  it('reads what a control style imports, itself last', () => {
    // '../index.css' does not name its control, so the name passed in stands for it.
    const source = 'import "../../style/base.css";\nimport "../../badge/index.css";\nimport "../index.css";\n';
    expect(stylesImported(source, 'dialog')).toEqual(['base', 'badge', 'dialog']);
  });

  it('places every control after the controls it is made of, whatever their names sort as', () => {
    // Sorting by name would put action-bar-button before the button it contains, and this map
    // lists action-sheet before popup, so neither the alphabet nor the insertion order gives the
    // right result.
    const order = layerOrder(
      new Map([
        ['action-sheet', ['base', 'popup', 'action-sheet']],
        ['dialog', ['base', 'button', 'action-bar-button', 'popup', 'dialog']],
        ['action-bar-button', ['base', 'button', 'action-bar-button']],
        ['button', ['base', 'button']],
        ['popup', ['base', 'overlay', 'popup']],
        ['overlay', ['base', 'overlay']],
      ]),
    );
    expect(order[0]).toBe('base');
    const before = (a: string, b: string) => expect(order.indexOf(a)).toBeLessThan(order.indexOf(b));
    before('button', 'action-bar-button');
    before('action-bar-button', 'dialog');
    before('overlay', 'popup');
    before('popup', 'action-sheet');
    // base and button occur in several lists but may appear only once in the order.
    expect(new Set(order).size).toBe(order.length);
  });

  it("wraps the kit's styles in their layers and declares the order with the base style only", () => {
    const plugin = vantLayers(resolve('node_modules/vant/es'));
    const transform = plugin.transform as (code: string, id: string) => { code: string } | undefined;
    const base = transform(':root{--van-white:#fff}', '/n/vant/es/style/base.css')!.code;
    const declared = /^@layer ([\w, -]+);/.exec(base)![1].split(', ');
    // Among cascade layers the later one wins, so the dialog's rules can override those of the
    // button inside it.
    expect(declared.indexOf('vant-button')).toBeLessThan(declared.indexOf('vant-dialog'));
    expect(base).toContain('@layer vant-base {\n:root{--van-white:#fff}\n}');
    // An exact match, which also shows that no order declaration is repeated here.
    expect(transform('.van-dialog{}', '/n/vant/es/dialog/index.css')!.code).toBe(
      '@layer vant-dialog {\n.van-dialog{}\n}\n',
    );
    expect(transform('.x{}', '/n/src/page.vue?vue&type=style')).toBeUndefined();
  });
});
