// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORDER_STATUS } from '../../src/api/order';
import { NO_PASSWORD_ID, WALLET_ID } from '../fixtures/users';
import { NOT_REFUNDABLE, ORDER_CLOSED } from '../orders';
import { BAD_PAY_TYPE } from '../payments';
import { balanceOf } from '../wallet';
import { orderServer } from './orderTestKit';

const OFFER = '9001'; // 100Zindle折扣券: ￥95, 5 Zindle given

/**
 * Wraps the order test kit with one buyer, WALLET_ID, and a coinOrder call whose default fields
 * describe a valid order of one coupon. A test passes just the fields it wants to break.
 */
function coinServer() {
  const kit = orderServer({ orderTimeout: 60_000 });
  const buyer = kit.token(WALLET_ID);
  const user = kit.state.userById(WALLET_ID)!;
  const coinOrder = (fields: Record<string, unknown> = {}) =>
    kit.call('/order/coinOrder', buyer, {
      coinCouponId: OFFER,
      count: 1,
      payType: 3,
      orderTypeId: 5,
      payChannel: 2,
      ...fields,
    });
  /** Orders `count` coupons and answers the order and the prepay id of its WeChat payment. */
  const ordered = async (count: number) => {
    // The payment parameters arrive as a JSON string in payStr. Its package field reads
    // "prepay_id=<id>", so the prefix is cut off to get the id that the platform routes below take
    // in their path.
    const reply = await coinOrder({ count });
    expect(reply.status).toBe(200);
    const params = JSON.parse(reply.data.payStr);
    return { orderId: reply.data.orderId as string, prepayId: String(params.package).replace(/^prepay_id=/, '') };
  };
  // Looks the order up afresh on each call, so a status read after a payment or a close is the one
  // held at that moment.
  const orderOf = (orderId: string) => kit.state.orders.find((one) => one.orderId === orderId)!;
  return { ...kit, buyer, user, coinOrder, ordered, orderOf };
}

describe('settling Zindle discount coupons (order type 5)', () => {
  // The cost is written as a string so that the test title shows it as typed. In plain floating
  // point 9.9 × 3 gives 29.700000000000003, while toEqual demands exactly 29.7.
  it.each([
    ['one coupon', '95', 1, 95],
    ['three coupons', '95', 3, 285],
    ['a price in cents, summed without float noise', '9.9', 3, 29.7],
    ['the most the page allows', '0.01', 99, 0.99],
  ])('prices %s as price × count', async (_, cost, count, payAmount) => {
    const { call, buyer, state } = coinServer();
    state.mallCoinCoupons.find((one) => one.id === OFFER)!.cost = Number(cost);
    const reply = await call('/settlement/settlement', buyer, { count, goodsId: OFFER, orderTypeId: 5 });
    expect(reply.data).toEqual({ price: Number(cost), payAmount, couponAmount: 0 });
  });

  // The goods id is a function of the kit because the voucher's id can be read only once the
  // server exists. An id that is no coupon offer answers 404, a bad count 500.
  it.each([
    ['an unknown offer', () => 'nope', 1, 404],
    ['a shop item settled as a coupon', (kit: ReturnType<typeof coinServer>) => kit.voucher.id, 1, 404],
    ['a count of 0', () => OFFER, 0, 500],
  ])('refuses %s', async (_, goodsIdOf, count, status) => {
    const kit = coinServer();
    const reply = await kit.call('/settlement/settlement', kit.buyer, {
      orderTypeId: 5,
      goodsId: goodsIdOf(kit),
      count,
    });
    expect(reply.status).toBe(status);
  });
});

