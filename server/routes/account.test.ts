// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { CARD_HOLDER_ID } from '../fixtures/cards';
import { MEMBER_ID, TEAM_HEAD_ID } from '../fixtures/users';

describe('GET /account/getMyAccount', () => {
  it('answers the accounts of the signed-in user, not of another', async () => {
    const { app, state } = createServer();
    // Gives another user a balance that stands out, so an answer built from the wrong account
    // would show 999.
    state.userById(TEAM_HEAD_ID)!.account.balance = 999;
    const res = await app.request('/mall/api/account/getMyAccount', {
      headers: { Authorization: state.issueToken(MEMBER_ID) },
    });
    const body = await res.json();
    const account = state.userById(MEMBER_ID)!.account;
    // The account numbers and the discount are expected as stored. Balance and commission are
    // written out because the reply gives them in yuan, and cardCount because the route adds it to
    // the account's own fields.
    expect(body).toEqual({
      status: 200,
      message: '',
      data: { ...account, balance: 128.5, commission: 12.3, cardCount: 0 },
    });
    // Pins the exact set of fields. A field newly added to the stored account and passed on in the
    // reply would slip through the comparison above, because the spread puts it on the expected
    // side too.
    expect(Object.keys(body.data).sort()).toEqual(
      [
        'balance',
        'balanceAccountNo',
        'cardCount',
        'commission',
        'commissionAccountNo',
        'discount',
        'discountAccountNo',
      ].sort(),
    );
    expect(body.data.balance).not.toBe(999);
  });

  it('counts the cards of the bag, as they come and go', async () => {
    const { app, state } = createServer();
    const token = state.issueToken(CARD_HOLDER_ID);
    const call = async (path: string, method = 'GET') =>
      (await app.request(`/mall/api${path}`, { method, headers: { Authorization: token } })).json();
    // Reads the count through the endpoint each time, so the test follows what the app would show
    // rather than the lists in the state.
    const cardCount = async () => (await call('/account/getMyAccount')).data.cardCount;
    // two new-system cards, a count card, three older cards in force (one frozen); the expired one is not
    expect(await cardCount()).toBe(6);
    // Syncing brings in one more older card, so the count goes from 6 to 7.
    await call('/old/system/card/syncAccount', 'POST');
    expect(await cardCount()).toBe(7);
    // One card of each kind is received here: a count card by code, a new-system card by code and
    // an older card by id. Together they take the count from 7 to 10.
    await call('/count/card/receiveCardCode?code=C2024');
    await call('/user/card/receiveCardCode?code=ORV2027');
    await call('/old/system/card/receiveCard?id=9106', 'POST');
    expect(await cardCount()).toBe(10);
    // a code used twice gives no second card
    await call('/count/card/receiveCardCode?code=C2024');
    expect(await cardCount()).toBe(10);
  });

  // The code's page promises 3 uses at 12.5 each, so the received card must hold 3 × 12.5 = 37.5.
  // The total is an amount of money, not a number of uses.
  it('fills the count card of a code with the quota its page promised: each use left at its amount', async () => {
    const { app, state } = createServer();
    const headers = { Authorization: state.issueToken(MEMBER_ID) };
    const call = async (path: string, method = 'GET') =>
      (await app.request(`/mall/api${path}`, { method, headers })).json();
    const found = (await call('/count/card/getCardByCode?code=C2024', 'POST')).data;
    expect(found).toMatchObject({ amount: 12.5, surplusCount: 3 });
    await call('/count/card/receiveCardCode?code=C2024');
    const [card] = (await call('/count/card/getCountCardUserPage', 'POST')).data.rows;
    expect(card.totalCount).toBe(37.5);
    const usage = await call(`/count/card/getCountRecordCardPage?cardId=${card.cardId}`, 'POST');
    // The array is matched whole, so receiving the card must leave exactly one usage record, which
    // takes the card from 0 to 37.5.
    expect(usage.data.rows).toEqual([
      expect.objectContaining({ recordType: 0, beforeCount: 0, afterCount: 37.5, count: 37.5 }),
    ]);
  });

  it('refuses a request without a sign-in', async () => {
    const { app } = createServer();
    // The 10002 is read from the status field of the JSON body, not from the HTTP status.
    expect((await (await app.request('/mall/api/account/getMyAccount')).json()).status).toBe(10002);
  });
});
