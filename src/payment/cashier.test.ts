/*
 * Checks the cashier's decisions on shared row objects: how a tap sets the mode, what a payment
 * sends, and what the tip and button say. The rows come from the builders in `paymentRows`, so a
 * change in how a row is built shows here too. They are made once for the file, and cases that
 * need another fund or name spread a row into a new object, leaving the shared one intact. In use,
 * the mode from `modeAfterTap` feeds `payStepOf` and `cashierFoot`; here it is handed in as
 * `PLAIN_MODE` or `TOP_UP`.
 */
import { describe, expect, it } from 'vitest';
import { cashierFoot, modeAfterTap, payParamsOf, payRequestOf, payStepOf, PLAIN_MODE } from './cashier';
import { cardBagRows, countCardRow, weixinRow, type paymentRow } from './paymentRows';

/**
 * `cardBagRows` drops entries whose status is not true, so the cast to three rows holds only while
 * all three stay usable. The balance has no pay code and an empty account, which brings out both
 * fallbacks of `cardPayment`.
 */
const [balance, oldCard, card] = cardBagRows([
  { id: 'BA1', type: 'balance', name: 'Zindle余额', status: true, fund: 800, accountNo: '' },
  { id: 'c10', name: '老系统余额卡', status: true, fund: 30, accountNo: 'OC1', pcCdId: 'c10', payType: 10 },
  { id: 'c7', name: '会员卡', status: true, fund: 200, accountNo: 'MC7', pcCdId: 'c7', payType: 8 },
]) as [paymentRow, paymentRow, paymentRow];
/**
 * The total count becomes the row's `fund`, so 5 uses are compared with the price just as money
 * would be.
 */
const countCard = countCardRow({ cardId: 'k1', cardName: '观影次卡', totalCount: 5 });
const weixin = weixinRow();
/**
 * The mode a tap on `oldCard` gives at a price of 50: 50 less the 30 it holds leaves 20 for
 * WeChat.
 */
const TOP_UP = { isWxPay: true, wxPayPrice: 20 };

describe('the mode after a tap', () => {
  // Cases expecting `PLAIN_MODE` start from `TOP_UP`, so they fail if the old mode is merely left
  // standing. The cents case matters because 0.3 - 0.1 in floating point is 0.19999999999999998,
  // while 30 - 10 cents divided by 100 is exactly 0.2.
  it.each([
    [
      'an older card short of the amount tops up with WeChat',
      oldCard,
      50,
      PLAIN_MODE,
      { isWxPay: true, wxPayPrice: 20 },
    ],
    ['the rest is exact in cents', { ...oldCard, fund: 0.1 }, 0.3, PLAIN_MODE, { isWxPay: true, wxPayPrice: 0.2 }],
    ['an older card holding enough pays alone', { ...oldCard, fund: 60 }, 50, TOP_UP, PLAIN_MODE],
    ['an older card holding the amount exactly pays alone', { ...oldCard, fund: 50 }, 50, TOP_UP, PLAIN_MODE],
    ['an older card holding nothing keeps the mode', { ...oldCard, fund: 0 }, 50, TOP_UP, TOP_UP],
    ['an older card with no fund keeps the mode', { ...oldCard, fund: '' as const }, 50, TOP_UP, TOP_UP],
    ['any other row is plain', balance, 50, TOP_UP, PLAIN_MODE],
  ])('%s', (_, row, price, previous, mode) => {
    expect(modeAfterTap(row, price, previous)).toEqual(mode);
  });

  it('compares amounts given as text by number', () => {
    // The row type admits only a number or '' as `fund`, hence the double cast.
    expect(modeAfterTap({ ...oldCard, fund: '30' as unknown as number }, '50', PLAIN_MODE)).toEqual({
      isWxPay: true,
      wxPayPrice: 20,
    });
  });
});

