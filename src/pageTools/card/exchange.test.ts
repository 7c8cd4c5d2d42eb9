/*
 * Checks how the fields of a found card select the receive view, and how its quota and gift are
 * worded. The helpers are called directly on plain objects, so no request or page state is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { countQuota, giftText, viewOf } from './exchange';

describe('viewOf', () => {
  // `id` is tested first: `pcCdId` counts only while `id` is empty, and `code` only once `id` is
  // filled.
  it.each([
    ['nothing found', {}, 'query'],
    ['a new-system card: pcCdId without id', { pcCdId: 'P1', name: '卡' }, 'userCard'],
    ['an older card: id with a card number', { id: '9', code: '8800' }, 'oldCard'],
    ['a count card: id without a card number', { id: 'C1', name: '次卡' }, 'countCard'],
    ['an empty id is no id', { id: '', pcCdId: 'P1' }, 'userCard'],
  ] as const)('%s', (_, info, view) => {
    expect(viewOf(info)).toBe(view);
  });
});

describe('the receive page texts', () => {
  // In floating point 0.1 × 3 is 0.30000000000000004, so that row needs the rounding; an empty
  // amount converts to 0.
  it.each([
    [{ amount: 12.5, surplusCount: 3 }, '37.50'],
    [{ amount: 0.1, surplusCount: 3 }, '0.30'],
    [{ amount: '', surplusCount: 3 }, '0.00'],
  ] as const)('count quota of %j is %s', (card, quota) => {
    expect(countQuota(card)).toBe(quota);
  });

  it.each([
    [undefined, ''],
    [{ isGift: false, giftType: 1 }, ''],
    [{ isGift: true, giftType: 1, description: '电影票', count: 2 }, '赠电影票2份'],
    [{ isGift: true, giftType: 2, amount: 5 }, '赠5.00额度'],
  ])('gift %j reads %j', (otherCoupon, text) => {
    expect(giftText({ rule: { otherCoupon } })).toBe(text);
  });
});
