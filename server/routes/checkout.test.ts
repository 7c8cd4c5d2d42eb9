// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORDER_STATUS } from '../../src/api/order';
import { orderServer } from './orderTestKit';
import { BUYER_ID, NO_PASSWORD_ID, TOP_UP_ID } from '../fixtures/users';
import { BAD_COUNT, ORDER_CLOSED, ORDER_PAID } from '../orders';
import { NOT_ENOUGH, WECHAT_ONLY } from '../payments';
import { balanceOf } from '../wallet';

/**
 * Orders here expire after 60,000 ms, the figure that the countdown and the closing test below
 * rely on.
 */
const server = () => orderServer({ orderTimeout: 60_000 });

describe('settlement', () => {
  it('prices the count, takes the coupon off and never goes below one cent', async () => {
    const { call, token, voucher, state } = server();
    const buyer = token(BUYER_ID);
    const settle = (count: number, couponId = '') =>
      call('/settlement/settlement', buyer, { count, orderTypeId: 2, goodsId: voucher.id, couponId });
    expect((await settle(2)).data).toEqual({ price: 88, payAmount: 176, couponAmount: 0 });
    // The voucher costs 88 yuan, so two come to 176. Coupon 9005 takes 20 off and leaves 156.
    expect((await settle(2, '9005')).data).toEqual({ price: 88, payAmount: 156, couponAmount: 20 });
    // The quota is in cents: 50000 is 500 yuan, more than the 176 due. The price stops at 0.01,
    // and couponAmount reports the 175.99 really taken off, so that both still add up to 176.
    state.couponTemplates.find((t) => t.templateId === '3017')!.quota = 50000;
    expect((await settle(2, '9005')).data).toEqual({ price: 88, payAmount: 0.01, couponAmount: 175.99 });
  });

  // Coupon 9005 works for two vouchers at 176 yuan in the test above, but one at 88 yuan stays
  // under its threshold. Status 10001 sets coupon refusals apart from the 404 and 500 of the next
  // group.
  it.each([
    ['a threshold the count does not reach', { count: 1, couponId: '9005' }],
    ['a coupon of someone else', { count: 2, couponId: '9001' }],
    ['an unknown coupon', { count: 2, couponId: 'nope' }],
  ])('refuses %s with 10001', async (_, fields) => {
    const { call, token, voucher } = server();
    const reply = await call('/settlement/settlement', token(BUYER_ID), {
      orderTypeId: 2,
      goodsId: voucher.id,
      ...fields,
    });
    expect(reply.status).toBe(10001);
  });

  // A type under which the item is not sold counts as not found, 404, while a count outside the
  // range gives 500. Both 0 and 100 lie outside.
  it.each([
    ['an order type the item is not sold as', { orderTypeId: 1, count: 1 }, 404],
    ['a count of 0', { orderTypeId: 2, count: 0 }, 500],
    ['a count of 100', { orderTypeId: 2, count: 100 }, 500],
  ])('refuses %s', async (_, fields, status) => {
    const { call, token, voucher } = server();
    const reply = await call('/settlement/settlement', token(BUYER_ID), {
      goodsId: voucher.id,
      couponId: '',
      ...fields,
    });
    expect(reply.status).toBe(status);
  });
});

describe('counts', () => {
  // Plain `Number` conversion would let several of these through: true becomes 1, [2] becomes 2,
  // '1e1' becomes 10 and '0x2' becomes 2. Each row is itself an argument list, so `[[2]]` passes
  // the array [2].
  it.each([[true], [[2]], ['1e1'], ['0x2'], [2.5], ['2.0'], [''], [null]])(
    'refuses %j as a count, at settlement and at submission, and creates no order',
    async (count) => {
      const { call, token, voucher, state } = server();
      const buyer = token(BUYER_ID);
      const fields = { count, orderTypeId: 2, goodsId: voucher.id, couponId: '', phone: '13800001003' };
      for (const path of ['/settlement/settlement', '/order/submitOrder']) {
        expect(await call(path, buyer, fields)).toMatchObject({ status: 500, message: BAD_COUNT });
      }
      // Expects no order of the buyer at all, so the buyer must also start without one.
      expect(state.orders.filter((one) => one.userId === BUYER_ID)).toEqual([]);
    },
  );

  it('takes a count written as digits', async () => {
    const { call, token, voucher } = server();
    const reply = await call('/settlement/settlement', token(BUYER_ID), {
      count: '3',
      orderTypeId: 2,
      goodsId: voucher.id,
      couponId: '',
    });
    expect(reply.data).toMatchObject({ payAmount: 264 });
  });
});

