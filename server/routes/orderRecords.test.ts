// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORDER_STATUS, type orderRecord } from '../../src/api/order';
import { BUYER_ID, MEMBER_ID, NO_PASSWORD_ID } from '../fixtures/users';
import { NOT_CLOSABLE, NOT_REFUNDABLE } from '../orders';
import { NO_HELD_REFUND } from '../refunds';
import { balanceOf } from '../wallet';
import { orderServer } from './orderTestKit';

/**
 * Wraps orderServer for one buyer. The kit's own members are spread into the result, so a test
 * still has submit, call and state beside the shortcuts. user is the record inside the state, not
 * a reply, which is why balanceOf(user) read later shows what the requests in between have moved.
 */
function withOrders(settings = {}) {
  const kit = orderServer(settings);
  const buyer = kit.token(BUYER_ID);
  const user = kit.state.users.find((one) => one.info.id === BUYER_ID)!;
  // Goes through checkedPay, since a payment from the balance needs a passed pay password check
  // and one check covers one movement. It answers the reply without asserting on it.
  const pay = (orderId: string) =>
    kit.checkedPay(buyer, {
      orderId,
      accountNo: user.account.balanceAccountNo,
      payType: 9,
      pcCdId: '',
      payChannel: 2,
    });
  // The given fields are spread last and so replace the defaults. orderStatus 0 lists orders of
  // every status, and pages count from 1.
  const page = (fields: object = {}) =>
    kit.call('/order/getMyOrderPage', buyer, { keyword: '', limit: 10, orderStatus: 0, page: 1, ...fields });
  const detail = (orderId: string) => kit.call(`/order/getOrderDetail/${orderId}`, buyer);
  // A second item with another name and order type than the kit's voucher, so that a keyword or a
  // row can tell the two orders apart.
  const feast = kit.state.items.find((item) => item.shopId === '2001' && item.name === '欢聚四人餐')!;
  return { ...kit, buyer, user, pay, page, detail, feast };
}

