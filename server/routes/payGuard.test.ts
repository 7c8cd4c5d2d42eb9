// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../apiRequest';
import { createServer } from '../app';
import { BUYER_ID, NO_PASSWORD_ID, WALLET_ID } from '../fixtures/users';
import { PAY_PASSWORD_LOCKED, WRONG_PAY_PASSWORD } from '../payGuard';
import { SENT_TOO_SOON, TOO_MANY_TRIES, WRONG_CODE } from '../smsGuard';
import type { standInState } from '../state';

/**
 * Set as the server's smsCode below, so the tests know which code is right.
 */
const SMS = '2468';

/**
 * Starts a server whose clock stands still until wait moves it on. Permits, locks and resend
 * pauses can then be tested at their exact limits.
 */
function server() {
  const { app, state, settings } = createServer({ settings: { smsCode: SMS } });
  let clock = Date.now();
  state.now = () => clock;
  const call = (path: string, token: string, body?: object) =>
    apiRequest(app, path, { body, headers: { Authorization: token } });
  // Sends the right pay password unless other digits are given. A right one answers rel true and
  // permits one movement.
  const check = (token: string, digits = settings.payPassword) =>
    call(`/user/setting/validatorPayPwd?password=${digits}`, token, {});
  return { state, call, check, wait: (ms: number) => (clock += ms) };
}

type kit = ReturnType<typeof server>;

/** Orders the 88 yuan voucher of shop 2001 for 小满 and answers the order's id. */
async function submitVoucher({ state, call }: kit, token: string): Promise<string> {
  const voucher = state.items.find((item) => item.shopId === '2001' && item.name === '100元代金券')!;
  const reply = await call('/order/submitOrder', token, {
    count: 1,
    goodsId: voucher.id,
    orderTypeId: 2,
    phone: '13800001003',
    orderNo: '',
    referrer: '',
    address: '',
    couponId: '',
  });
  return reply.data as string;
}

/** What each movement that the app confirms with the pay password moves, and how to ask for it. */
const movements: [string, string, (kit: kit, token: string) => Promise<object>, (state: standInState) => number][] = [
  [
    'a balance payment of an order',
    BUYER_ID,
    async (kit, token) => {
      // Submits a new order each time it is asked. An order that was already paid would be refused
      // for that reason, and the test could not tell this from a missing check.
      const orderId = await submitVoucher(kit, token);
      return { path: '/pay/order/pay', body: { orderId, accountNo: 'BA1003', payType: 9, pcCdId: '', payChannel: 2 } };
    },
    (state) => state.userById(BUYER_ID)!.account.balance,
  ],
  [
    'a payment at a shop',
    BUYER_ID,
    async () => ({
      path: '/pay/order/shopPay',
      body: { accountNo: 'BA1003', memo: '', amount: '20', shopId: '2005', couponId: '' },
    }),
    (state) => state.userById(BUYER_ID)!.account.balance,
  ],
  [
    'a withdrawal',
    WALLET_ID,
    async () => ({ path: '/account/withdrawal', body: { amount: 10, cardId: '8101', accountNo: `CA${WALLET_ID}` } }),
    (state) => state.userById(WALLET_ID)!.account.commission,
  ],
];

describe('money that the pay password confirms', () => {
  it.each(movements)(
    '%s needs a passed check, good for one movement within two minutes',
    async (_, userId, ask, held) => {
      // The steps build on each other: no check, a wrong one, a right one, a spent one and an
      // expired one, all on the same server and token.
      const kit = server();
      const { state, call, check, wait } = kit;
      const token = state.issueToken(userId);
      // Builds the request anew for each attempt through ask, then sends it without any check of
      // its own.
      const send = async () => {
        const { path, body } = (await ask(kit, token)) as { path: string; body: object };
        return call(path, token, body);
      };
      const start = held(state);

      expect(await send()).toMatchObject({ status: 500, message: WRONG_PAY_PASSWORD });
      expect(held(state)).toBe(start);

      // A wrong password must leave no permit behind, so the movement is still refused.
      expect((await check(token, '000000')).rel).toBe(false);
      expect(await send()).toMatchObject({ message: WRONG_PAY_PASSWORD });

      expect((await check(token)).rel).toBe(true);
      expect((await send()).status).toBe(200);
      // The new level after the one movement that went through; the last line compares with it to
      // show that the later refusals moved nothing.
      const after = held(state);
      expect(after).toBeLessThan(start);
      // spent: the next one needs its own check
      expect(await send()).toMatchObject({ message: WRONG_PAY_PASSWORD });

      await check(token);
      // One millisecond past the two minutes. This check was passed and never spent, so only its
      // age can be the reason for the refusal.
      wait(2 * 60_000 + 1);
      expect(await send()).toMatchObject({ message: WRONG_PAY_PASSWORD });
      expect(held(state)).toBe(after);
    },
  );

  it('lets a user without a pay password pay, and WeChat pay without the check', async () => {
    const kit = server();
    const { state, call } = kit;
    // This user has no pay password, so there is nothing to check and the payment goes through at
    // once.
    const plain = state.issueToken(NO_PASSWORD_ID);
    const shop = { memo: '', amount: '20', shopId: '2005', couponId: '' };
    expect((await call('/pay/order/shopPay', plain, { ...shop, accountNo: 'BA1004' })).status).toBe(200);

    // The buyer does have a pay password and has passed no check; only the payType of 3 makes the
    // difference.
    const buyer = state.issueToken(BUYER_ID);
    const orderId = await submitVoucher(kit, buyer);
    const wechat = await call('/pay/order/pay', buyer, { orderId, payType: 3, payChannel: 2 });
    expect(wechat.status).toBe(200);
  });
});

