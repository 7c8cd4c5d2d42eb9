/*
 * Plays whole key sequences through `typeDigit` and `eraseDigit`, which hold no state themselves:
 * the caller keeps the digits and passes them back in.
 */
import { describe, expect, it } from 'vitest';
import { eraseDigit, typeDigit } from './payPassword';

/** Plays keys ("⌫" is backspace) and collects every password handed on. */
function play(keys: string[]): { digits: string; finished: string[] } {
  let digits = '';
  const finished: string[] = [];
  for (const key of keys) {
    if (key === '⌫') {
      digits = eraseDigit(digits);
      continue;
    }
    const result = typeDigit(digits, key);
    digits = result.digits;
    // `finished` is absent below six digits, so nothing is collected until the password is full.
    if (result.finished) finished.push(result.finished);
  }
  return { digits, finished };
}

describe('pay password keys', () => {
  // In 1234569 the 9 is not added, but the press hands on 123456 a second time.
  it.each([
    ['five digits', '12345', '12345', []],
    ['six digits', '123456', '123456', ['123456']],
    ['a correction among six', '12⌫34567', '134567', ['134567']],
    ['a seventh digit', '1234569', '123456', ['123456', '123456']],
    ['an erase after six, then a new digit', '123456⌫0', '123450', ['123456', '123450']],
    ['backspace on nothing', '⌫⌫1', '1', []],
    ['a key that is no digit', '12.3', '123', []],
  ])('%s', (_name, keys, digits, finished) => {
    expect(play(Array.from(keys))).toEqual({ digits, finished });
  });
});
