/*
 * Checks the arithmetic and choices of paying at a shop: which typed amounts count, which account
 * is offered, what remains after a coupon, and what the button and coupon row say. Amounts go in
 * as typed text and are compared in cents, so the tables concentrate on the one-cent edges and
 * exact covers.
 */
import { describe, expect, it } from 'vitest';
import type { cardBagEntry } from '@/api/payment';
import { centsToPay, couponRowText, isPayableAmount, preselectedAccount, toPayText, tradeButton } from './payAtShop';

const row = (id: string, fund: number, status = true): cardBagEntry => ({ id, name: id, fund, status });

describe('the typed amount', () => {
  // The limit is one whole cent: 0.001 is a number but stays below it, while 0.01 just reaches it.
  it.each([
    ['0', false],
    ['0.00', false],
    ['.', false],
    ['', false],
    ['0.001', false],
    ['1.2.3', false],
    ['0.01', true],
    ['.5', true],
    ['88', true],
  ])('%j can be paid: %s', (text, payable) => {
    expect(isPayableAmount(text)).toBe(payable);
  });
});

describe('the account offered for an amount', () => {
  const poorCard = row('card', 5);
  const unusable = row('other shop', 500, false);
  const balance = row('balance', 30);

  // For 20, the 500 of the unusable row is passed over and 5 is too little, so 30 wins. For 80
  // nothing covers, and the earlier choice stays only if it holds something. The last resort is
  // the first row, whatever its status.
  it.each([
    ['the first usable one that covers it', [unusable, poorCard, balance], '20', undefined, balance],
    ['an exact cover', [poorCard, balance], '30', undefined, balance],
    ['the first row, even unusable, when none covers it at first', [unusable, poorCard], '50', undefined, unusable],
    ['the one chosen before, when it holds something', [unusable, poorCard, balance], '80', balance, balance],
    ['the first row when the one before is empty', [poorCard, balance], '80', row('empty', 0), poorCard],
  ])('%s', (_name, rows, amount, current, wanted) => {
    // `toBe` demands the very row object from the list, not an equal copy.
    expect(preselectedAccount(rows, amount, current)).toBe(wanted);
  });

  it('offers none from an empty bag', () => {
    expect(preselectedAccount([], '10', undefined)).toBeUndefined();
  });
});

describe('the amount to pay after the coupon', () => {
  // A coupon of 8 on 5 would give -300 cents, and on 8 exactly 0; both are raised to 1 cent. A
  // quota of '' counts as no discount.
  it.each([
    ['no coupon', '10', null, 1000, '10.00'],
    ['a coupon', '10.1', { quota: 0.2 }, 990, '9.90'],
    ['a coupon larger than the amount', '5', { quota: 8 }, 1, '0.01'],
    ['a coupon equal to the amount', '8', { quota: '8' }, 1, '0.01'],
    ['a coupon with no amount', '12', { quota: '' }, 1200, '12.00'],
  ])('%s', (_name, amount, coupon, cents, text) => {
    expect([centsToPay(amount, coupon), toPayText(amount, coupon)]).toEqual([cents, text]);
  });

  // 50 less the coupon of 8 leaves 4200 cents to cover. A fund of 45 therefore passes although it
  // is below the typed 50, and 41.99 misses by one cent.
  it.each([
    ['covers what is to be paid', 42, { disabled: false, text: '确认交易42.00Zindle' }],
    ['covers it with the coupon, not without', 45, { disabled: false, text: '确认交易42.00Zindle' }],
    ['falls short of what is to be paid', 41.99, { disabled: true, text: '余额不足' }],
  ])('the trade button when the account %s', (_name, fund, button) => {
    expect(tradeButton(row('a', fund), '50', { quota: 8 })).toEqual(button);
  });

  it('offers no trade without an account', () => {
    expect(tradeButton(undefined, '1', null).disabled).toBe(true);
  });
});

describe('the coupon row', () => {
  const coupon = { couponId: '1', templateId: 't', name: '到店券', couponCategory: '003', quota: 8, base: 30 };
  // A confirmed coupon decides the text whatever the count; the count matters only when there is
  // none.
  it.each([
    [coupon, 3, '到店券抵扣8元'],
    [null, 2, '2张优惠券可用'],
    [null, 0, '暂无可用优惠券'],
  ])('reads %#', (confirmed, count, text) => {
    expect(couponRowText(confirmed, count)).toBe(text);
  });
});