describe('the order list and details', () => {
  it('lists the own orders newest first, by tab, keyword and page, with flags that follow the state', async () => {
    const { submit, buyer, pay, page, feast, token, state } = withOrders();
    const unpaid = await submit(buyer);
    // Sets the clock one second on, so the second order is clearly the newer. The outer function
    // is called at once with the present time and t stays a fixed number; a plain () =>
    // state.now() + 1000 would call itself without end.
    state.now = (
      (t) => () =>
        t + 1000
    )(state.now());
    const paid = await submit(buyer, { goodsId: feast.id, orderTypeId: 1 });
    expect((await pay(paid)).status).toBe(200);
    // An order of another user, which must not show up: the list below is compared as a whole and
    // holds just two ids.
    await submit(token(NO_PASSWORD_ID));

    const all = (await page()).data;
    expect(all.rows.map((row: { orderId: string }) => row.orderId)).toEqual([paid, unpaid]);
    expect(all.rows[1]).toMatchObject({
      status: 101,
      option: { cancel: true, pay: true },
      shopItemName: '100元代金券',
    });
    expect(all.rows[0]).toMatchObject({ status: 201, option: { refund: true, share: true, rebuy: true } });
    // toMatchObject lets extra flags pass, so the missing pay flag needs a check of its own.
    expect(all.rows[0].option.pay).toBeUndefined();

    const idsOf = async (fields: object) =>
      (await page(fields)).data.rows.map((row: { orderId: string }) => row.orderId);
    // The same two orders seen through the tabs: 1 holds the unpaid one, 2 the paid one, and 3
    // neither.
    expect(await idsOf({ orderStatus: 1 })).toEqual([unpaid]);
    expect(await idsOf({ orderStatus: 2 })).toEqual([paid]);
    expect(await idsOf({ orderStatus: 3 })).toEqual([]);
    // The keyword is part of the voucher's name, 100元代金券, and does not occur in 欢聚四人餐.
    expect(await idsOf({ keyword: '代金券' })).toEqual([unpaid]);
    // With one row a page, page 1 would hold the paid order and page 2 holds the older one. A page
    // past the end answers an empty list, not an error.
    expect(await idsOf({ limit: 1, page: 2 })).toEqual([unpaid]);
    expect(await idsOf({ limit: 1, page: 3 })).toEqual([]);
  });

  it('gives the paid order its codes, shop rule and set meal in the details; another user finds nothing', async () => {
    const { submit, buyer, pay, detail, feast, call, token } = withOrders();
    // A count of 2 must give two codes, one for each piece bought.
    const orderId = await submit(buyer, { goodsId: feast.id, orderTypeId: 1, count: 2 });
    await pay(orderId);
    const info = (await detail(orderId)).data;
    expect(info.code).toHaveLength(2);
    // toEqual allows no further fields with a value: a code is twelve digits and a status, which
    // is 0 until the code is used or the order refunded.
    expect(info.code[0]).toEqual({ verificationCode: expect.stringMatching(/^\d{12}$/), codeStatus: 0 });
    expect(info).toMatchObject({ paymentType: expect.any(Number), payTime: expect.any(String), distributionMode: 0 });
    expect(info.orderGoodsItemDetailDtos.length).toBeGreaterThan(0);
    expect(info.orderGoodsItemDetailDtos[0].orderGoodsItemProductDtos[0]).toMatchObject({
      productName: expect.any(String),
      originPrice: expect.any(Number),
    });
    expect((await call(`/order/getOrderDetail/${orderId}`, token(NO_PASSWORD_ID))).status).toBe(404);
  });

  it('cancels only an unpaid order, and gives its coupon back', async () => {
    const { submit, buyer, pay, call, state, detail } = withOrders();
    const orderId = await submit(buyer, { count: 2, couponId: '9005' });
    // The coupon is taken when the order is submitted, before any payment: its state is 2 here and
    // returns to 1 once the order is closed.
    expect(state.heldCoupons.find((held) => held.couponId === '9005')!.state).toBe(2);
    expect((await call(`/order/closeOrder?orderId=${orderId}`, buyer)).status).toBe(200);
    expect((await detail(orderId)).data).toMatchObject({ status: ORDER_STATUS.cancelled, option: { rebuy: true } });
    expect(state.heldCoupons.find((held) => held.couponId === '9005')!.state).toBe(1);

    // This order carries no coupon and is paid, so the refusal below can only come from its having
    // been paid.
    const paid = await submit(buyer);
    await pay(paid);
    expect(await call(`/order/closeOrder?orderId=${paid}`, buyer)).toMatchObject({ message: NOT_CLOSABLE });
  });

  it('refunds an unused order at once, with the money back and the codes void, and only once', async () => {
    const { submit, buyer, pay, call, user, detail } = withOrders();
    const orderId = await submit(buyer);
    await pay(orderId);
    // Read after the payment, so the difference below is the refund alone. Balances count in
    // hundredths of a yuan: the 88 yuan voucher comes back as 8800.
    const before = balanceOf(user);
    const refund = () => call('/refund/refund', buyer, { orderId, refundReason: '', refundType: '' });
    expect((await refund()).status).toBe(200);
    expect(balanceOf(user)).toBe(before + 8800);
    const info = (await detail(orderId)).data;
    expect(info.status).toBe(ORDER_STATUS.refunded);
    expect(info.code.every((code: { codeStatus: number }) => code.codeStatus === 3)).toBe(true);
    // The second request is refused and the balance stays at before + 8800, so asking twice does
    // not return the money twice.
    expect(await refund()).toMatchObject({ message: NOT_REFUNDABLE });
    expect(balanceOf(user)).toBe(before + 8800);
  });

  it('gives the coupon of a refunded order back, and writes the refund on the account it came from', async () => {
    const { submit, buyer, pay, call, state, user, voucher } = withOrders();
    // A function, because the state is read twice: 2 while the order is paid, 1 after the refund.
    const couponState = () => state.heldCoupons.find((held) => held.couponId === '9005')!.state;
    const orderId = await submit(buyer, { count: 2, couponId: '9005' });
    await pay(orderId);
    expect(couponState()).toBe(2);
    expect((await call('/refund/refund', buyer, { orderId, refundReason: '', refundType: '' })).status).toBe(200);
    expect(couponState()).toBe(1);
    const order = state.orders.find((one) => one.orderId === orderId)!;
    // The refund must be the last movement written. Its amount is what was paid, not the list
    // price: 2 × 8800 = 17600, less 2000 for the 20 yuan coupon, gives 15600.
    expect(state.flows.at(-1)).toMatchObject({
      accountNo: user.account.balanceAccountNo,
      entryType: 1,
      amount: 15600,
      orderNo: order.orderNo,
      transTheme: '订单退款',
    });
    // Asks for a settlement with the same coupon, to show that it can really be used again and has
    // not just changed its state. The discount is answered in yuan, so 20 here stands for the 2000
    // above.
    const settled = await call('/settlement/settlement', buyer, {
      count: 2,
      orderTypeId: 2,
      goodsId: voucher.id,
      couponId: '9005',
    });
    expect(settled.data).toMatchObject({ couponAmount: 20 });
  });

  it('holds refunds at refunding when set to, and refuses an order with a used code', async () => {
    // An endless hold never runs out, so the refund stays at refunding for the whole test.
    const { submit, buyer, pay, call, detail, state } = withOrders({ refundHold: Infinity });
    const orderId = await submit(buyer, { count: 2, couponId: '9005' });
    await pay(orderId);
    expect((await call('/refund/refund', buyer, { orderId, refundReason: '', refundType: '' })).status).toBe(200);
    expect((await detail(orderId)).data.status).toBe(ORDER_STATUS.refunding);
    // nothing is back while the refund is held
    expect(state.heldCoupons.find((held) => held.couponId === '9005')!.state).toBe(2);

    const used = await submit(buyer, { count: 2 });
    await pay(used);
    // Marks one of the two codes as used directly in the state. A single used code is enough to
    // block the refund of the whole order.
    state.orders.find((one) => one.orderId === used)!.codes[0].codeStatus = 1;
    // The flag is an explicit false here, unlike the pay flag of a paid order, which is left out.
    expect((await detail(used)).data.option.refund).toBe(false);
    expect(await call('/refund/refund', buyer, { orderId: used })).toMatchObject({ message: NOT_REFUNDABLE });
  });

  it('completes a held refund once its hold has passed, whatever the user asks next', async () => {
    const { submit, buyer, pay, call, user, state } = withOrders({ refundHold: 30_000 });
    // The clock is fixed to one instant, so the hold can be tested to the millisecond, however
    // long the test takes to run.
    const start = Date.now();
    state.now = () => start;
    const orderId = await submit(buyer);
    await pay(orderId);
    const before = balanceOf(user);
    await call('/refund/refund', buyer, { orderId, refundReason: '', refundType: '' });
    // Reads the status from the state rather than through the details route, so the account
    // request stays the only call made after each change of the clock.
    const status = () => state.orders.find((one) => one.orderId === orderId)!.status;
    state.now = () => start + 29_999;
    await call('/account/getMyAccount', buyer);
    expect([status(), balanceOf(user)]).toEqual([ORDER_STATUS.refunding, before]);
    // The end of the hold counts as passed: at 29,999 ms the refund is still held and the balance
    // untouched, at 30,000 ms it is complete.
    state.now = () => start + 30_000;
    await call('/account/getMyAccount', buyer);
    expect([status(), balanceOf(user)]).toEqual([ORDER_STATUS.refunded, before + 8800]);
  });

  // Each row gives the verdict, the status it leads to, the money returned and the status of the
  // code. Finishing returns 8800 and voids the code with 3; failing returns nothing and leaves the
  // code at 0.
  it.each([
    ['finish', ORDER_STATUS.refunded, 8800, 3],
    ['fail', ORDER_STATUS.refundFailed, 0, 0],
  ])('lets an operator %s a refund held for one, and nothing else', async (verdict, status, returned, codeStatus) => {
    const { submit, buyer, pay, call, user, detail, platform } = withOrders({ refundHold: Infinity });
    const orderId = await submit(buyer);
    await pay(orderId);
    const before = balanceOf(user);
    // The order is paid but no refund has been asked for, so there is nothing to decide on yet.
    expect(await platform(`/refunds/${orderId}/${verdict}`, 'POST')).toEqual({ message: NO_HELD_REFUND });
    await call('/refund/refund', buyer, { orderId, refundReason: '', refundType: '' });
    // The operator's list gives amounts in yuan: 88 here, against 8800 in the balance.
    expect(await platform('/refunds')).toEqual([
      expect.objectContaining({ orderId, goodsName: '100元代金券', phone: '13800001003', amount: 88 }),
    ]);
    expect(await platform(`/refunds/${orderId}/${verdict}`, 'POST')).toEqual({ ok: true });
    const info = (await detail(orderId)).data;
    expect([info.status, balanceOf(user) - before, info.code[0].codeStatus]).toEqual([status, returned, codeStatus]);
    expect(await platform('/refunds')).toEqual([]);
    // A verdict is final. In the second row this tries to finish a refund that has already failed,
    // which must not pay out after all.
    expect(await platform(`/refunds/${orderId}/finish`, 'POST')).toEqual({ message: NO_HELD_REFUND });
  });

  it('gives the demo member an order of each kind the pages treat apart; a reservation can only be cancelled', async () => {
    const { call, token, platform } = withOrders();
    const member = token(MEMBER_ID);
    const rows = (await call('/order/getMyOrderPage', member, { keyword: '', limit: 10, orderStatus: 0, page: 1 })).data
      .rows as orderRecord[];
    // Checks the order of the rows as well as their flags. Types 12, 9 and 2 share one set of
    // flags; the reservation, type 7, offers nothing but cancel, although its status is toUse like
    // theirs.
    expect(rows.map((row) => [row.orderTypeId, row.status, row.option])).toEqual([
      [7, ORDER_STATUS.toUse, { cancel: true }],
      [12, ORDER_STATUS.toUse, { refund: true, share: true, rebuy: true }],
      [9, ORDER_STATUS.toUse, { refund: true, share: true, rebuy: true }],
      [2, ORDER_STATUS.toUse, { refund: true, share: true, rebuy: true }],
    ]);
    const reservation = rows[0];
    const detail = (await call(`/order/getOrderDetail/${reservation.orderId}`, member)).data as orderRecord;
    // The reservation shows a price of 238 but no time or type of payment, which fits its refund
    // being refused below.
    expect(detail).toMatchObject({ goodsName: '欢聚四人餐', actualPrice: 238, createTime: '2027-01-02 11:00:00' });
    expect(detail).not.toHaveProperty('payTime');
    expect(detail).not.toHaveProperty('paymentType');
    expect(await call('/refund/refund', member, { orderId: reservation.orderId })).toMatchObject({
      message: NOT_REFUNDABLE,
    });
    // Closing works here although the status is toUse; a bought order with that status would have
    // to be refunded instead.
    expect((await call(`/order/closeOrder?orderId=${reservation.orderId}`, member)).status).toBe(200);
    const closed = (await call(`/order/getOrderDetail/${reservation.orderId}`, member)).data as orderRecord;
    expect(closed).toMatchObject({ status: ORDER_STATUS.cancelled, option: { delete: true, rebuy: true } });

    // no page orders a reservation: only the back end makes them
    const item = detail.goodsId;
    const booked = { count: 1, goodsId: item, orderTypeId: 7, phone: '13800001001', couponId: '' };
    expect((await call('/order/submitOrder', member, booked)).status).not.toBe(200);
    // Neither the refused refund nor the cancellation has left a refund waiting for the operator.
    expect(await platform('/refunds')).toEqual([]);
  });

  it('takes an order of a cake of the cake web shop, paid in WeChat', async () => {
    const { call, token, platform } = withOrders();
    const member = token(MEMBER_ID);
    const cakes = (await platform('/cake/cakes')) as { id: string; name: string; price: number }[];
    expect(cakes[1]).toMatchObject({ name: '黑森林蛋糕', price: 228 });
    const { data: orderId } = await call('/order/submitOrder', member, {
      count: 1,
      goodsId: cakes[1].id,
      orderTypeId: 12,
      phone: '13800001001',
      couponId: '',
    });
    // WeChat, payType 3, needs no pay password check, so this uses call and not checkedPay.
    const pay = await call('/pay/order/pay', member, { orderId, payType: 3, payChannel: 2 });
    // The data is JSON text, not an object, and its package field reads "prepay_id=" followed by
    // the id that the confirmation needs.
    const prepayId = JSON.parse(pay.data).package.replace('prepay_id=', '');
    // Confirms the payment on WeChat's side; the details are read after this and show the order as
    // toUse.
    expect(await platform(`/wechat/pay/${prepayId}/confirm`, 'POST')).toMatchObject({ amount: 228, state: 'paid' });
    const detail = (await call(`/order/getOrderDetail/${orderId}`, member)).data as orderRecord;
    expect(detail).toMatchObject({
      orderTypeId: 12,
      goodsName: '黑森林蛋糕',
      status: ORDER_STATUS.toUse,
      paymentType: 3,
    });
  });

  it('counts the buyers that came through the own orders of an item in the share data', async () => {
    const { submit, buyer, voucher, call, token, state } = withOrders();
    const mine = await submit(buyer);
    // Sharing is tied to the orderNo, while submit answers the orderId, so the number is looked up
    // in the state.
    const orderNo = state.orders.find((one) => one.orderId === mine)!.orderNo;
    // The second user orders with the buyer's orderNo. Neither order is paid, so submitting alone
    // is enough to count; the buyer's own order is not counted, which leaves 1.
    await submit(token(NO_PASSWORD_ID), { orderNo, phone: '13800001004' });
    const share = (await call(`/order/getShareShowData?goodsId=${voucher.id}`, buyer)).data;
    expect(share).toMatchObject({ goodsName: '100元代金券', count: 1, tipInfo: expect.any(String) });
  });
});
