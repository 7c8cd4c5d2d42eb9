/*
 * Checks the product page's display helpers as plain functions: a case builds an item, a rule or a
 * tab list, calls one helper and compares the text, flag, lines or index it returns. Nothing is
 * mocked and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { itemRule } from '@/api/item';
import { isOpenScope, selectedTabOf, serviceText, showsSetMeal, usageRules, validityText } from './detailsView';

/**
 * The two zeros count as not set, so a case starts without shipping or a purchase limit. `fields`
 * replaces whole top-level keys: a case that passes `usage` must give all of it.
 */
const rule = (fields: Partial<itemRule> = {}): itemRule => ({
  isDistribution: 0,
  limitation: 0,
  expiration: { startTime: '2026-12-01', deadline: '2027-12-31' },
  usage: { statutoryHolidays: true, usageTime: ['10:00-14:00'], useLimit: '' },
  ...fields,
});

// Shipping is decided before booking: the first row has `subscribe: true` and still reads as
// shipped.
it.each([
  [{ subscribe: true, rule: rule({ isDistribution: 1 }) }, '快递包邮'],
  [{ subscribe: true, rule: rule() }, '免预约'],
  [{ subscribe: false, rule: rule() }, '需预约'],
  [{ subscribe: false }, '需预约'],
])('service of %j', (item, text) => {
  expect(serviceText(item)).toBe(text);
});

it.each([
  [true, '2026-12-01至2027-12-31（周末、法定节假日通用）'],
  [false, '2026-12-01至2027-12-31（周末、法定节假日不可用）'],
])('validity with holidays %s', (statutoryHolidays, text) => {
  expect(validityText(rule({ usage: { statutoryHolidays, usageTime: [], useLimit: '' } }))).toBe(text);
});

describe('usage rules', () => {
  it('say everything that is set', () => {
    const all = rule({
      limitation: 5,
      usage: { statutoryHolidays: true, usageTime: [], useLimit: 2 },
      otherCouponCode: { isGift: true, description: '赠果盘' },
      discount: { quota: 50 },
    });
    expect(usageRules(all)).toEqual(['每人最多可购买5张', '每单可使用2张', '赠礼说明:赠果盘', '当前兑换券额度: 50元']);
  });

  it('say only that the count is free when nothing is set', () => {
    // The gift has a description but `isGift` is false, and the quota is empty text, so neither
    // adds a line. The count line is pushed in either case.
    const bare = rule({ otherCouponCode: { isGift: false, description: '赠果盘' }, discount: { quota: '' } });
    expect(usageRules(bare)).toEqual(['不限制使用数量']);
  });
});

it('hides set-meal contents on a voucher page and for an item without them', () => {
  const contents = [{ categoryName: '热菜', itemProductDetails: [] }];
  expect(showsSetMeal({ shopCategoryItemDetails: contents }, '')).toBe(true);
  expect(showsSetMeal({ shopCategoryItemDetails: contents }, '1')).toBe(false);
  expect(showsSetMeal({ shopCategoryItemDetails: [] }, '')).toBe(false);
  expect(showsSetMeal({}, '')).toBe(false);
});

it.each([
  ['全平台通用', true],
  ['全部商家参与', true],
  ['赣南客家菜馆', false],
])('scope %s is open: %s', (name, open) => {
  expect(isOpenScope(name)).toBe(open);
});

// Ids are compared as text, so '5002' finds the number 5002 at index 1; '9999' finds nothing and
// falls back to 0.
it.each([
  ['5002', 1],
  ['5003', 2],
  ['9999', 0],
])('item %s selects tab %i', (id, index) => {
  expect(selectedTabOf([{ val: '5001' }, { val: 5002 }, { val: '5003' }], id)).toBe(index);
});
