// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { MEMBER_ID, TEAM_HEAD_ID } from '../fixtures/users';

describe('GET /account/getMyAccount', () => {
  it('answers the accounts of the signed-in user, not of another', async () => {
    const { app, state } = createServer();
    state.userById(TEAM_HEAD_ID)!.account.balance = 999;
    const res = await app.request('/mall/api/account/getMyAccount', {
      headers: { Authorization: state.issueToken(MEMBER_ID) },
    });
    const body = await res.json();
    const account = state.userById(MEMBER_ID)!.account;
    expect(body).toEqual({ status: 200, message: '', data: { ...account, balance: 128.5, commission: 12.3 } });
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

  it('refuses a request without a sign-in', async () => {
    const { app } = createServer();
    expect((await (await app.request('/mall/api/account/getMyAccount')).json()).status).toBe(10002);
  });
});
