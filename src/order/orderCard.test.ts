/*
 * Covers what an order card shows and where it leads: its buttons, the targets of a tap and of a
 * re-order, and its amount, status and shipping texts. The order type steers most of these, alone
 * or together with status or flags, and may arrive as a number or a string.
 */
import { describe, expect, it } from 'vitest';
import type { orderRecord } from '@/api/order';
import { amountTextOf, cardButtonsOf, cardTargetOf, reorderTargetOf, shippingTextOf, statusTextOf } from './orderCard';

const ALL_FLAGS = {
  cancel: true,
  delete: true,
  pay: true,
  refund: true,
  comment: true,
  share: true,
  rebuy: true,
  confirm: true,
};

/**
 * The title holds non-ASCII characters and the picture address a space, so the re-order address
 * below shows that both are encoded.
 */
const order = (fields: orderRecord): orderRecord => ({
  orderId: '60001',
  goodsId: '5002',
  shopItemName: '100元代金券',
  picture: 'https://oss.example/a b.png',
  subscribe: true,
  distributionMode: 0,
  ...fields,
});

describe('the buttons of an order card', () => {
  it.each([
    [2, ['取消订单', '删除订单', '付款', '退款', '评价', '分享', '再来一单', '确认收货']],
    [7, ['取消预约', '删除订单', '付款', '退款', '评价', '分享', '再来一单', '确认收货']],
    [9, ['取消订单', '删除订单', '付款', '退款', '评价', '分享', '查看详情', '确认收货']],
    ['10', ['取消订单', '删除订单', '付款', '退款', '评价', '分享', '查看详情', '确认收货']],
  ])('type %s with every flag shows them in order', (orderTypeId, texts) => {
    // The type changes the wording, not the order: type 7 cancels a 预约, while types 9 and 10 turn
    // the `rebuy` button into 查看详情.
    expect(cardButtonsOf(order({ orderTypeId, option: ALL_FLAGS })).map((button) => button.text)).toEqual(texts);
  });

  it('shows only the true flags; none without option', () => {
    // `pay` is given before `cancel`, yet 取消订单 comes first, so the order does not follow the keys
    // of `option`. The `pay` flag also raises an event of another name, `payment`.
    const buttons = cardButtonsOf(order({ orderTypeId: 2, option: { pay: true, cancel: true, refund: false } }));
    expect(buttons.map(({ text, highlighted, event }) => [text, highlighted, event])).toEqual([
      ['取消订单', false, 'cancel'],
      ['付款', true, 'payment'],
    ]);
    expect(cardButtonsOf(order({ orderTypeId: 2 }))).toEqual([]);
  });
});

describe('where a card and its re-order lead', () => {
  it.each([
    [9, 101, '/pages/order/payment?id=60001'],
    [9, 102, '/pages/order/details?id=60001&orderTypeId=9'],
    [9, 103, '/pages/order/details?id=60001&orderTypeId=9'],
    [9, 201, '/pageActivity/movieTicket/orderInfo?id=60001&orderTypeId=9'],
    ['10', 101, '/pageSubs/order/details?id=60001&orderTypeId=10'],
    [12, 201, '/pageCoupon/cake/cake?type=order'],
    [2, 101, '/pages/order/details?id=60001&orderTypeId=2'],
    [7, 203, '/pages/order/details?id=60001&orderTypeId=7'],
  ])('a tap on type %s, status %s opens %s', (orderTypeId, status, target) => {
    // For type 9 the status picks the page: 101 goes to payment, 102 and 103 to the details, 201
    // to the ticket page. Type 10 opens its own details page even at 101.
    expect(cardTargetOf(order({ orderTypeId, status }))).toBe(target);
  });

  it.each([
    [5, '/pages/user/wallet'],
    [12, '/pageCoupon/cake/cake'],
    [
      11,
      '/pages/order/confirm?id=5002&title=100%E5%85%83%E4%BB%A3%E9%87%91%E5%88%B8&picture=https%3A%2F%2Foss.example%2Fa%20b.png&subscribe=true&orderTypeId=11&referrer=&isDistribution=0',
    ],
  ])('re-ordering type %s opens %s', (orderTypeId, target) => {
    // Only type 11 carries the goods along. Its empty `referrer` stays in the query as a bare key,
    // and `distributionMode` 0 is passed on as `isDistribution=0`.
    expect(reorderTargetOf(order({ orderTypeId }))).toBe(target);
  });
});

describe('what a card says', () => {
  it('a reservation shows what is still to pay; other types what was paid', () => {
    expect(amountTextOf(order({ orderTypeId: 7, actualPrice: 58 }))).toBe('需付：58元');
    expect(amountTextOf(order({ orderTypeId: '2', actualPrice: 88 }))).toBe('实付：88元');
  });

  it('names the status from the table, and nothing for a code outside it', () => {
    // 102 and 103 share one text, so the wording cannot be mapped back to a single code.
    expect([101, 102, 103, 201, 202, 203, 206, 401, 403, 999].map((status) => statusTextOf({ status }))).toEqual([
      '待付款',
      '已取消',
      '已取消',
      '待使用',
      '订单退款中',
      '已退款',
      '退款失败',
      '待评价',
      '已完成',
      '',
    ]);
  });

  it('only platform goods say how they are sent', () => {
    // Mode 0 is a real value with its own text, so it must not be treated as missing. Type 2 gives
    // undefined even with mode 1 set.
    expect(shippingTextOf(order({ orderTypeId: 11, distributionMode: 1 }))).toBe('发货方式：快递发货');
    expect(shippingTextOf(order({ orderTypeId: 11, distributionMode: 0 }))).toBe('发货方式：线下核销');
    expect(shippingTextOf(order({ orderTypeId: 2, distributionMode: 1 }))).toBeUndefined();
  });
});
