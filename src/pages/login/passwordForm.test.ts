/*
 * Checks that confirming needs text in both fields and nothing more, not even that the two match.
 */
import { describe, expect, it } from 'vitest';
import { canConfirm } from './passwordForm';

describe('canConfirm', () => {
  it.each([
    ['', '', false],
    ['abc', '', false],
    ['', 'abc', false],
    // no length or content rule is enforced
    ['a', 'b', true],
  ])('%j and %j → %s', (password, confirmation, expected) => {
    expect(canConfirm(password, confirmation)).toBe(expected);
  });
});
