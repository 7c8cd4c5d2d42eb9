// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CARD_HOLDER_ID } from '../fixtures/cards';
import { BUYER_ID, NO_CARD_ID } from '../fixtures/users';
import { orderServer } from './orderTestKit';
import { NO_SUCH_POOL } from './userVq';

/**
 * Requests go out as CARD_HOLDER_ID unless another token is passed last. `movements` puts its
 * default fields first, so the body of a test can override the page or the category.
 */
function server() {
  const { state, call: callAs } = orderServer();
  const token = state.issueToken(CARD_HOLDER_ID);
  const call = (path: string, body?: object, as = token) => callAs(path, as, body);
  const movements = (body: object, as = token) =>
    call(
      '/user/vq/transaction/detail/getTransactionDetail',
      { limit: 20, page: 1, transactionCategory: '', ...body },
      as,
    );
  return { state, call, movements };
}

describe('the older wallet and its movements', () => {
  it("gives each user's older wallet, and none to a user without one", async () => {
    const { state, call } = server();
    expect((await call('/fund/pool/getMyBalance')).data).toEqual({ balanceId: `OP${CARD_HOLDER_ID}`, balance: 46.2 });
    // A user without a wallet gets null data.
    expect((await call('/fund/pool/getMyBalance', undefined, state.issueToken(NO_CARD_ID))).data).toBeNull();
  });

  it('pages 25 movements as 20 and 5, newest first, in yuan, filtered by text or number', async () => {
    const { movements } = server();
    const wallet = { currencyType: 3, fundPoolId: `OP${CARD_HOLDER_ID}` };
    const pages = [await movements({ ...wallet }), await movements({ ...wallet, page: 2 })];
    expect(pages.map((reply) => reply.data.rows.length)).toEqual([20, 5]);
    expect(pages[0].data.total).toBe(25);
    // Joining the times of both pages checks the order across the page break as well as within a
    // page.
    const times = pages.flatMap((reply) => reply.data.rows.map((row: { createTime: string }) => row.createTime));
    // The copy matters, since sort works in place and would otherwise reorder the list it is
    // compared with.
    expect([...times].sort().reverse()).toEqual(times);
    expect(pages[0].data.rows[0]).toMatchObject({ transTheme: expect.any(String), amount: expect.any(Number) });
    for (const category of ['1', 1, '-1', -1]) {
      const reply = await movements({ ...wallet, transactionCategory: category });
      // The two categories split the 25 movements into 7 and 18, whether the filter arrives as
      // text or as a number.
      const expected = Number(category) === 1 ? 7 : 18;
      expect(reply.data.total).toBe(expected);
      expect(
        reply.data.rows.every((row: { transactionCategory: number }) => row.transactionCategory === Number(category)),
      ).toBe(true);
    }
  });

  it("lists a card's older movements by its pool and card, and refuses pools of other users", async () => {
    const { state, movements } = server();
    const card = await movements({ currencyType: 2, fundPoolId: '7111', pcCardId: '7111' });
    expect(card.data.rows.map((row: { amount: number }) => row.amount)).toEqual([19.9, 46.5, 200]);
    // A pool the user owns, asked for with an unmatched card id, is answered with a total of 0
    // instead of being refused.
    expect((await movements({ currencyType: 2, fundPoolId: '7111', pcCardId: 'other' })).data.total).toBe(0);
    // Refused in turn: another user's wallet, a card pool that is not this user's, the user's own
    // wallet under the currency type used for cards, and the same wallet with no type. The pool
    // must fit both the user and the currencyType.
    for (const pool of [
      { currencyType: 3, fundPoolId: `OP${BUYER_ID}` },
      { currencyType: 2, fundPoolId: '7101' },
      { currencyType: 2, fundPoolId: `OP${CARD_HOLDER_ID}` },
      { fundPoolId: `OP${CARD_HOLDER_ID}` },
    ]) {
      expect(await movements(pool)).toMatchObject({ status: 500, message: NO_SUCH_POOL });
    }
    const buyer = state.issueToken(BUYER_ID);
    // The first refused pool opens for its owner, which shows that the refusal hangs on the token.
    expect((await movements({ currencyType: 3, fundPoolId: `OP${BUYER_ID}` }, buyer)).data.total).toBe(2);
  });
});

describe('card bills', () => {
  it('answers write-offs in yuan for amounts and as counts for uses, and a detail only to the holder', async () => {
    const { state, call } = server();
    const list = await call('/old/system/card/getCardBillRecordPage', { id: '9101', limit: 20, page: 1, refund: '' });
    expect(
      list.data.rows.map((row: { credit: number; refundStatus: number }) => [row.credit, row.refundStatus]),
    ).toEqual([
      [50, 3],
      [12, 2],
      [35.5, 1],
    ]);
    const uses = await call('/old/system/card/getCardBillRecordPage', { id: '9102', limit: 20, page: 1, refund: '' });
    // Card 9102 counts uses, so one use stays 1 and is not turned into 0.01 as an amount in cents
    // would be.
    expect(uses.data.rows[0]).toMatchObject({ credit: 1, type: 2 });
    const detail = await call('/old/system/card/getOldCardRecordDetailById?id=9502');
    expect(detail.data).toMatchObject({ credit: 12, refundPrice: 12, refundStatus: 2, shopName: '章贡区文清路店' });
    const stranger = state.issueToken(NO_CARD_ID);
    // Another user gets null data for a record that the holder has just read.
    expect((await call('/old/system/card/getOldCardRecordDetailById?id=9502', undefined, stranger)).data).toBeNull();
  });

  it("answers a count card's records in one reply, and a card's flows by its account", async () => {
    const { call } = server();
    const records = await call('/count/card/getCountRecordCardPage?cardId=7211', {});
    // No page or limit is sent, and the total equals the number of rows, so nothing was held back.
    expect(records.data.total).toBe(4);
    expect(records.data.rows).toHaveLength(4);
    const flows = await call('/flow/getCapitalFlowPage', {
      currencyType: 2,
      accountNo: 'YC7111',
      limit: 20,
      page: 1,
      entryType: [],
    });
    expect(flows.data.total).toBe(6);
  });
});
