/*
 * Only eleven characters beginning with "1" lead to the verification page; ten characters, a
 * leading "2" or nothing give no target.
 */
import { describe, expect, it } from 'vitest';
import { changePhoneTarget } from './phoneChange';

describe('the new phone number', () => {
  it.each([
    ['1380000100', undefined],
    ['13800001003', '/pages/login/verification?phone=13800001003&type=1'],
    ['23800001003', undefined],
    ['', undefined],
  ])('%j → %s', (input, target) => {
    expect(changePhoneTarget(input)).toBe(target);
  });
});