describe('what a payment with a row sends', () => {
  // The balance row's own account is empty, so BA9 from the call below takes its place, while
  // `card` keeps MC7. `oldCard` does carry OC1, which proves that codes 10 and 11 blank an account
  // that exists. The WeChat row has pay code 3, yet its step holds nothing but the kind.
  it.each([
    [
      'the balance pays as 9 from the balance account',
      balance,
      PLAIN_MODE,
      { kind: 'card', payType: 9, accountNo: 'BA9', pcCdId: '' },
    ],
    [
      'a card with a code of its own sends it from its account',
      card,
      PLAIN_MODE,
      { kind: 'card', payType: 8, accountNo: 'MC7', pcCdId: 'c7' },
    ],
    [
      'an older card pays as 10 with no account',
      oldCard,
      PLAIN_MODE,
      { kind: 'card', payType: 10, accountNo: '', pcCdId: 'c10' },
    ],
    [
      'an older card in top-up mode pays as 11 with no account',
      oldCard,
      TOP_UP,
      { kind: 'card', payType: 11, accountNo: '', pcCdId: 'c10' },
    ],
    ['a count card pays as 13 with the card id', countCard, PLAIN_MODE, { kind: 'count', payType: 13, pcCdId: 'k1' }],
    ['the WeChat row pays through WeChat', weixin, PLAIN_MODE, { kind: 'weixin' }],
  ])('%s', (_, row, mode, step) => {
    expect(payStepOf(row, 'BA9', mode)).toEqual(step);
  });

  // The count card's request has no `accountNo` key at all, whereas the account's request includes
  // it.
  it.each([
    ['a count card', countCard, { orderId: 'o1', payType: 13, pcCdId: 'k1', payChannel: 2 }],
    ['an account', card, { orderId: 'o1', accountNo: 'MC7', payType: 8, pcCdId: 'c7', payChannel: 2 }],
  ])('the request of %s', (_, row, request) => {
    const step = payStepOf(row, 'BA9', PLAIN_MODE);
    // `payRequestOf` does not accept a WeChat step; the throw narrows the type and fails the case
    // if a card row ever turns into one.
    if (step.kind === 'weixin') throw new Error('not a card');
    expect(payRequestOf('o1', step)).toEqual(request);
  });
});

describe('the foot of the cashier', () => {
  const rows = [balance, oldCard, card, countCard, weixin];
  // The first column is an index into `rows`. Row 1 holds 30 against 50, so it is blocked in plain
  // mode but payable in top-up mode, where WeChat adds 20.00. The WeChat row has no fund, yet 900
  // does not block it, because only balance, card and count rows are checked for funds.
  it.each([
    [0, 100, PLAIN_MODE, '您当前Zindle余额可用额度为800Zindle', true, '确认支付', false],
    [0, 900, PLAIN_MODE, '您当前Zindle余额可用额度为800Zindle', true, '余额不足', true],
    [1, 50, PLAIN_MODE, '您当前老系统余额卡可用额度为30Zindle', false, '余额不足', true],
    [1, 50, TOP_UP, '您当前老系统余额卡可用额度为30Zindle', false, '微信还需付款（￥20.00）', false],
    [3, 4, PLAIN_MODE, '您当前观影次卡可用5Zindle', false, '确认支付', false],
    [3, 6, PLAIN_MODE, '您当前观影次卡可用5Zindle', false, '余额不足', true],
    [4, 900, PLAIN_MODE, undefined, false, '确认支付', false],
  ])('row %i at %s', (selected, price, mode, tip, topUp, text, disabled) => {
    const foot = cashierFoot(rows, selected, price, mode);
    expect(foot.tip?.text).toBe(tip);
    // Without a tip there is no `topUp` to compare: it would be undefined, not the false in the
    // table.
    if (tip) expect(foot.tip?.topUp).toBe(topUp);
    expect(foot.button).toEqual({ text, disabled });
  });

  it('words a count card without name or uses with "-"', () => {
    // Zero uses are worded as "-", not as 0, and an empty name gets the same sign.
    const blank = { ...countCard, name: '', fund: 0 };
    expect(cashierFoot([blank], 0, 1, PLAIN_MODE).tip?.text).toBe('您当前-可用-Zindle');
  });

  it('offers nothing to pay with while there are no rows', () => {
    // Index 0 of an empty list finds no row, so the function must return before it reads any row
    // field.
    expect(cashierFoot([], 0, 10, PLAIN_MODE)).toEqual({ button: { text: '无法支付，请联系客服', disabled: true } });
  });
});

describe('payment parameters', () => {
  // A list and null both parse without error and both have the type "object", so each needs a
  // check of its own beyond the catch for broken JSON. A record that is already an object is
  // refused too, since only text is parsed.
  it.each([
    ['a JSON record', '{"appId":"wx1","package":"prepay_id=p1"}', { appId: 'wx1', package: 'prepay_id=p1' }],
    ['text that is not JSON', 'prepay_id=p1', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['JSON null', 'null', undefined],
    ['no text at all', { appId: 'wx1' }, undefined],
  ])('%s', (_, data, params) => {
    expect(payParamsOf(data)).toEqual(params);
  });
});
