/*
 * Checks how a shop record becomes display text, chiefly where fields are empty, absent or longer
 * than the page has room for. The casts let the tests pass values that the declared types do not
 * allow.
 */
import { describe, expect, it } from 'vitest';
import { hoursOf, openingLine, perHeadText, shopPageTags, tagsText } from './shopView';

const SEVEN = ['一', '二', '三', '四', '五', '六', '七'];

describe('opening hours', () => {
  // With three entries `hoursOf` returns them all, while the opening line keeps only 'a' and 'b'.
  it.each([
    ['no hours', [], ['24小时营业'], '周一至周日 24小时营业'],
    ['absent hours', undefined, ['24小时营业'], '周一至周日 24小时营业'],
    ['three entries', ['a', 'b', 'c'], ['a', 'b', 'c'], '周一至周日 a b'],
  ])('%s', (_, hours, all, line) => {
    const shop = { weeks: '周一至周日', hours: hours as string[] };
    expect(hoursOf(shop)).toEqual(all);
    expect(openingLine(shop)).toBe(line);
  });
});

describe('tags', () => {
  it('shows five on the shop page and all seven joined on shop information', () => {
    expect(shopPageTags({ tagName: SEVEN })).toEqual(SEVEN.slice(0, 5));
    expect(tagsText({ tagName: SEVEN })).toBe('一 二 三 四 五 六 七');
  });

  it.each([[[]], [undefined], [null]])('none: %j', (tagName) => {
    const shop = { tagName: tagName as unknown as string[] };
    expect(shopPageTags(shop)).toEqual([]);
    expect(tagsText(shop)).toBe('-');
  });
});

// Zero is a real amount and must be shown, so the rule cannot be a plain truthiness test.
it.each([
  [68, '￥68/人'],
  [0, '￥0/人'],
  ['', ''],
  [undefined, ''],
])('spending per person %j', (value, text) => {
  expect(perHeadText(value as number | '' | undefined)).toBe(text);
});
