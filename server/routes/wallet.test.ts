// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { afterPayPassword, apiRequest } from '../apiRequest';
import { BAD_AMOUNT } from '../money';
import { CARD_TAKEN, BAD_CARD_NO, UNKNOWN_BANK, NO_HOLDER, NO_SUCH_BANK_CARD } from '../bankCards';
import { BUYER_ID, NO_CARD_ID, TOP_UP_ID, WALLET_ID } from '../fixtures/users';
import { NOT_INTO_BALANCE } from '../cardBag';
import { reviewSubmission } from '../taskReview';
import { NO_SUCH_ACCOUNT, NO_SUCH_CARD, NOT_ENOUGH_COMMISSION, NOT_ENOUGH_SOURCE, withdrawFeeOf } from '../withdrawal';

/**
 * Each call builds a separate server, so balances and flows changed in one test do not carry over.
 * `user` is the live object in the state: reading it after a request shows what the request did.
 * Both request helpers act as the wallet user unless another token is given.
 */
function server() {
  const { app, state, settings } = createServer();
  const token = state.issueToken(WALLET_ID);
  const user = state.userById(WALLET_ID)!;
  const call = (path: string, body?: object, as = token) =>
    apiRequest(app, path, { body, headers: { Authorization: as } });
  /** A payment or withdrawal as the app sends it: after the pay password. */
  const checked = (path: string, body: object, as = token) =>
    afterPayPassword(app, settings.payPassword, path, { body, headers: { Authorization: as } });
  // An empty entryType asks for both directions.
  const flowsOf = (accountNo: string, page = 1, entryType: string[] = []) =>
    call('/flow/getCapitalFlowPage', { currencyType: 2, accountNo, limit: 20, page, entryType });
  return { app, state, token, user, call, checked, flowsOf };
}

describe('capital flows', () => {
  it('pages 45 commission flows as 20, 20 and 5, newest first, filtered by direction', async () => {
    const { flowsOf } = server();
    const pages = await Promise.all([1, 2, 3].map((page) => flowsOf(`CA${WALLET_ID}`, page)));
    expect(pages.map((reply) => reply.data.rows.length)).toEqual([20, 20, 5]);
    expect(pages[0].data.total).toBe(45);
    const times = pages.flatMap((reply) => reply.data.rows.map((row: { createTime: string }) => row.createTime));
    // Text sorted upwards and then reversed must equal the order received, across page borders as
    // well; the flat list keeps page order because Promise.all does.
    expect([...times].sort().reverse()).toEqual(times);
    const income = await flowsOf(`CA${WALLET_ID}`, 1, ['1']);
    const expense = await flowsOf(`CA${WALLET_ID}`, 1, ['-1']);
    // The two directions together make up the full 45, so the filter neither loses a flow nor
    // counts one twice.
    expect(income.data.total + expense.data.total).toBe(45);
    expect(expense.data.rows.every((row: { entryType: number }) => row.entryType === -1)).toBe(true);
  });

  it("refuses another user's account", async () => {
    const { flowsOf } = server();
    expect(await flowsOf(`CA${BUYER_ID}`)).toMatchObject({ status: 500, message: NO_SUCH_ACCOUNT });
  });

  it('writes a flow for a balance payment of an order and for a task reward', async () => {
    const { checked, state, call } = server();
    const buyer = state.issueToken(BUYER_ID);
    // Found by shop and name, since the test does not fix the item's id.
    const voucher = state.items.find((item) => item.shopId === '2001' && item.name === '100元代金券')!;
    const order = await call(
      '/order/submitOrder',
      {
        count: 1,
        goodsId: voucher.id,
        orderNo: '',
        referrer: '',
        orderTypeId: 2,
        phone: '13800001003',
        address: '',
        couponId: '',
      },
      buyer,
    );
    const balanceNo = `BA${BUYER_ID}`;
    // The order must exist first, as the payment names it by the id that submitOrder returned.
    await checked('/pay/order/pay', { orderId: order.data, payType: 9, accountNo: balanceNo, pcCdId: '' }, buyer);
    const flows = await call(
      '/flow/getCapitalFlowPage',
      { currencyType: 3, accountNo: balanceNo, limit: 20, page: 1, entryType: [] },
      buyer,
    );
    // The state keeps orderId as text, hence the conversion before the strict comparison.
    const paid = state.orders.find((one) => one.orderId === String(order.data))!;
    expect(paid.status).not.toBe(101);
    // Matching the whole list proves there is exactly one flow on this account. The state holds
    // cents and the reply yuan, so payAmount is divided by 100.
    expect(flows.data.rows).toEqual([
      expect.objectContaining({
        entryType: -1,
        amount: paid.payAmount / 100,
        orderNo: paid.orderNo,
        transTheme: '订单支付',
      }),
    ]);

    // The review is called directly on the state instead of through a route, so the flow is looked
    // for in state.flows.
    const submission = state.taskSubmissions.find((one) => one.reviewStatus === 0)!;
    const owner = state.userById(submission.userId)!;
    const before = state.flows.length;
    reviewSubmission(state, submission.id, { approve: true });
    expect(state.flows.length).toBe(before + 1);
    // Either account of the owner will do, because the test does not fix which one the chosen
    // submission pays into.
    expect([owner.account.commissionAccountNo, owner.account.discountAccountNo]).toContain(
      state.flows.at(-1)!.accountNo,
    );
  });
});

