// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IDEMPOTENCY_KEY_HEADER } from '../src/api/envelope';
import { apiRequest } from './apiRequest';
import { createServer } from './app';
import { BUYER_ID, TALENT_ID, WALLET_ID } from './fixtures/users';
import type { standInState } from './state';

/**
 * Replays requests that move money, with the same key or another, and compares the stored amounts
 * before and after. Every case builds its own server, so kept replies and accounts never leak from
 * one case to the next. A case issues a token, sends the request with a key, and then reads the
 * state directly, because a repeated reply alone would not show whether the money moved twice.
 * Withdrawals also need a passed pay-password check before the call.
 */
function server() {
  const { app, state, settings } = createServer();
  const call = (path: string, token: string, body?: object, key?: string) =>
    apiRequest(app, path, {
      body,
      headers: { Authorization: token, ...(key ? { [IDEMPOTENCY_KEY_HEADER]: key } : {}) },
    });
  const check = (token: string) => call(`/user/setting/validatorPayPwd?password=${settings.payPassword}`, token, {});
  return { state, call, check };
}

/**
 * The amount is in cents, while the request bodies below give yuan: '10' there is 1000 here.
 */
const commission = (state: standInState, id: string) => state.userById(id)!.account.commission;

/** Requests that move money without the pay password, and what each one moves. */
const movements: [string, string, string, object | undefined, (state: standInState) => unknown][] = [
  [
    'a commission transfer into the balance',
    WALLET_ID,
    '/account/transferInBalance',
    { amount: '10', entryAccountNo: `BA${WALLET_ID}`, outAccountNo: `CA${WALLET_ID}` },
    (state) => commission(state, WALLET_ID),
  ],
  [
    'a points transfer to Tidewell',
    WALLET_ID,
    '/discount/transferTideWell?amount=5&phone=13800001007&accountNo=DA1007&appId=TW001',
    {},
    (state) => state.userById(WALLET_ID)!.account.discount,
  ],
  [
    'a Zindle discount-coupon order',
    BUYER_ID,
    '/order/coinOrder',
    { coinCouponId: '9001', count: 1, payType: 3, payChannel: 2 },
    (state) => state.orders.length,
  ],
];

describe('a money request sent again with its key', () => {
  it.each(movements)(
    '%s is done once and answered again with the first reply',
    async (_, userId, path, body, moved) => {
      const { state, call } = server();
      const token = state.issueToken(userId);
      const start = moved(state);
      const first = await call(path, token, body, 'key-1');
      expect(first.status).toBe(200);
      const after = moved(state);
      // Without this, a request that moved nothing would also satisfy the comparison after the
      // repeat.
      expect(after).not.toEqual(start);
      expect(await call(path, token, body, 'key-1')).toEqual(first);
      expect(moved(state)).toEqual(after);
      // a new action takes a new key and is done again
      await call(path, token, body, 'key-2');
      expect(moved(state)).not.toEqual(after);
    },
  );

  it('withdraws once when the retry after a lost reply passes the check again', async () => {
    const { state, call, check } = server();
    const token = state.issueToken(WALLET_ID);
    const before = commission(state, WALLET_ID);
    const withdrawal = { amount: 77, cardId: '8101', accountNo: `CA${WALLET_ID}` };
    await check(token);
    const first = await call('/account/withdrawal', token, withdrawal, 'w-1');
    // The second check would let another withdrawal through, so only the key can stop it here.
    // Leaving it out would let the case pass for the wrong reason, by a refusal for the missing
    // check.
    await check(token);
    expect(await call('/account/withdrawal', token, withdrawal, 'w-1')).toEqual(first);
    // 77 yuan is 7700 cents, taken once; a second withdrawal would leave the account 15400 lower.
    expect(commission(state, WALLET_ID)).toBe(before - 7700);
    expect(state.withdrawals.filter((one) => one.amount === 7700)).toHaveLength(1);
  });

  it('does the request when the first one with the key was refused', async () => {
    const { state, call, check } = server();
    const token = state.issueToken(WALLET_ID);
    const withdrawal = { amount: 77, cardId: '8101', accountNo: `CA${WALLET_ID}` };
    // No check came first, so this is refused. A refusal drops the key's entry, which lets the
    // same key do the work once the check has passed.
    expect((await call('/account/withdrawal', token, withdrawal, 'w-1')).status).toBe(500);
    await check(token);
    expect((await call('/account/withdrawal', token, withdrawal, 'w-1')).status).toBe(200);
  });

  it('moves once however many copies arrive together', async () => {
    const { state, call } = server();
    const token = state.issueToken(WALLET_ID);
    const before = commission(state, WALLET_ID);
    const body = { amount: '300', entryAccountNo: `BA${WALLET_ID}`, outAccountNo: `CA${WALLET_ID}` };
    // All ten start before any reply is awaited. The first stores an unsettled entry under the key
    // and the others wait on it, so 30000 cents leave the account and not 300000.
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => call('/account/transferInBalance', token, body, 'same')),
    );
    expect(replies.every((reply) => reply.status === 200)).toBe(true);
    expect(commission(state, WALLET_ID)).toBe(before - 30000);
  });

  it('forgets a key after a day', async () => {
    const { state, call } = server();
    let clock = Date.now();
    // The kept entries are timed by state.now, so replacing it moves time without waiting.
    state.now = () => clock;
    const token = state.issueToken(WALLET_ID);
    const before = commission(state, WALLET_ID);
    const body = { amount: '1', entryAccountNo: `BA${WALLET_ID}`, outAccountNo: `CA${WALLET_ID}` };
    await call('/account/transferInBalance', token, body, 'old');
    // At exactly 24 hours the key still counts, because an entry goes only when its age is greater
    // than the limit. One millisecond later it is dropped, and the same request moves another 100
    // cents.
    clock += 24 * 3600_000;
    await call('/account/transferInBalance', token, body, 'old');
    expect(commission(state, WALLET_ID)).toBe(before - 100);
    clock += 1;
    await call('/account/transferInBalance', token, body, 'old');
    expect(commission(state, WALLET_ID)).toBe(before - 200);
  });

  it('keeps one user’s keys apart from another’s', async () => {
    const { state, call } = server();
    const move = (id: string) =>
      call(
        '/account/transferInBalance',
        state.issueToken(id),
        { amount: '1', entryAccountNo: `BA${id}`, outAccountNo: `CA${id}` },
        'shared',
      );
    // Entries are stored under the user id together with the key. With the key alone, the second
    // user would get the first one's reply and keep the 100 cents that should have moved.
    const [wallet, talent] = [commission(state, WALLET_ID), commission(state, TALENT_ID)];
    expect((await move(WALLET_ID)).status).toBe(200);
    expect((await move(TALENT_ID)).status).toBe(200);
    expect([commission(state, WALLET_ID), commission(state, TALENT_ID)]).toEqual([wallet - 100, talent - 100]);
  });
});
