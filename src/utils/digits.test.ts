/*
 * Checks what amount, code and phone fields keep of their text, both pasted whole and typed one
 * key at a time.
 */
import { describe, expect, it } from 'vitest';
import { amountTextOf, digitsOf, phoneDigitsOf } from './digits';

describe('amount fields', () => {
  // Decimals are cut, not rounded, so 1.005 gives 1.00. A lone trailing point stays, or no
  // decimals could ever be typed.
  it.each([
    ['12.345', '12.34'],
    ['12.34', '12.34'],
    ['1.005', '1.00'],
    ['0.', '0.'],
    ['.5', '.5'],
    ['1.2.', '1.2'],
    ['', ''],
  ])('text %j stands as %j', (text, kept) => {
    expect(amountTextOf(text)).toBe(kept);
  });
});

describe('digit fields', () => {
  it.each([
    [' 0029 ', 4, '0029'],
    ['12a34b5', 4, '1234'],
    ['验证码：8 8 6 6', 4, '8866'],
    ['', 4, ''],
  ])('code %j keeps %i digits: %j', (text, length, kept) => {
    expect(digitsOf(text, length)).toBe(kept);
  });

  // Without "+" or "00" in front, a leading 86 is not taken for a country code: the last row
  // simply keeps its first eleven digits.
  it.each([
    ['+86 138-0000-1001', '13800001001'],
    ['0086 13800001001', '13800001001'],
    ['138 0000 1001', '13800001001'],
    ['13800001001999', '13800001001'],
    ['8613800001001', '86138000010'],
  ])('phone %j keeps %j', (text, kept) => {
    expect(phoneDigitsOf(text)).toBe(kept);
  });

  // "+86" stays as it is until the next key: "+861" then becomes "1".
  it.each([
    ['+86 138-0000-1001', '13800001001'],
    ['0086 13800001001', '13800001001'],
    ['138-0000-1001', '13800001001'],
    ['+8', '+8'],
  ])('phone %j typed key by key keeps what it keeps pasted: %j', (text, kept) => {
    // The field cleans its whole text after each key.
    const typed = [...text].reduce((shown, key) => phoneDigitsOf(shown + key), '');
    expect(typed).toBe(kept);
  });
});
