// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COUPON_STATE } from '../../src/api/coupon';
import type { cardBagEntry, shopPayRequest } from '../../src/api/payment';
import { afterPayPassword, apiRequest } from '../apiRequest';
import { createServer } from '../app';
import { BUYER_ID, NO_PASSWORD_ID } from '../fixtures/users';
import { NO_ACCOUNT, NOT_ENOUGH } from '../payments';
import { BAD_AMOUNT } from '../money';
import { hasPayPassword } from '../payPassword';
import { NO_COUPON, NO_SHOP } from '../shopPay';
import { balanceOf } from '../wallet';

/**
 * Every call builds a new app and state, so payments, spent coupons and fixtures changed in one
 * test are not seen by the next.
 */
function server() {
  const { app, state, settings } = createServer();
  const call = (path: string, token: string, body?: object) =>
    apiRequest(app, path, { body, headers: { Authorization: token } });
  const buyer = state.issueToken(BUYER_ID);
  // The seeded pay password is hashed on its first check: done now, so a snapshot of the users holds it.
  hasPayPassword(state.userById(BUYER_ID)!, settings);
  /** Pays as the page does: the pay password first. */
  const pay = (fields: Partial<shopPayRequest>, token = buyer) =>
    afterPayPassword(app, settings.payPassword, '/pay/order/shopPay', {
      headers: { Authorization: token },
      body: { accountNo: 'BA1003', memo: '', amount: '50', shopId: '2005', couponId: '', ...fields },
    });
  return { state, call, buyer, pay };
}

describe('the payee of a pay code', () => {
  it('names every shop by its own pay code, and refuses an unknown one', async () => {
    const { state, call, buyer } = server();
    // Looping over the seeded shops proves that each pay code leads to its own shop. A lookup that
    // answered the same shop for several codes would fail on `shopId`.
    for (const shop of state.shops) {
      const reply = await call(`/pay/order/getPaymentShop?payCode=${shop.payCode}`, buyer);
      expect(reply.data).toEqual({ shopId: shop.id, shopName: shop.shopName, doorView: shop.doorView });
    }
    expect(await call('/pay/order/getPaymentShop?payCode=NOPE', buyer)).toMatchObject({ message: NO_SHOP });
  });
});

