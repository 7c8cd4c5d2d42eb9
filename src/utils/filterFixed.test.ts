/*
 * Checks the text shown for amounts, above all rounding at a half and input that is no number.
 */
import { describe, expect, it } from 'vitest';
import { filterFixed } from './filterFixed';

describe('filterFixed', () => {
  // 1.005 becomes 100.5, then 101, then 1.01. Empty text counts as zero, unlike null or undefined,
  // which show nothing.
  it.each([
    [12.5, 2, '12.50'],
    ['3', 2, '3.00'],
    ['', 2, '0.00'],
    [undefined, 2, ''],
    [null, 2, ''],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-1.005, 2, '-1.01'],
    [0.1 + 0.2, 2, '0.30'],
    [1234567.891, 2, '1234567.89'],
    [1e-7, 2, '0.00'],
    [9.995, 2, '10.00'],
    [' 8.8 ', 1, '8.8'],
    [99, 0, '99'],
    ['abc', 2, ''],
    [Number.NaN, 2, ''],
  ])('%j with %i decimals shows %j', (value, digits, shown) => {
    expect(filterFixed(value, digits)).toBe(shown);
  });

  it('shows two decimals when no count is given', () => {
    expect(filterFixed(7)).toBe('7.00');
  });
});