describe('withdrawal', () => {
  // Traced: 12345 cents at 0.6% is 74.07, so 74; 250 at 0.2% is 0.5, which rounds up to 1; 1 at
  // 0.6% is 0.006, which would round to 0 and is lifted to the minimum of 1.
  it.each([
    [100, 0.6, 1],
    [1, 0.6, 1],
    [12345, 0.6, 74],
    [12375, 0.6, 74],
    [10000, 1.5, 150],
    [250, 0.2, 1],
  ])('fee of %i cents at %f%% is %i cents (rounded to the cent, at least one)', (amount, rate, fee) => {
    expect(withdrawFeeOf(amount, rate)).toBe(fee);
  });

  it('settles the amount that arrives after the fee, and refuses what is no amount', async () => {
    const { call } = server();
    const settle = (amount: unknown) => call('/settlement/settlementWithdraw', { amount, accountNo: `CA${WALLET_ID}` });
    // serviceFee is the rate in percent here, not the money taken. The fee on 100 yuan is 0.60,
    // leaving 99.4.
    expect((await settle('100')).data).toEqual({ amount: 99.4, serviceFee: 0.6 });
    // The minimum fee of one cent uses up the whole 0.01, so nothing arrives, while the rate stays
    // 0.6.
    expect((await settle('0.01')).data).toEqual({ amount: 0, serviceFee: 0.6 });
    for (const bad of ['', '0', '12.345', 'abc', '-5']) expect((await settle(bad)).message).toBe(BAD_AMOUNT);
  });

  it('lowers the commission by exactly the amount and files a record under review', async () => {
    const { call, checked, user, state } = server();
    const before = user.account.commission;
    const reply = await checked('/account/withdrawal', { amount: 12.3, cardId: '8101', accountNo: `CA${WALLET_ID}` });
    expect(reply.status).toBe(200);
    // The account falls by the 1230 cents asked for and no more: the fee comes out of the amount
    // on its way and is not charged on top.
    expect(user.account.commission).toBe(before - 1230);
    const records = await call('/account/getWithdrawRecordPage', { accountNo: `CA${WALLET_ID}`, page: 1 });
    // Counts the new record together with those the fixtures already hold for this account; the
    // new one must come first.
    expect(records.data.total).toBe(7);
    // Here serviceFee is money, unlike in the settlement reply: 0.6% of 1230 cents is 7.38,
    // rounded to 7 cents, or 0.07 yuan.
    expect(records.data.rows[0]).toMatchObject({
      amount: 12.3,
      serviceFee: 0.07,
      withdrawStatus: 1,
      entryAccountNo: expect.stringMatching(/^\*+8901$/),
    });
    expect(state.flows.at(-1)).toMatchObject({ accountNo: `CA${WALLET_ID}`, entryType: -1, amount: 1230 });
  });

  // Each row replaces one field of a request that is otherwise valid. 1288.51 is one cent more
  // than the account holds, so it marks the upper limit from above; the next test marks it from
  // below.
  it.each([
    ['nothing', { amount: 0 }, BAD_AMOUNT],
    ['three decimals', { amount: 1.234 }, BAD_AMOUNT],
    ['above the commission', { amount: 1288.51 }, NOT_ENOUGH_COMMISSION],
    ["another user's card", { cardId: '9999' }, NO_SUCH_CARD],
    ['the balance account', { accountNo: `BA${WALLET_ID}` }, NO_SUCH_ACCOUNT],
    ["another user's commission", { accountNo: `CA${NO_CARD_ID}` }, NO_SUCH_ACCOUNT],
  ])('refuses %s and leaves the commission alone', async (_, change, message) => {
    const { checked, user } = server();
    const before = user.account.commission;
    const reply = await checked('/account/withdrawal', {
      amount: 10,
      cardId: '8101',
      accountNo: `CA${WALLET_ID}`,
      ...change,
    });
    expect(reply).toMatchObject({ status: 500, message });
    expect(user.account.commission).toBe(before);
  });

  // Succeeds because the fee is part of the amount; a fee added on top would ask for more than the
  // 1288.5 available.
  it('accepts exactly the whole commission', async () => {
    const { checked, user } = server();
    const reply = await checked('/account/withdrawal', { amount: 1288.5, cardId: '8101', accountNo: `CA${WALLET_ID}` });
    expect(reply.status).toBe(200);
    expect(user.account.commission).toBe(0);
  });
});

