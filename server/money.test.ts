import { describe, expect, it } from 'vitest';
import { centsOf, yuanOf } from './money';

describe('money', () => {
  it.each([
    [19.9, 1990],
    ['88', 8800],
    [0.1 + 0.2, 30],
    [128.5, 12850],
  ])('takes %s yuan as %i cents', (yuan, cents) => {
    expect(centsOf(yuan)).toBe(cents);
  });

  it.each([[''], ['abc'], [null], [undefined], [{}]])('refuses %j', (value) => {
    expect(centsOf(value)).toBeNaN();
  });

  it('sums in cents come back as exact yuan', () => {
    expect(yuanOf(centsOf(0.1) + centsOf(0.2))).toBe(0.3);
  });
});