describe('POST /order/coinOrder', () => {
  it('opens a new unpaid type-5 order with its WeChat payment every time', async () => {
    const { ordered, orderOf, platform, user } = coinServer();
    const first = await ordered(3);
    // Repeats the same request on purpose: two equal orders must stay two orders with their own
    // ids, not be merged into one.
    const second = await ordered(3);
    expect(second.orderId).not.toBe(first.orderId);
    // The order stores its amount in cents, 95 × 3 × 100 = 28500, while the payment platform below
    // reports the same sum in yuan, 285.
    expect(orderOf(first.orderId)).toMatchObject({
      userId: user.info.id,
      orderTypeId: 5,
      goodsId: OFFER,
      goodsName: '100Zindle折扣券',
      count: 3,
      payAmount: 28500,
      status: ORDER_STATUS.unpaid,
    });
    expect(await platform(`/wechat/pay/${first.prepayId}`)).toMatchObject({ amount: 285, state: 'open' });
  });

  it.each([
    ['a payment other than WeChat', { payType: 9 }, BAD_PAY_TYPE],
    ['an unknown offer', { coinCouponId: 'nope' }, undefined],
    ['a count over 99', { count: 100 }, undefined],
  ])('refuses %s and opens nothing', async (_, fields, message) => {
    const { coinOrder, state } = coinServer();
    // Taken before the call and compared afterwards, so the check holds whatever orders the state
    // starts with.
    const orders = state.orders.length;
    const reply = await coinOrder(fields);
    expect(reply.status).not.toBe(200);
    if (message) expect(reply.message).toBe(message);
    expect(state.orders).toHaveLength(orders);
  });

  it('credits exactly Zindle × count once the buyer pays, and never twice', async () => {
    const { ordered, orderOf, platform, call, buyer, user, state } = coinServer();
    const before = balanceOf(user);
    const { orderId, prepayId } = await ordered(3);
    // Opening the order must not credit anything yet; the Zindle arrives with the confirmed
    // payment.
    expect(balanceOf(user)).toBe(before);

    await platform(`/wechat/pay/${prepayId}/confirm`, 'POST');
    expect(orderOf(orderId).status).toBe(ORDER_STATUS.done);
    // Balances are kept in hundredths: three coupons of 100 Zindle add 30000. The ¥285 paid plays
    // no part in the credit.
    expect(balanceOf(user)).toBe(before + 3 * 100_00);
    expect(state.flows.at(-1)).toMatchObject({
      accountNo: user.account.balanceAccountNo,
      entryType: 1,
      amount: 3 * 100_00,
      orderNo: orderOf(orderId).orderNo,
    });

    expect(await platform(`/wechat/pay/${prepayId}/confirm`, 'POST')).toHaveProperty('message');
    // the Zindle is handed over: no refund could give the money back and leave it
    expect((await call('/refund/refund', buyer, { orderId })).message).toBe(NOT_REFUNDABLE);
    // Covers both calls above, since neither the repeated confirmation nor the refused refund may
    // move the balance.
    expect(balanceOf(user)).toBe(before + 3 * 100_00);
  });

  it('a closed order is never paid nor credited; another buyer cannot close it', async () => {
    const { ordered, orderOf, platform, call, buyer, token, user } = coinServer();
    const before = balanceOf(user);
    const { orderId, prepayId } = await ordered(2);
    // Cancelling the payment on the platform leaves the order itself unpaid, so it can still be
    // closed below.
    await platform(`/wechat/pay/${prepayId}/cancel`, 'POST');

    // Another user's order answers 404, just like one that does not exist, and its status stays as
    // it was.
    expect((await call(`/order/closeOrder?orderId=${orderId}`, token(NO_PASSWORD_ID))).status).toBe(404);
    expect(orderOf(orderId).status).toBe(ORDER_STATUS.unpaid);
    expect((await call(`/order/closeOrder?orderId=${orderId}`, buyer)).status).toBe(200);
    expect(orderOf(orderId).status).toBe(ORDER_STATUS.cancelled);

    // Paying after the close must fail on the order's status, and the balance must still equal the
    // one read at the start.
    const late = await call(`/pay/order/pay`, buyer, { orderId, payType: 3, payChannel: 2 });
    expect(late.message).toBe(ORDER_CLOSED);
    expect(balanceOf(user)).toBe(before);
  });
});
