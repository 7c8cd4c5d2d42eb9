/*
 * Pins two pure lookups as tables: the order type that buying a goods category creates, and the
 * payment rows a cashier offers for an order type.
 */
import { describe, expect, it } from 'vitest';
import { cashierRowPlanOf, orderTypeOfCategory } from './orderType';

describe('order type of a goods category', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 8],
    [5, 6],
    [6, 11],
    ['4', 8],
    ['6', 11],
  ])('category %j orders as type %i', (category, orderType) => {
    expect(orderTypeOfCategory(category)).toBe(orderType);
  });

  // Only whole numbers 0 to 6, or one such digit as text, count: '001' fails for its length, 1.5
  // for not being whole.
  it.each([7, -1, 1.5, '', ' ', 'x', null, undefined, NaN, '001'])(
    'unknown category %j has no order type',
    (category) => {
      expect(orderTypeOfCategory(category)).toBeUndefined();
    },
  );
});

describe('payment rows a cashier offers', () => {
  // '10' is read as a number; undefined becomes NaN, is in neither set and falls through to
  // 'cardBag'.
  it.each([
    [3, 'weixinOnly'],
    [4, 'weixinOnly'],
    [5, 'weixinOnly'],
    [6, 'weixinOnly'],
    [11, 'weixinOnly'],
    [10, 'cardBagCountCardsWeixin'],
    [12, 'cardBagCountCardsWeixin'],
    [1, 'cardBag'],
    [2, 'cardBag'],
    [8, 'cardBag'],
    [9, 'cardBag'],
    ['10', 'cardBagCountCardsWeixin'],
    [99, 'cardBag'],
    [undefined, 'cardBag'],
  ])('order type %j: %s', (orderType, plan) => {
    expect(cashierRowPlanOf(orderType)).toBe(plan);
  });
});
