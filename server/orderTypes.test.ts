/*
 * Pins both lookups to literal numbers, so a changed table entry fails its own row; the categories
 * include digit strings, out-of-range, fractional and boolean input.
 */
import { describe, expect, it } from 'vitest';
import { orderTypeOfCategory, payPlanOf } from './orderTypes';

describe('order types of the platform', () => {
  it.each([
    [0, 1],
    [1, 2],
    [3, 4],
    [4, 8],
    [5, 6],
    [6, 11],
    ['4', 8],
    [7, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['001', undefined],
    [true, undefined],
  ])('goods category %j is sold as order type %j', (category, type) => {
    expect(orderTypeOfCategory(category)).toBe(type);
  });

  // No type in the cardBag row is in either set, so it tests the fallback, 99 included.
  it.each([
    [[3, 4, 5, 6, 11], 'weixinOnly'],
    [[1, 2, 7, 8, 9, 13, 99], 'cardBag'],
    [[10, 12], 'cardBagCountCardsWeixin'],
  ] as const)('types %j are paid by plan %s', (types, plan) => {
    for (const type of types) expect(payPlanOf(type)).toBe(plan);
  });
});