describe('paying a shop', () => {
  it('debits the amount less the coupon, spends the coupon and records the payment', async () => {
    const { state, pay } = server();
    const buyer = state.userById(BUYER_ID)!;
    // The balance is read before paying and compared afterwards, so the test depends on the
    // difference and not on the seeded amount.
    const before = balanceOf(buyer);
    // The amount is sent in yuan as text and kept in cents: '50.3' becomes 5030, the coupon takes
    // off 800, and 4230 is debited.
    expect((await pay({ amount: '50.3', couponId: '9007', memo: '剪发' })).status).toBe(200);
    expect(before - balanceOf(buyer)).toBe(4230);
    expect(state.heldCoupons.find((one) => one.couponId === '9007')!.state).toBe(COUPON_STATE.used);
    expect(state.shopPayments).toMatchObject([{ amount: 5030, couponAmount: 800, paid: 4230, memo: '剪发' }]);
    // The newest flow is the last one in the list. Its `payOrderCode` must equal the payment's own
    // id, which ties the account entry to the shop payment.
    expect(state.flows.at(-1)).toMatchObject({
      accountNo: 'BA1003',
      entryType: -1,
      amount: 4230,
      name: state.shops.find((shop) => shop.id === '2005')!.shopName,
      payOrderCode: state.shopPayments[0]!.paymentId,
      remark: '剪发',
    });
    // The same coupon is offered again. The first payment marked it used, so the second is
    // refused.
    expect(await pay({ amount: '50.3', couponId: '9007' })).toMatchObject({ message: NO_COUPON });
  });

  it('takes at least one cent when the coupon is worth more than the amount', async () => {
    const { state, pay } = server();
    // With `base` at 0 the coupon applies to this small payment. An amount of 500 cents less a
    // coupon of 800 would be negative, so the debit stops at 1 cent.
    state.couponTemplates.find((one) => one.templateId === '3018')!.base = 0;
    const buyer = state.userById(BUYER_ID)!;
    const before = balanceOf(buyer);
    expect((await pay({ amount: '5', couponId: '9007' })).status).toBe(200);
    expect(before - balanceOf(buyer)).toBe(1);
  });

  it('pays from a card of the shop found by its account or its id, and the card bag shows the new fund', async () => {
    const { state, call, buyer, pay } = server();
    // Both names of one card must reach the same fund: first its account 'MC7101', then its plain
    // id '7101'.
    expect((await pay({ shopId: '2001', accountNo: 'MC7101', amount: '20' })).status).toBe(200);
    expect((await pay({ shopId: '2001', accountNo: '7101', amount: '30.5' })).status).toBe(200);
    const bag: cardBagEntry[] = (
      await call('/user/card/getUserCardBag?includeBalance=true&shopId=2001&isScanPay=true', buyer)
    ).data;
    // The bag answers in yuan while the state keeps cents, hence 149.5 here and 14950 below. The
    // two payments took 20 + 30.5 = 50.5, from a fund of 200.
    expect(bag.find((entry) => entry.id === '7101')!.fund).toBe(149.5);
    // The balance entry comes first. Because the bag was asked for with `isScanPay=true`, its
    // `accountNo` is the balance account, the value that `pay` sends by default.
    expect(bag[0]).toMatchObject({ accountNo: 'BA1003', status: true });
    expect(state.cards.find((one) => one.id === '7101')!.fund).toBe(14950);
  });

  // Each row overrides a few fields of an otherwise valid payment of 50 to shop 2005, so the named
  // fault alone explains the refusal. The list and the yes/no are cast because a real request can
  // carry JSON that the type forbids. '1000000.01' is one cent over the limit.
  it.each([
    ['"0"', { amount: '0' }, BAD_AMOUNT],
    ['"."', { amount: '.' }, BAD_AMOUNT],
    ['an empty amount', { amount: '' }, BAD_AMOUNT],
    ['a third decimal', { amount: '0.005' }, BAD_AMOUNT],
    ['a third decimal on a larger amount', { amount: '10.999' }, BAD_AMOUNT],
    ['hex', { amount: '0x10' }, BAD_AMOUNT],
    ['an exponent', { amount: '1e1' }, BAD_AMOUNT],
    ['a negative amount', { amount: '-5' }, BAD_AMOUNT],
    ['a list', { amount: ['5'] as unknown as string }, BAD_AMOUNT],
    ['a yes/no', { amount: true as unknown as string }, BAD_AMOUNT],
    ['more than 1,000,000', { amount: '1000000.01' }, BAD_AMOUNT],
    ['an unknown shop', { shopId: '9999' }, NO_SHOP],
    ['a card of another shop', { accountNo: 'MC7101' }, NO_ACCOUNT],
    ['another user’s balance account', { accountNo: 'BA1004' }, NO_ACCOUNT],
    ['more than the balance', { amount: '800.01' }, NOT_ENOUGH],
    ['a coupon of another shop', { couponId: '9007', shopId: '2001', accountNo: 'MC7101' }, NO_COUPON],
  ])('refuses %s and changes nothing', async (_name, fields, message) => {
    const { state, pay } = server();
    // The copy must be deep. Holding the live arrays would compare them with themselves, and a
    // partial debit before the refusal would go unnoticed.
    const before = structuredClone([state.users, state.cards, state.heldCoupons]);
    // The 500 is the `status` field of the reply's body.
    expect(await pay(fields)).toMatchObject({ status: 500, message });
    expect([state.users, state.cards, state.heldCoupons]).toEqual(before);
    expect(state.shopPayments).toEqual([]);
  });

  it('pays from the balance of a user without a pay password', async () => {
    const { state, pay } = server();
    // This token replaces the buyer's, because BA1004 is refused to the buyer in the table above.
    const token = state.issueToken(NO_PASSWORD_ID);
    expect((await pay({ accountNo: 'BA1004', amount: '20' }, token)).status).toBe(200);
    // 20 yuan is 2000 cents, so the user starts with 20000.
    expect(balanceOf(state.userById(NO_PASSWORD_ID)!)).toBe(18000);
  });
});
