/*
 * Checks that the code of an opening link replaces or clears the stored one, and that shares carry
 * the sharer's code encoded in the query.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { chatShare, keepReferralCode, timelineShare } from './share';

describe('referral code of the opening link', () => {
  beforeEach(() => setStorageSync('referralCode', 'OLD'));

  it.each([
    ['ABC', 'ABC'],
    ['A%20B', 'A B'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('rc=%s is kept as %j', (rc, kept) => {
    // The escape %E0%A4%A is cut short and cannot be decoded, so the raw text is kept.
    keepReferralCode(rc);
    expect(getStorageSync('referralCode')).toBe(kept);
  });

  it.each([undefined, '', '  '])('rc %j forgets the old code', (rc) => {
    keepReferralCode(rc);
    // A removed key reads back as ''.
    expect(getStorageSync('referralCode')).toBe('');
  });
});

it('shares with the own referral code, empty when signed out', () => {
  expect(chatShare('RC1001')).toEqual({ title: 'Orvane网', path: '/pages/index/index?rc=RC1001' });
  expect(chatShare('')).toEqual({ title: 'Orvane网', path: '/pages/index/index?rc=' });
  expect(timelineShare(undefined)).toEqual({ title: 'Orvane网', query: 'rc=' });
  expect(timelineShare('a&b')).toEqual({ title: 'Orvane网', query: 'rc=a%26b' });
});
