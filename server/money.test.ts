/*
 * Pins the two ways into cents: a rounding conversion for amounts the server writes itself, and
 * strict readers that turn doubtful request input into undefined.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, centsOf, countOf, MOST_AMOUNT, yuanOf } from './money';

describe('money', () => {
  // 0.1 + 0.2 is slightly above 0.3 in floating point; rounding after the multiplication by 100
  // gives exactly 30.
  it.each([
    [19.9, 1990],
    ['88', 8800],
    [0.1 + 0.2, 30],
    [128.5, 12850],
  ])('takes %s yuan as %i cents', (yuan, cents) => {
    expect(centsOf(yuan)).toBe(cents);
  });

  // Number('') and Number(null) would both be 0, so neither may reach that conversion.
  it.each([[''], ['abc'], [null], [undefined], [{}]])('refuses %j', (value) => {
    expect(centsOf(value)).toBeNaN();
  });

  it('sums in cents come back as exact yuan', () => {
    expect(yuanOf(centsOf(0.1) + centsOf(0.2))).toBe(0.3);
  });
});

describe('amounts a request sends', () => {
  it.each([
    ['12', 1200],
    [' 12.5 ', 1250],
    ['.5', 50],
    ['5.', 500],
    ['0.01', 1],
    [19.9, 1990],
    [0.07, 7],
    ['1000000', MOST_AMOUNT],
    ['1000000.00', MOST_AMOUNT],
  ])('reads %j as %i cents', (value, cents) => {
    expect(amountOf(value)).toBe(cents);
  });

  // '1000000.01' fits the pattern but exceeds the maximum; '10000000' already fails on its eighth
  // digit, and '.' for having none.
  it.each([
    ['0'],
    ['0.00'],
    ['.'],
    [''],
    ['-1'],
    ['+1'],
    ['0.005'],
    ['10.999'],
    [10.999],
    [0.1 + 0.2],
    ['0x10'],
    ['1e1'],
    [1e21],
    ['1000000.01'],
    ['10000000'],
    ['1 000'],
    ['１２'],
    [Infinity],
    [NaN],
    [true],
    [[5]],
    [{}],
    [null],
  ])('refuses %j', (value) => {
    expect(amountOf(value)).toBeUndefined();
  });
});

describe('counts a request sends', () => {
  it.each([
    [1, 1],
    ['3', 3],
    [999, 999],
  ])('reads %j as %i', (value, count) => {
    expect(countOf(value)).toBe(count);
  });

  // Number() would read '2.0', '1e1' and '0x2' as whole numbers, so text must be plain digits
  // before it is converted.
  it.each([[0], [1000], [2.5], ['2.0'], ['1e1'], ['0x2'], ['-1'], [true], [[2]], [''], [null]])(
    'refuses %j',
    (value) => {
      expect(countOf(value)).toBeUndefined();
    },
  );
});