describe('guessing the pay password', () => {
  it('locks the check for 15 minutes after five wrong ones in a row, whatever token asks', async () => {
    const { state, check, wait } = server();
    const first = state.issueToken(BUYER_ID);
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push(await check(first, '000000'));
    // The first four wrong tries answer a plain false. The fifth already answers with the lock,
    // not just the try after it.
    expect(answers.slice(0, 4).map((one) => one.rel)).toEqual([false, false, false, false]);
    expect(answers[4]).toMatchObject({ status: 500, message: PAY_PASSWORD_LOCKED });

    // A new token of the same user meets the same lock, so signing in again gives no fresh tries.
    const second = state.issueToken(BUYER_ID);
    expect(await check(second)).toMatchObject({ status: 500, message: PAY_PASSWORD_LOCKED });
    // Even the right password is refused until the last millisecond. The tries made during the
    // lock do not lengthen it, as the check passes at exactly 15 minutes.
    wait(15 * 60_000 - 1);
    expect(await check(second)).toMatchObject({ message: PAY_PASSWORD_LOCKED });
    wait(1);
    expect(await check(second)).toMatchObject({ status: 200, rel: true });
  });

  it('counts only wrong ones in a row: a right one starts the count again', async () => {
    const { state, check } = server();
    const token = state.issueToken(BUYER_ID);
    // Four wrong, one right, four wrong: eight wrong ones in all, yet never five in a row, so the
    // last check still passes.
    for (let i = 0; i < 4; i++) await check(token, '000000');
    expect((await check(token)).rel).toBe(true);
    for (let i = 0; i < 4; i++) expect((await check(token, '000000')).rel).toBe(false);
    expect((await check(token)).rel).toBe(true);
  });

  it('keeps each user’s count apart', async () => {
    const { state, check } = server();
    const buyer = state.issueToken(BUYER_ID);
    // Enough to lock the buyer, while the other user's check passes.
    for (let i = 0; i < 5; i++) await check(buyer, '000000');
    expect((await check(state.issueToken(WALLET_ID))).rel).toBe(true);
  });
});

describe('setting the pay password by SMS code', () => {
  const setting = (phone: string, code: string) => ({ phone, code, password: '246810', confirmPassword: '246810' });

  it('refuses even the right code after five wrong ones, until a new code is sent a minute later', async () => {
    const { state, call, wait } = server();
    const token = state.issueToken(NO_PASSWORD_ID);
    const phone = state.userById(NO_PASSWORD_ID)!.info.phoneNumber;
    const send = async () => (await call(`/sms/sendSettingPayPwd?phone=${phone}`, token)).message;
    const set = async (code: string) =>
      (await call('/user/setting/settingPayPwd', token, setting(phone, code))).message;

    expect(await send()).toBe('');
    expect(await send()).toBe(SENT_TOO_SOON);
    const tries = [];
    // Five wrong codes and then the right one. The fifth answers TOO_MANY_TRIES, and the right
    // code after it gets the same answer.
    for (const code of ['0000', '0001', '0002', '0003', '0004', SMS]) tries.push(await set(code));
    expect(tries).toEqual([WRONG_CODE, WRONG_CODE, WRONG_CODE, WRONG_CODE, TOO_MANY_TRIES, TOO_MANY_TRIES]);
    // No password was set by any of these tries.
    expect((await call('/user/setting/checkIsSettingPayPassword', token)).rel).toBe(false);

    // Exactly one minute is enough to send again. The new code has the same digits, so it is the
    // sending that clears the count of wrong tries.
    wait(60_000);
    expect(await send()).toBe('');
    expect(await set(SMS)).toBe('设置成功');
  });

  it('ends a lock of the check once a new password is set by SMS code', async () => {
    const { state, call, check } = server();
    const token = state.issueToken(BUYER_ID);
    for (let i = 0; i < 5; i++) await check(token, '000000');
    const reply = await call('/user/setting/settingPayPwd', token, setting('13800001003', SMS));
    expect(reply.message).toBe('设置成功');
    // The clock has not moved since the lock began, so it was the new password that ended it, not
    // time.
    expect((await check(token, '246810')).rel).toBe(true);
  });
});
