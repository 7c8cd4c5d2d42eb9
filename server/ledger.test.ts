// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BUYER_ID, MEMBER_ID, NO_PASSWORD_ID, TALENT_ID, TOP_UP_ID, WALLET_ID } from './fixtures/users';
import { orderServer } from './routes/orderTestKit';
import { reviewSubmission } from './taskReview';
import { accountOfUser } from './wallet';

type kit = ReturnType<typeof orderServer>;

/** What every account of every user holds now, by account number, in cents. */
function holdings(state: kit['state']): Map<string, number> {
  const held = new Map<string, number>();
  for (const user of state.users) {
    const { balanceAccountNo, commissionAccountNo, discountAccountNo } = user.account;
    const own = state.cards.filter((card) => card.userId === user.info.id).map((card) => card.accountNo);
    for (const accountNo of [balanceAccountNo, commissionAccountNo, discountAccountNo, ...own]) {
      // The non-null assertion makes an account number that cannot be resolved fail the test at
      // once, where skipping it would hide the account from the comparison.
      held.set(accountNo, accountOfUser(state, user, accountNo)!.held());
    }
  }
  return held;
}

/**
 * Every kind of movement, by several users, some side by side and some refused: orders paid from
 * the balance, a card and an older card with WeChat topping up, refunds, shop payments with and
 * without a coupon, a paid coupon template, Zindle discount coupons, a withdrawal, transfers into
 * the balance and to Tidewell, a received card, a task reward.
 */
async function mixedRoad({ state, settings, call, platform, submit, token }: kit) {
  // Tokens are issued once for each user of the road, and a user missing from this list would be
  // sent without one, so add new users here.
  const tokens = Object.fromEntries(
    [MEMBER_ID, BUYER_ID, NO_PASSWORD_ID, TOP_UP_ID, TALENT_ID, WALLET_ID].map((id) => [id, token(id)]),
  );
  const as = (id: string) => tokens[id]!;
  /** A passed pay-password check, as the app makes one before each guarded payment. */
  const checked = (id: string) => call(`/user/setting/validatorPayPwd?password=${settings.payPassword}`, as(id), {});
  const pay = async (id: string, fields: Record<string, unknown>) => {
    await checked(id);
    return call('/pay/order/pay', as(id), { payChannel: 2, ...fields });
  };
  const shopPay = async (id: string, fields: Record<string, unknown>) => {
    await checked(id);
    return call('/pay/order/shopPay', as(id), { memo: '', couponId: '', shopId: '2005', ...fields });
  };
  // The payment data is a JSON string whose package field reads prepay_id= followed by the id. The
  // prefix is stripped because the platform's confirm path takes the bare id.
  const confirmWechat = (data: string) =>
    platform(`/wechat/pay/${String(JSON.parse(data).package).replace(/^prepay_id=/, '')}/confirm`, 'POST');
  const refund = (id: string, orderId: string) =>
    call('/refund/refund', as(id), { orderId, refundReason: '', refundType: '' });
  // The reply's message is passed along so that a failing step says why it was refused.
  const ok = (reply: { status: number; message?: string }) => expect(reply.status, reply.message).toBe(200);

  const byBalance = await submit(as(BUYER_ID), { count: 2, couponId: '9005' });
  const byCard = await submit(as(BUYER_ID));
  const byOldCard = await submit(as(TOP_UP_ID), { phone: '13800001005' });
  const byOther = await submit(as(NO_PASSWORD_ID), { phone: '13800001004' });
  ok(await pay(BUYER_ID, { orderId: byBalance, payType: 9, accountNo: 'BA1003', pcCdId: '' }));
  ok(await pay(BUYER_ID, { orderId: byCard, payType: 9, accountNo: 'MC7101', pcCdId: '7101' }));
  ok(await pay(NO_PASSWORD_ID, { orderId: byOther, payType: 9, accountNo: 'BA1004', pcCdId: '' }));
  const topUp = await pay(TOP_UP_ID, { orderId: byOldCard, payType: 11, accountNo: '', pcCdId: '7103' });
  expect(await confirmWechat(topUp.data)).toMatchObject({ state: 'paid' });
  const short = await submit(as(BUYER_ID));
  // A refused payment belongs on the road as well: if it took part of the money, or wrote a flow
  // without taking any, the final comparison would show it.
  expect(await pay(BUYER_ID, { orderId: short, payType: 9, accountNo: 'YC7102', pcCdId: '7102' })).toMatchObject({
    status: 500,
  });

  // Three of the four paid orders are refunded, so the books contain payments that were returned
  // and one that stands.
  for (const [id, orderId] of [
    [BUYER_ID, byBalance],
    [BUYER_ID, byCard],
    [TOP_UP_ID, byOldCard],
  ] as const) {
    ok(await refund(id, orderId));
  }

  ok(await shopPay(BUYER_ID, { amount: '50.3', couponId: '9007', accountNo: 'BA1003', memo: '剪发' }));
  ok(await shopPay(BUYER_ID, { amount: '20', shopId: '2001', accountNo: 'MC7101' }));
  // Half a cent cannot be booked in whole cents, so the amount must be refused and not rounded.
  expect((await shopPay(BUYER_ID, { amount: '0.005', accountNo: 'BA1003' })).status).toBe(500);
  // side by side, more than the balance holds: some go through, the rest are refused whole
  const rush = await Promise.all(
    ['30', '45.5', '60', '70.01'].map((amount) => shopPay(NO_PASSWORD_ID, { amount, accountNo: 'BA1004' })),
  );
  // Together the four ask for 205.51 yuan. Only one refusal is required, without naming which, so
  // the test does not depend on the order in which they are served.
  expect(rush.some((reply) => reply.status === 500)).toBe(true);

  ok(await call('/coupon/freeAcquire?templateId=3008', as(MEMBER_ID)));
  ok(
    await call(
      `/discount/transferTideWell?amount=12.5&phone=13800001001&accountNo=DA1001&appId=TW001`,
      as(MEMBER_ID),
      {},
    ),
  );
  const coins = await call('/order/coinOrder', as(WALLET_ID), {
    coinCouponId: '9001',
    count: 2,
    payType: 3,
    orderTypeId: 5,
    payChannel: 2,
  });
  // The coupons are paid through WeChat, so the buyer's balance rises only with the confirmed
  // payment.
  expect(await confirmWechat(coins.data.payStr)).toMatchObject({ state: 'paid' });
  await checked(WALLET_ID);
  ok(await call('/account/withdrawal', as(WALLET_ID), { amount: '100', accountNo: 'CA1007', cardId: '8101' }));
  const intoBalance = (id: string, outAccountNo: string, amount: string) =>
    call('/account/transferInBalance', as(id), { amount, entryAccountNo: `BA${id}`, outAccountNo });
  // Three of these credit the same balance at once, 10.5 + 3 + 28.5 = 42 yuan. If one overwrote
  // another's result, the flows would add up to more than the balance gained.
  await Promise.all([
    intoBalance(WALLET_ID, 'CA1007', '10.5').then(ok),
    intoBalance(WALLET_ID, 'DA1007', '3').then(ok),
    intoBalance(WALLET_ID, 'YC7111', '28.5').then(ok),
    intoBalance(TALENT_ID, 'CA1006', '45.6').then(ok),
  ]);
  expect((await intoBalance(WALLET_ID, 'MC7112', '1')).status).toBe(500);
  ok(await call('/user/card/receiveCardCode?code=ORV2028', as(WALLET_ID)));
  // The card's account number is not known beforehand, so the card is found by its owner and name.
  const received = state.cards.find((card) => card.userId === WALLET_ID && card.name === '城市商圈卡')!;
  ok(await shopPay(WALLET_ID, { amount: '12', accountNo: received.accountNo }));
  reviewSubmission(state, 'S3', { approve: true });
}

