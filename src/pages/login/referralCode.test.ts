/*
 * Checks the order in which the sources of a referral code are tried, each case setting up a query
 * and a stored value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setStorageSync } from '@/platform/storage';
import { referralCodeOf } from './referralCode';

beforeEach(() => localStorage.clear());

describe('referralCodeOf', () => {
  it.each([
    ['code wins over scene and storage', { code: 'RC1', scene: 'RC2' }, 'RC9', 'RC1'],
    ['code wins over storage', { code: 'RC1' }, 'RC9', 'RC1'],
    ['scene itself when there is no code', { scene: 'RC2' }, 'RC9', 'RC2'],
    ['an empty code falls through to scene', { code: '', scene: 'RC2' }, '', 'RC2'],
    ['storage when the query has neither', { comboEntrance: '1' }, 'RC9', 'RC9'],
    ['a number kept in storage', {}, 1001, '1001'],
    ['empty when nothing holds one', {}, undefined, ''],
    ['empty when storage holds something else', {}, { rc: 'x' }, ''],
  ])('%s', (_name, query, stored, expected) => {
    // what another build may have kept there
    if (stored !== undefined) setStorageSync('referralCode', stored as string);
    // A stored 1001 comes back as the text '1001'; an object is neither text nor a finite number,
    // so the result is ''.
    expect(referralCodeOf(query)).toBe(expected);
  });
});
