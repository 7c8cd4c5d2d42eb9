/*
 * Sends values through `pageUrl`, the navigator's parser and `decodedValue`, and expects them back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { parsePageUrl } from '@/platform/navigator/url';
import { decodedValue, pageUrl } from './pageQuery';

describe('pageUrl and decodedValue', () => {
  it.each([
    ['13800001001', '13800001001'],
    ['a&type=1', 'a&type=1'],
    ['o_x/y?z=1#', 'o_x/y?z=1#'],
    ['', ''],
  ])('hands %j over unchanged and adds no key', (value, expected) => {
    const { query } = parsePageUrl(pageUrl('/pages/login/verification', { phone: value, type: 2 }));
    // An unencoded "a&type=1" would split at the "&" and bring a `type` of its own.
    expect(Object.keys(query)).toEqual(['phone', 'type']);
    expect(decodedValue(query.phone)).toBe(expected);
  });

  // "100%" is malformed encoding, so decoding throws and the raw text is returned.
  it.each([
    [undefined, ''],
    ['%E4%BD%A0', '你'],
    ['100%', '100%'],
  ])('reads %j as %j', (raw, expected) => {
    expect(decodedValue(raw)).toBe(expected);
  });
});