describe('transfers', () => {
  it('moves commission and points into the balance to the cent, a flow on each account', async () => {
    const { call, user, state } = server();
    const send = (amount: string, outAccountNo: string) =>
      call('/account/transferInBalance', { amount, entryAccountNo: `BA${WALLET_ID}`, outAccountNo });
    // 0.1 and 0.2 do not add up to exactly 0.3 as floating-point numbers. Counted in cents they
    // are 10 and 20, and the checks below expect exactly 30 to have moved.
    expect((await send('0.1', `CA${WALLET_ID}`)).status).toBe(200);
    expect((await send('0.2', `CA${WALLET_ID}`)).status).toBe(200);
    expect(user.account.balance).toBe(35678 + 30);
    expect(user.account.commission).toBe(128850 - 30);
    expect((await send('10.5', `DA${WALLET_ID}`)).status).toBe(200);
    // The discount account is kept in points with decimals, not in cents like the balance: 860
    // less 10.5 leaves 849.5. Its flow is still written in hundredths, as 1050.
    expect(user.account.discount).toBe(849.5);
    // The outgoing flow is written before the incoming one, and both carry the same amount.
    expect(state.flows.slice(-2).map((flow) => [flow.accountNo, flow.entryType, flow.amount])).toEqual([
      [`DA${WALLET_ID}`, -1, 1050],
      [`BA${WALLET_ID}`, 1, 1050],
    ]);
    // After the two transfers 1288.20 is left in the commission, so this asks for one cent too
    // many.
    expect((await send('1288.21', `CA${WALLET_ID}`)).message).toBe(NOT_ENOUGH_SOURCE);
    // The balance is the target of this route and is not accepted as its source.
    expect((await send('5', `BA${WALLET_ID}`)).message).toBe(NO_SUCH_ACCOUNT);
  });

  it.each([
    ['one shop only, its details say no', BUYER_ID, 'MC7101'],
    ['an older-system card', TOP_UP_ID, 'OC7103'],
    ['out of use', WALLET_ID, 'MC7112'],
  ])('refuses to move a card into the balance when it is %s, and moves nothing', async (_, owner, outAccountNo) => {
    const { call, state } = server();
    const holder = state.userById(owner)!;
    // The copy has to be deep: accounts, cards and flows are live objects, and a plain reference
    // would change along with them, so the comparison at the end could never fail.
    const before = structuredClone([holder.account, state.cards, state.flows]);
    // Sent with the card owner's own token and into the owner's own balance account, so ownership
    // is not what gets refused.
    const reply = await call(
      '/account/transferInBalance',
      { amount: '0.01', entryAccountNo: holder.account.balanceAccountNo, outAccountNo },
      state.issueToken(owner),
    );
    expect(reply).toMatchObject({ status: 500, message: NOT_INTO_BALANCE });
    expect([holder.account, state.cards, state.flows]).toEqual(before);
  });

  it('moves a card whose details allow it into the balance, a flow on each account', async () => {
    const { call, user, state } = server();
    // A live reference, so card.fund below is the value after the transfer: 12850 less 2850 cents
    // leaves 10000.
    const card = state.cards.find((one) => one.accountNo === 'YC7111')!;
    const reply = await call('/account/transferInBalance', {
      amount: '28.5',
      entryAccountNo: `BA${WALLET_ID}`,
      outAccountNo: 'YC7111',
    });
    expect(reply.status).toBe(200);
    expect([card.fund, user.account.balance]).toEqual([12850 - 2850, 35678 + 2850]);
    expect(state.flows.slice(-2).map((flow) => [flow.accountNo, flow.entryType, flow.amount])).toEqual([
      ['YC7111', -1, 2850],
      [`BA${WALLET_ID}`, 1, 2850],
    ]);
  });

  it('lists Tidewell merchants by keyword and raises a merchant balance by a transfer', async () => {
    const { app, call, token, user } = server();
    const list = await call('/discount/getTidewellMerchantsList', { appid: '', merchantName: '茶', status: 1 });
    expect(list.data).toEqual([{ appid: 'TW002', merchantName: '赣州老街茶饮' }]);
    // Goes to the app directly because the parameters travel in the query of a GET; one await is
    // for the response and the other for its body.
    const balanceOf = async (appId: string) =>
      (
        await (
          await app.request(`/mall/api/discount/getBalanceByPhone?appId=${appId}&phone=13800001007`, {
            headers: { Authorization: token },
          })
        ).json()
      ).data;
    // A merchant where the user has no balance yet answers null, not zero.
    expect(await balanceOf('TW002')).toBeNull();
    const sent = await app.request(
      '/mall/api/discount/transferTideWell?amount=8.8&phone=13800001007&accountNo=DA1007&appId=TW002',
      {
        method: 'POST',
        headers: { Authorization: token },
      },
    );
    expect((await sent.json()).status).toBe(200);
    // The balance comes back as text with two decimals, unlike the numeric amounts in the other
    // replies.
    expect(await balanceOf('TW002')).toEqual({ balance: '8.80' });
    // Points are taken one for one: 860 less 8.8.
    expect(user.account.discount).toBe(851.2);
  });
});

