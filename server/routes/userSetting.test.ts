// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { updateBindPhoneRequest } from '../../src/api/login';
import { STATUS_SIGNED_OUT } from '../../src/api/envelope';
import { BAD_PHONE, WRONG_ACCESS_KEY, WRONG_CODE } from '../accounts';
import { createServer } from '../app';
import { MEMBER_ID } from '../fixtures/users';
import { DEFAULT_ACCESS_KEY } from '../settings';
import { PHONE_TAKEN } from './userSetting';

const CODE = '2468';
/**
 * A request that succeeds as it stands, so a case that overrides one field can only be refused for
 * that field.
 */
const fields = (change: Partial<updateBindPhoneRequest> = {}): updateBindPhoneRequest => ({
  accesskey: DEFAULT_ACCESS_KEY,
  code: CODE,
  referralCode: '',
  username: '13900002002',
  ...change,
});

/**
 * Starts a new server on each call, so a number moved in one case is not seen by the next. The
 * phone is read from the state after the reply, which lets a case check both the answer and what
 * was really stored.
 */
async function change(body: updateBindPhoneRequest, signedIn = true) {
  const { app, state } = createServer({ settings: { smsCode: CODE } });
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (signedIn) headers.Authorization = state.issueToken(MEMBER_ID);
  const res = await app.request('/mall/api/user/setting/updateBindPhone', {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { reply: await res.json(), phone: state.userById(MEMBER_ID)!.info.phoneNumber };
}

describe('POST /user/setting/updateBindPhone', () => {
  it('moves the account to the new number', async () => {
    expect(await change(fields())).toEqual({
      reply: { status: 200, message: '修改成功', data: null },
      phone: '13900002002',
    });
  });

  // Refusals carry 500 inside the reply body. The last row uses a well-formed number with the
  // right code and accesskey, so it passes those checks and fails on ownership alone.
  it.each([
    ['a wrong code', fields({ code: '1111' }), WRONG_CODE],
    ['a wrong accesskey', fields({ accesskey: 'abc' }), WRONG_ACCESS_KEY],
    ['a malformed number', fields({ username: '139' }), BAD_PHONE],
    ["another user's number", fields({ username: '13800001002' }), PHONE_TAKEN],
  ])('refuses %s and keeps the old number', async (_name, body, message) => {
    expect(await change(body)).toEqual({ reply: { status: 500, message, data: null }, phone: '13800001001' });
  });

  // The body is valid here, so the missing Authorization header is the sole reason for the
  // refusal.
  it('needs a signed-in user', async () => {
    const { reply, phone } = await change(fields(), false);
    expect([reply.status, phone]).toEqual([STATUS_SIGNED_OUT, '13800001001']);
  });
});
