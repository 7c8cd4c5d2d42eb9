/*
 * Checks that binary fractions do not leak into prices: 1.15 × 100 falls just short of 115 and is
 * rounded to it, and 115 × 7 / 100 gives 8.05.
 */
import { describe, expect, it } from 'vitest';
import { centsOf, priceOfCount } from './cents';

describe('cents', () => {
  it.each([
    [19.9, 1990],
    ['0.07', 7],
    [1.15, 115],
    ['', 0],
    ['abc', NaN],
    [undefined, NaN],
    [Infinity, NaN],
  ])('%j is %d cents', (value, cents) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN.
    expect(centsOf(value)).toBe(cents);
  });

  it.each([
    [19.9, 3, 59.7],
    [0.1, 3, 0.3],
    ['88', 2, 176],
    [1.15, 7, 8.05],
  ])('%j × %i is exactly %d', (price, count, total) => {
    expect(priceOfCount(price, count)).toBe(total);
  });
});
