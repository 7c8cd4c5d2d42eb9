// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { afterPayPassword, apiRequest } from '../apiRequest';
import { createServer } from '../app';
import { BUYER_ID, MEMBER_ID } from '../fixtures/users';

function server() {
  const { app, state, settings } = createServer();
  // An empty token sends no Authorization header at all, so the products are asked for without
  // signing in.
  const call = (path: string, token = '', body?: object) =>
    apiRequest(app, path, { body, headers: token ? { Authorization: token } : {} });
  /** Pays as the cashier does: the pay password first. */
  const checkedPay = (token: string, body: object) =>
    afterPayPassword(app, settings.payPassword, '/pay/order/pay', { body, headers: { Authorization: token } });
  return { state, call, checkedPay, token: (id: string) => state.issueToken(id) };
}

describe('exchange codes of the cinema chain', () => {
  it('lists the products in yuan and gives one by the id in its address', async () => {
    const { call } = server();
    const list = await call('/cgv/card/getCgvCardPage', '', {});
    expect(list.data[0]).toMatchObject({
      id: '9001',
      purchasePrice: 32.9,
      originPrice: 50,
      categoryName: '全国CGV影城',
    });
    const one = await call('/cgv/card/getCgvCardDetailById?id=9002', '', {});
    expect(one.data).toMatchObject({ name: 'CGV电影票 双人套票', purchasePrice: 62.9 });
    // An unknown id gets status 404 instead of an empty success.
    expect(await call('/cgv/card/getCgvCardDetailById?id=1', '', {})).toMatchObject({ status: 404 });
  });

  it('an order of type 9, once paid from the balance, carries a card number and its password', async () => {
    const { checkedPay, call, token, state } = server();
    const buyer = token(BUYER_ID);
    // The order is followed below through its stages: unpaid, paid, refunded. Later steps reuse
    // its id and depend on the ones before.
    const submitted = await call('/order/submitOrder', buyer, {
      phone: '13800001003',
      goodsId: '9001',
      count: 1,
      referrer: 'REF7',
      orderTypeId: 9,
    });
    expect(submitted.status).toBe(200);
    const orderId = submitted.data as string;
    // Before payment `code` is an empty list, so there is no number to read for an order not yet
    // paid.
    const unpaid = await call(`/order/getOrderDetail/${orderId}`, buyer);
    expect(unpaid.data).toMatchObject({
      orderTypeId: 9,
      goodsName: 'CGV电影票 2D/3D通兑券',
      actualPrice: 32.9,
      code: [],
    });
    // The order carries an empty merchantId, and the referrer of the request is kept on it.
    expect(state.orders.at(-1)).toMatchObject({ referrer: 'REF7', merchantId: '' });

    const user = state.userById(BUYER_ID)!;
    // Paying from the balance names no card: accountNo is the buyer's balance account and pcCdId
    // stays empty.
    const pay = { orderId, accountNo: user.account.balanceAccountNo, payType: 9, pcCdId: '', payChannel: 2 };
    expect((await checkedPay(buyer, pay)).status).toBe(200);
    const paid = (await call(`/order/getOrderDetail/${orderId}`, buyer)).data;
    expect(paid.description).toContain('CGV官方小程序');
    expect(paid.code).toHaveLength(1);
    // An 8 followed by 15 digits, 16 in all; the password checked next has exactly 8 digits.
    expect(paid.code[0].verificationCode).toMatch(/^8\d{15}$/);
    expect(paid.code[0].password).toMatch(/^\d{8}$/);

    // someone else's order is not found
    expect(await call(`/order/getOrderDetail/${orderId}`, token(MEMBER_ID))).toMatchObject({ status: 404 });

    // refunded, the code is void and gives nothing to redeem any more
    expect((await call('/refund/refund', buyer, { orderId, refundReason: '', refundType: '' })).status).toBe(200);
    const refunded = (await call(`/order/getOrderDetail/${orderId}`, buyer)).data;
    // The entry itself stays, with number and password blanked and codeStatus 3, so a refund does
    // not shorten the list.
    expect(refunded.code).toEqual([{ verificationCode: '', password: '', codeStatus: 3 }]);
  });

  it('sells one code per order', async () => {
    const { call, token } = server();
    const reply = await call('/order/submitOrder', token(BUYER_ID), {
      phone: '13800001003',
      goodsId: '9001',
      count: 2,
      referrer: '',
      orderTypeId: 9,
    });
    // Apart from the referrer, the same request passes with count 1 in the test above, so the
    // count of 2 is what is refused.
    expect(reply.status).not.toBe(200);
  });
});
