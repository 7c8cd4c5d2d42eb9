/*
 * Checks the city code sent with movie requests, which is built from the chosen city alone: its
 * first four characters followed by "00", or 360700 when there is no code.
 */
import { describe, expect, it } from 'vitest';
import type { addressRecords } from '@/base/position';
import { movieCityCodeOf } from './cityCode';

/**
 * The cast lets numbers and empty strings through, as a stored record may not match its type.
 */
const withCode = (code: unknown) => ({ latitude: 1, longitude: 1, address: { code: code as string } });

describe('movie city code', () => {
  // For example, the number 110101 becomes text, is cut to "1101" and ends as "110100".
  it.each<[string, Partial<addressRecords>, string]>([
    ['no chosen city', {}, '360700'],
    ['a record without address', { systemAddress: { latitude: 1, longitude: 1 } }, '360700'],
    ['empty code', { systemAddress: withCode('') }, '360700'],
    ['360702 gives the city', { systemAddress: withCode('360702') }, '360700'],
    ['another province', { systemAddress: withCode('440106') }, '440100'],
    ['a short code is used whole', { systemAddress: withCode('44') }, '4400'],
    ['a numeric code', { systemAddress: withCode(110101) }, '110100'],
    // only the chosen city counts, not a place picked for queries or the phone's position
    [
      'query and phone records ignored',
      { queryAddress: withCode('510100'), userAddress: withCode('510100') },
      '360700',
    ],
  ])('%s', (_name, records, expected) => {
    expect(movieCityCodeOf(records as addressRecords)).toBe(expected);
  });
});