describe('the ledger', () => {
  it('explains every account of every user after a mixed road: opening balance + flows = balance, to the cent', async () => {
    const kit = orderServer({ orderTimeout: 60_000 });
    const opening = holdings(kit.state);
    // Flows already present are part of the opening amounts, so only later ones may be counted.
    // The slice below relies on new flows being appended at the end.
    const seededFlows = kit.state.flows.length;

    await mixedRoad(kit);

    const closing = holdings(kit.state);
    const moved = new Map<string, number>();
    for (const flow of kit.state.flows.slice(seededFlows)) {
      // The comparison below walks the held accounts only, so a flow on an unknown account would
      // go unnoticed without this check.
      expect(closing.has(flow.accountNo), `flow on ${flow.accountNo}, an account nobody holds`).toBe(true);
      expect(Number.isInteger(flow.amount) && flow.amount > 0, `flow ${flow.flowNo} of ${flow.amount}`).toBe(true);
      // Amounts are positive and entryType carries the direction: 2000 cents with entryType -1
      // adds -2000.
      moved.set(flow.accountNo, (moved.get(flow.accountNo) ?? 0) + flow.entryType * flow.amount);
    }
    // Whole cents allow an exact comparison without a tolerance. A card received on the road has
    // no opening entry and counts from 0, so whatever it was loaded with must appear as a flow
    // too.
    const unexplained = [...closing].filter(
      ([accountNo, held]) => (opening.get(accountNo) ?? 0) + (moved.get(accountNo) ?? 0) !== held,
    );
    expect(unexplained).toEqual([]);
    // the road moved money on every kind of account
    const changed = [...closing].filter(([accountNo, held]) => held !== (opening.get(accountNo) ?? 0));
    // The list is a minimum, and other accounts may change as well. An account whose movements
    // cancel out, such as a payment fully refunded, would not be among the changed ones.
    expect(changed.map(([accountNo]) => accountNo).sort()).toEqual(
      expect.arrayContaining([
        'BA1001',
        'BA1003',
        'BA1004',
        'BA1007',
        'CA1001',
        'CA1006',
        'DA1001',
        'MC7101',
        'YC7111',
      ]),
    );
  });
});
