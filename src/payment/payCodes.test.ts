/*
 * Checks which pay code and account go out for the WeChat row and for card rows, running the two
 * WeChat functions in sequence as setting and use.
 */
import { describe, expect, it } from 'vitest';
import { cardPayment, otherPayTypeOf, weixinPayType } from './payCodes';

describe('WeChat row pay code', () => {
  // Order type 10 gives 4 even against a query of '3', and also as text. For other types the query
  // decides, and an empty one ends in 3.
  it.each([
    [10, undefined, 4],
    [10, '3', 4],
    ['10', '', 4],
    [1, '', 3],
    [1, undefined, 3],
    [1, '4', 4],
  ])('order type %j with query %j pays with %i', (orderType, query, code) => {
    expect(weixinPayType(otherPayTypeOf(orderType, query))).toBe(code);
  });
});

describe('card payment', () => {
  // AC3 is given to show that an older-system card drops it.
  it.each([
    ['no own code pays as 9 from its account', { accountNo: 'AC1' }, false, { payType: 9, accountNo: 'AC1' }],
    ['no account takes the balance account', {}, false, { payType: 9, accountNo: 'BA1' }],
    ['own code is sent unchanged', { payType: 7, accountNo: 'AC2' }, false, { payType: 7, accountNo: 'AC2' }],
    [
      'older-system card goes without account',
      { payType: 10, accountNo: 'AC3' },
      false,
      { payType: 10, accountNo: '' },
    ],
    ['older-system card topped up by WeChat', { payType: 10, accountNo: 'AC3' }, true, { payType: 11, accountNo: '' }],
  ])('%s', (_, row, topUp, payment) => {
    expect(cardPayment(row, 'BA1', topUp)).toEqual(payment);
  });
});