describe('bank cards', () => {
  it('binds a valid card, shows it masked, and unbinds only its own', async () => {
    const { call, state } = server();
    const noCard = state.issueToken(NO_CARD_ID);
    const asNoCard = (path: string, body?: object) => call(path, body, noCard);
    expect((await asNoCard('/user/bank/card/getBanks')).data).toEqual([]);
    // The defaults form a valid card, so each row of the loop below breaks exactly one thing.
    const bind = (fields: object) =>
      asNoCard('/user/bank/card/bind', {
        bankCardNo: '6222020200182233',
        bankName: '招商银行',
        trueName: '阿明',
        ...fields,
      });
    // Card numbers of 11 and 20 digits fall outside the accepted length, and letters are refused.
    // The last number has 19 digits, passes the format check and is refused because it is already
    // bound.
    for (const [fields, message] of [
      [{ bankCardNo: '12345678901' }, BAD_CARD_NO],
      [{ bankCardNo: '12345678901234567890' }, BAD_CARD_NO],
      [{ bankCardNo: '6222abc200112233' }, BAD_CARD_NO],
      [{ bankName: '火星银行' }, UNKNOWN_BANK],
      [{ trueName: ' ' }, NO_HOLDER],
      [{ bankCardNo: '6217000012345978901' }, CARD_TAKEN],
    ] as const) {
      expect((await bind(fields)).message).toBe(message);
    }
    // Succeeds only if none of the refused attempts above stored anything under this number.
    expect((await bind({})).status).toBe(200);
    // Binding the same number again is refused even for the user who already holds it.
    expect((await bind({})).message).toBe(CARD_TAKEN);
    const cards = (await asNoCard('/user/bank/card/getBanks')).data;
    // A 16-digit number shows as twelve stars and its last four digits. `val` is the card's id,
    // the value that unbinding needs.
    expect(cards).toEqual([{ label: '招商银行', value: '************2233', val: expect.any(String) }]);
    // Card 8101 belongs to the wallet user, so this user is told that it does not exist, and the
    // next check confirms it was left in place.
    expect((await asNoCard('/user/bank/card/unbind', { id: '8101' })).message).toBe(NO_SUCH_BANK_CARD);
    expect(state.bankCards.some((card) => card.id === '8101')).toBe(true);
    expect((await asNoCard(`/user/bank/card/unbind?id=${cards[0].val}`, { id: cards[0].val })).status).toBe(200);
    expect((await asNoCard('/user/bank/card/getBanks')).data).toEqual([]);
  });
});
