// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../apiRequest';
import { createServer } from '../app';
import { BUYER_ID, NO_PASSWORD_ID } from '../fixtures/users';
import { NOT_OWN_PHONE } from './sms';
import { BAD_PAY_PASSWORD, CHECK_EXPIRED, NOT_OWN_PHONE_NUMBER, PASSWORDS_DIFFER } from './userSetting';
import { WRONG_CODE } from '../accounts';

/**
 * The one code the servers of this file accept by SMS. Fixing it through the settings lets a test
 * send the right code without catching a message, and makes '1111' a wrong one.
 */
const SMS = '2468';

/**
 * Each test calls this for a server of its own, so a password set or a one-time code spent in one
 * test has no bearing on the next.
 */
function server() {
  const { app, state, settings } = createServer({ settings: { smsCode: SMS } });
  const call = (path: string, token: string, body?: object) =>
    apiRequest(app, path, { body, headers: { Authorization: token } });
  // `record` is read again after the calls to see what the server has stored, so it has to be the
  // state's own object and not a snapshot.
  const user = (id: string) => ({ token: state.issueToken(id), record: state.userById(id)! });
  // In the reply `rel` tells whether the digits matched, and after a match `data` holds the
  // one-time code which a password change asks for.
  const check = async (token: string, digits: string) =>
    call(`/user/setting/validatorPayPwd?password=${digits}`, token, {});
  return { state, settings, call, user, check };
}

/**
 * With three arguments both entries are the same; only the case about differing entries passes the
 * fourth. The defaults make a valid password, so a test has to name just the part it is about.
 */
const request = (phone: string, code: string, password = '246810', confirmPassword = password) => ({
  phone,
  code,
  password,
  confirmPassword,
});

describe('setting the pay password by SMS code', () => {
  it('sends the code only to the account’s own number', async () => {
    const { call, user } = server();
    const { token, record } = user(NO_PASSWORD_ID);
    // The number comes from the record, so this line holds whatever phone the fixture gives the
    // user.
    expect((await call(`/sms/sendSettingPayPwd?phone=${record.info.phoneNumber}`, token)).status).toBe(200);
    expect(await call('/sms/sendSettingPayPwd?phone=13900009999', token)).toMatchObject({
      status: 500,
      message: NOT_OWN_PHONE,
    });
  });

  it('keeps only a salted hash of the new password, which the check then accepts', async () => {
    const { call, user, check } = server();
    const { token, record } = user(NO_PASSWORD_ID);
    const reply = await call('/user/setting/settingPayPwd', token, request(record.info.phoneNumber, SMS));
    expect(reply).toMatchObject({ status: 200, message: '设置成功' });
    // The whole record is searched as text, so the plain digits would be found in whatever field
    // they had been left, not just in `payPassword`.
    expect(JSON.stringify(record)).not.toContain('246810');
    // `toEqual` admits no further defined key, so a third field beside salt and hash would fail
    // here.
    expect(record.payPassword).toEqual({ salt: expect.any(String), hash: expect.any(String) });
    expect((await call('/user/setting/checkIsSettingPayPassword', token)).rel).toBe(true);
    expect((await check(token, '246810')).rel).toBe(true);
    // One digit off the stored password: this shows that the check compares, where the line above
    // would also pass if it accepted everything.
    expect((await check(token, '246811')).rel).toBe(false);
  });

  it('hashes the seeded password of a demo user on first use', async () => {
    const { user, check, settings } = server();
    const { token, record } = user(BUYER_ID);
    // The check has to come before the look at the record, because the seeded password is hashed
    // on its first use and not when the server starts.
    expect((await check(token, settings.payPassword)).rel).toBe(true);
    expect(JSON.stringify(record)).not.toContain(settings.payPassword);
  });

  // Each row spoils one thing and leaves the rest valid. '24681', for instance, is sent for both
  // entries, so it is refused for its five digits and not because the entries differ. The bodies
  // are functions because the user's phone is known only once the server exists.
  it.each([
    ['a wrong SMS code', (phone: string) => request(phone, '1111'), WRONG_CODE],
    ['another number', () => request('13900009999', SMS), NOT_OWN_PHONE_NUMBER],
    ['two different entries', (phone: string) => request(phone, SMS, '246810', '246811'), PASSWORDS_DIFFER],
    ['five digits', (phone: string) => request(phone, SMS, '24681'), BAD_PAY_PASSWORD],
    ['letters', (phone: string) => request(phone, SMS, '24681a'), BAD_PAY_PASSWORD],
  ])('refuses %s and sets nothing', async (_name, body, message) => {
    const { call, user } = server();
    const { token, record } = user(NO_PASSWORD_ID);
    expect(await call('/user/setting/settingPayPwd', token, body(record.info.phoneNumber))).toMatchObject({
      status: 500,
      message,
    });
    // This user starts without a pay password, so `false` here proves that the refusal came before
    // anything was stored.
    expect((await call('/user/setting/checkIsSettingPayPassword', token)).rel).toBe(false);
  });
});

describe('changing the pay password with the one-time code of a passed check', () => {
  it('takes the code once, and the new password replaces the old', async () => {
    const { call, user, check, settings } = server();
    const { token, record } = user(BUYER_ID);
    // The code from the passed check goes into the same `code` field that carries the SMS code
    // when a password is first set.
    const { data: code } = await check(token, settings.payPassword);
    const phone = record.info.phoneNumber;
    expect(await call('/user/setting/updateSettingPayPwd', token, request(phone, code, '112233'))).toMatchObject({
      status: 200,
      message: '修改成功',
    });
    expect((await check(token, settings.payPassword)).rel).toBe(false);
    expect((await check(token, '112233')).rel).toBe(true);
    // '445566' is well formed and entered alike twice, and the phone is the user's own, so the
    // spent code is the one thing left to refuse.
    const again = await call('/user/setting/updateSettingPayPwd', token, request(phone, code, '445566'));
    expect(again).toMatchObject({ status: 500, message: CHECK_EXPIRED });
  });

  it.each([
    ['no code', () => ''],
    ['a made-up code', () => 'not-a-code'],
  ])('refuses %s and keeps the old password', async (_name, code) => {
    const { call, user, check, settings } = server();
    const { token, record } = user(BUYER_ID);
    // Phone and password are valid here, so the refusal can be put down to the code alone.
    const reply = await call('/user/setting/updateSettingPayPwd', token, request(record.info.phoneNumber, code()));
    expect(reply).toMatchObject({ status: 500, message: CHECK_EXPIRED });
    expect((await check(token, settings.payPassword)).rel).toBe(true);
  });

  it('refuses the code of another user', async () => {
    const { call, user, check, settings } = server();
    const { data: code } = await check(user(BUYER_ID).token, settings.payPassword);
    // The code is genuine and unused but was handed to the buyer. The second user sends their own
    // phone, so the refusal cannot stem from a foreign number.
    const other = user(NO_PASSWORD_ID);
    const reply = await call(
      '/user/setting/updateSettingPayPwd',
      other.token,
      request(other.record.info.phoneNumber, code),
    );
    expect(reply).toMatchObject({ status: 500, message: CHECK_EXPIRED });
  });
});