describe('submitting and paying', () => {
  it('pays from the balance exactly once, spends the coupon and issues one code per unit', async () => {
    const { call, checkedPay, token, submit, state } = server();
    const buyer = token(BUYER_ID);
    const user = state.userById(BUYER_ID)!;
    const before = balanceOf(user);
    const orderId = await submit(buyer, { count: 2, couponId: '9005' });
    // The coupon moves to state 2 as soon as the order is submitted, before any payment.
    expect(state.heldCoupons.find((h) => h.couponId === '9005')!.state).toBe(2);

    const summary = await call(`/pay/order/getPayOrder?orderId=${orderId}`, buyer);
    expect(summary.data).toMatchObject({ orderId, actualPrice: 156, orderTypeId: 2, merchantId: '2001' });
    // In milliseconds out of 60,000, so this also requires that less than a second has passed
    // since submission.
    expect(summary.data.countdown).toBeGreaterThan(59_000);

    const pay = { orderId, accountNo: user.account.balanceAccountNo, payType: 9, pcCdId: '', payChannel: 2 };
    expect((await checkedPay(buyer, pay)).status).toBe(200);
    // Balances are kept in cents: 156 yuan is 15600.
    expect(balanceOf(user)).toBe(before - 15600);
    const order = state.orders.find((one) => one.orderId === orderId)!;
    expect(order.status).toBe(ORDER_STATUS.toUse);
    expect(order.codes).toHaveLength(2);
    expect(new Set(order.codes.map((code) => code.verificationCode)).size).toBe(2);

    const again = await checkedPay(buyer, pay);
    expect(again).toMatchObject({ status: 500, message: ORDER_PAID });
    expect(balanceOf(user)).toBe(before - 15600);
    expect((await call(`/pay/order/getPayOrder?orderId=${orderId}`, buyer)).status).not.toBe(200);
  });

  it('pays with a merchant card only at its merchant, and refuses what the card does not hold', async () => {
    const { call, checkedPay, token, submit, state } = server();
    const buyer = token(BUYER_ID);
    const orderId = await submit(buyer);
    const bag = await call(`/user/card/getUserCardBag?merchantId=2001&orderTypeId=2&includeBalance=true`, buyer);
    expect(bag.data.map((e: { name: string; status: boolean }) => [e.name, e.status])).toEqual([
      ['Zindle余额', true],
      ['赣南客家菜馆会员卡', true],
      ['城市通用消费卡', true],
    ]);
    const elsewhere = await call(`/user/card/getUserCardBag?merchantId=2002&orderTypeId=2&includeBalance=true`, buyer);
    // The second entry, which is the merchant card in the list above, is still shown at merchant
    // 2002, but with status false and a text in specialRemarks.
    expect(elsewhere.data[1]).toMatchObject({ status: false, specialRemarks: expect.any(String) });

    const small = { orderId, accountNo: 'YC7102', payType: 9, pcCdId: '7102', payChannel: 2 };
    // One cent less than the 8800 the order costs, the narrowest case of too little money.
    state.cards.find((card) => card.id === '7102')!.fund = 8799;
    expect(await checkedPay(buyer, small)).toMatchObject({ message: NOT_ENOUGH });
    // The refused attempt leaves the order open, so the same order can be paid with the merchant
    // card: 20000 minus 8800 leaves 11200 cents.
    const merchant = { orderId, accountNo: 'MC7101', payType: 9, pcCdId: '7101', payChannel: 2 };
    expect((await checkedPay(buyer, merchant)).status).toBe(200);
    expect(state.cards.find((card) => card.id === '7101')!.fund).toBe(20000 - 8800);
    // The stored type is not copied from the request: payType was 9, and the order records 8 for
    // this card.
    expect(state.orders.find((one) => one.orderId === orderId)!.paymentType).toBe(8);
  });

  it('pays a WeChat-only item only through WeChat, settled on the simulated WeChat Pay', async () => {
    const { call, token, submit, platform, lunch, state } = server();
    const buyer = token(NO_PASSWORD_ID);
    const orderId = await submit(buyer, { goodsId: lunch.id, orderTypeId: 6, phone: '13800001004' });
    const byBalance = { orderId, accountNo: 'BA1004', payType: 9, pcCdId: '', payChannel: 2 };
    // The refusal names the payment method, not a lack of money, and the order stays payable
    // through WeChat below.
    expect(await call('/pay/order/pay', buyer, byBalance)).toMatchObject({ message: WECHAT_ONLY });

    const reply = await call('/pay/order/pay', buyer, { orderId, payType: 3, payChannel: 2 });
    // The reply carries the WeChat parameters as a JSON string, and the prepay id follows the
    // 'prepay_id=' prefix of `package`. The simulated payment is addressed by that id.
    const params = JSON.parse(reply.data);
    expect(params).toMatchObject({ appId: expect.any(String), package: expect.stringMatching(/^prepay_id=/) });
    const prepayId = params.package.slice('prepay_id='.length);
    expect(await platform(`/wechat/pay/${prepayId}`)).toMatchObject({ amount: 19.9, state: 'open' });
    expect(await platform(`/wechat/pay/${prepayId}/confirm`, 'POST')).toMatchObject({ state: 'paid' });
    expect(state.orders.find((one) => one.orderId === orderId)).toMatchObject({ status: 201, paymentType: 3 });
    expect(await platform(`/wechat/pay/${prepayId}/confirm`, 'POST')).toHaveProperty('message');
  });

  it('tops an older-system card up with WeChat, debiting the card only when WeChat is paid', async () => {
    const { call, token, submit, platform, state } = server();
    const user = token(TOP_UP_ID);
    const orderId = await submit(user, { phone: '13800001005' });
    const reply = await call('/pay/order/pay', user, {
      orderId,
      accountNo: '',
      payType: 11,
      pcCdId: '7103',
      payChannel: 2,
    });
    const prepayId = JSON.parse(reply.data).package.slice('prepay_id='.length);
    // The order costs 88 yuan and the card holds 3000 cents, so WeChat is asked for the remaining
    // 58.
    expect(await platform(`/wechat/pay/${prepayId}`)).toMatchObject({ amount: 58 });
    const card = state.cards.find((one) => one.id === '7103')!;
    expect(card.fund).toBe(3000);
    // Cancelling leaves the order unpaid, so the same payment request can be sent again.
    await platform(`/wechat/pay/${prepayId}/cancel`, 'POST');
    expect(state.orders.find((one) => one.orderId === orderId)!.status).toBe(ORDER_STATUS.unpaid);

    const retry = await call('/pay/order/pay', user, {
      orderId,
      accountNo: '',
      payType: 11,
      pcCdId: '7103',
      payChannel: 2,
    });
    // 10 is the length of 'prepay_id='. The confirmation settles both parts: the card drops from
    // 3000 to 0 and the order moves to toUse.
    await platform(`/wechat/pay/${JSON.parse(retry.data).package.slice(10)}/confirm`, 'POST');
    expect(card.fund).toBe(0);
    expect(state.orders.find((one) => one.orderId === orderId)!.status).toBe(ORDER_STATUS.toUse);
  });

  it('closes an order left unpaid past its time and gives its coupon back', async () => {
    const { call, checkedPay, token, submit, state } = server();
    const buyer = token(BUYER_ID);
    const orderId = await submit(buyer, { count: 2, couponId: '9005' });
    // Taken after the submission, so that start + 60,000 is at or past the order's deadline; a
    // time read earlier could fall a few milliseconds short.
    const start = Date.now();
    // Replacing the clock avoids a wait of a minute. Asking for the order after that is enough to
    // see it closed and its coupon back in state 1.
    state.now = () => start + 60_000;
    expect(await call(`/pay/order/getPayOrder?orderId=${orderId}`, buyer)).toMatchObject({ message: ORDER_CLOSED });
    expect(state.heldCoupons.find((h) => h.couponId === '9005')!.state).toBe(1);
    const pay = { orderId, accountNo: 'BA1003', payType: 9, pcCdId: '', payChannel: 2 };
    expect(await checkedPay(buyer, pay)).toMatchObject({ message: ORDER_CLOSED });
  });

  it("pays the order types that take count cards from the card's Zindle quota, at the order's price", async () => {
    const { call, checkedPay, token, submit, state } = server();
    const buyer = token(BUYER_ID);
    const shopOrder = await submit(buyer);
    const byCard = (orderId: string) => ({ orderId, payType: 13, pcCdId: '7201', payChannel: 2 });
    expect((await checkedPay(buyer, byCard(shopOrder))).status).toBe(500);
    // movie orders, as the seat pages place them: 2 seats for 88, then 2 more for 140
    const shop = state.orders.find((one) => one.orderId === shopOrder)!;
    // Copies the shop order, which is still unpaid, so owner and status carry over, and changes
    // only the id, type, count and price. payAmount is in cents.
    const movie = (orderId: string, payAmount: number) => ({ ...shop, orderId, orderTypeId: 10, count: 2, payAmount });
    state.orders.push(movie('69998', 8800), movie('69999', 14000));
    const quota = async () => (await call('/count/card/getCountCardUserPage', buyer, {})).data.rows[0].totalCount;
    expect(await quota()).toBe(200);
    expect((await checkedPay(buyer, byCard('69998'))).status).toBe(200);
    // The quota is counted in yuan, not in seats or cents: 8800 cents take 88 from 200 and leave
    // 112. The next order needs 140 and is refused with the quota untouched.
    expect(await quota()).toBe(112);
    expect(await checkedPay(buyer, byCard('69999'))).toMatchObject({ message: NOT_ENOUGH });
    expect(await quota()).toBe(112);
    expect(state.orders.find((one) => one.orderId === '69998')).toMatchObject({
      status: ORDER_STATUS.toUse,
      paymentType: 13,
    });
    const usage = await call('/count/card/getCountRecordCardPage?cardId=7201', buyer, {});
    expect(usage.data.rows).toEqual([
      expect.objectContaining({ status: 1, beforeCount: 200, afterCount: 112, count: 88 }),
    ]);
    // a refund puts the price back on the quota, and says so in its records
    expect((await call('/refund/refund', buyer, { orderId: '69998' })).status).toBe(200);
    expect(await quota()).toBe(200);
    const refunded = await call('/count/card/getCountRecordCardPage?cardId=7201', buyer, {});
    // The refund record comes first, ahead of the payment: it goes from 112 back to 200 and has
    // status 2 where the payment had 1.
    expect(refunded.data.rows[0]).toMatchObject({
      recordType: 1,
      status: 2,
      beforeCount: 112,
      afterCount: 200,
      count: 88,
    });
  });

  it("keeps one user out of another user's order", async () => {
    const { call, token, submit } = server();
    const orderId = await submit(token(BUYER_ID));
    expect((await call(`/pay/order/getPayOrder?orderId=${orderId}`, token(NO_PASSWORD_ID))).status).toBe(404);
  });

  it.each([
    ['a phone of ten digits', { phone: '1380000100' }],
    ['a phone not beginning with 1', { phone: '23800001003' }],
  ])('refuses an order with %s', async (_, fields) => {
    const { call, token, voucher } = server();
    const reply = await call('/order/submitOrder', token(BUYER_ID), {
      count: 1,
      goodsId: voucher.id,
      orderTypeId: 2,
      couponId: '',
      ...fields,
    });
    expect(reply.status).toBe(500);
  });
});

describe('pay password', () => {
  it.each([
    [BUYER_ID, true],
    [NO_PASSWORD_ID, false],
  ])('user %s has one: %s', async (id, set) => {
    const { call, token } = server();
    expect((await call('/user/setting/checkIsSettingPayPassword', token(id))).rel).toBe(set);
  });

  it('checks the digits of the query and answers a one-time code for the right ones', async () => {
    const { call, token, settings } = server();
    const buyer = token(BUYER_ID);
    const right = await call(`/user/setting/validatorPayPwd?password=${settings.payPassword}`, buyer, {});
    expect(right).toMatchObject({ status: 200, rel: true, data: expect.any(String) });
    // Wrong digits are still answered with status 200, so a caller has to read rel. The test needs
    // a payPassword other than 000000.
    const wrong = await call('/user/setting/validatorPayPwd?password=000000', buyer, {});
    expect(wrong).toMatchObject({ status: 200, rel: false, data: null });
    // A user who has set no password cannot pass, even with the digits that are right for the
    // buyer.
    const none = await call(
      `/user/setting/validatorPayPwd?password=${settings.payPassword}`,
      token(NO_PASSWORD_ID),
      {},
    );
    expect(none.rel).toBe(false);
  });
});
