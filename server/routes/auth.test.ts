// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { smsSignInRequest, wechatBindRequest } from '../../src/api/login';
import { BAD_PHONE, NO_CODE, WRONG_ACCESS_KEY, WRONG_CODE } from '../accounts';
import { createServer } from '../app';
import { MEMBER_ID, TEAM_HEAD_ID } from '../fixtures/users';
import { BOUND_WECHAT, UNBOUND_WECHAT } from '../fixtures/wechat';
import { DEFAULT_ACCESS_KEY } from '../settings';
import { PHONE_HAS_WECHAT, WECHAT_HAS_PHONE } from './auth';

/**
 * Given to the server as its `smsCode`, so requests with it pass the code check. The refusal rows
 * use '1357' and '0000', which must stay different from it.
 */
const CODE = '2468';

/**
 * Each test builds its own server here, and the spread keeps `state` at hand so that a test can
 * look behind the replies.
 */
function standIn() {
  const server = createServer({ settings: { smsCode: CODE } });
  const post = async (path: string, body: unknown) => {
    const res = await server.app.request(`/mall/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Returns only the parsed body, so the `status` that tests compare is the field in the
    // envelope, not the HTTP status.
    return res.json();
  };
  /** who a token signs in */
  const userOf = async (token: string) => {
    // The token goes into the header bare, with no "Bearer" prefix.
    const res = await server.app.request('/mall/api/login/getUserInfo', { headers: { Authorization: token } });
    return (await res.json()).data;
  };
  return { ...server, post, userOf };
}

const pageFields: smsSignInRequest = {
  accesskey: DEFAULT_ACCESS_KEY,
  cityCode: '360700',
  referralCode: 'RC1002',
  registerEntrance: 1,
  thirdType: 1,
  code: CODE,
  username: '13800001001',
};
/**
 * Leaves out the city, the entrance and the third type and sends an empty inviter; a sign-in must
 * work without them.
 */
const codePageFields: smsSignInRequest = {
  accesskey: DEFAULT_ACCESS_KEY,
  code: CODE,
  username: '13800001001',
  referralCode: '',
};

describe('POST /login/login', () => {
  it.each([
    ['the sign-in page', pageFields],
    ['the SMS code page', codePageFields],
  ])('signs a known number in with the fields of %s', async (_name, fields) => {
    const { post, userOf, state } = standIn();
    const before = state.users.length;
    const reply = await post('/login/login', fields);
    expect(reply).toMatchObject({ status: 200, data: expect.any(String) });
    expect((await userOf(reply.data)).id).toBe(MEMBER_ID);
    expect(state.users).toHaveLength(before);
  });

  it('gives a new number an account that keeps the inviter and the city', async () => {
    const { post, userOf, state } = standIn();
    const reply = await post('/login/login', { ...pageFields, username: '13900002002' });
    const user = await userOf(reply.data);
    expect(user).toMatchObject({ phoneNumber: '13900002002', cityCode: '360700', levels: [] });
    // The anchors compare whole ids, so a new id that merely contains one of the two known ids
    // still passes.
    expect(user.id).not.toMatch(new RegExp(`^(${MEMBER_ID}|${TEAM_HEAD_ID})$`));
    expect(state.userById(user.id)?.inviterCode).toBe('RC1002');
    // the second time it is the same account
    const again = await post('/login/login', { ...codePageFields, username: '13900002002' });
    // This request carries an empty referralCode and no city, and still has to find the account by
    // its phone number.
    expect((await userOf(again.data)).id).toBe(user.id);
  });

  // Each row spoils one field of a request that would otherwise open a new account. JSON.stringify
  // drops an undefined accesskey, so that row sends no such key at all.
  it.each([
    ['a wrong code', { code: '1357' }, WRONG_CODE],
    ['no code', { code: '' }, NO_CODE],
    ['a wrong accesskey', { accesskey: '000000000000000000000000' }, WRONG_ACCESS_KEY],
    ['no accesskey', { accesskey: undefined }, WRONG_ACCESS_KEY],
    ['a short number', { username: '1380000' }, BAD_PHONE],
    ['a number with letters', { username: '1380000100a' }, BAD_PHONE],
    ['a number that is not mobile', { username: '23800001001' }, BAD_PHONE],
  ])('refuses %s with a clear message and creates nothing', async (_name, change, message) => {
    const { post, state } = standIn();
    const before = state.users.length;
    // The change is spread last so that a bad username wins over the unregistered number. If a
    // check let the request through, `users` would grow by one.
    expect(await post('/login/login', { ...pageFields, username: '13900002002', ...change })).toEqual({
      status: 500,
      message,
      data: null,
    });
    expect(state.users).toHaveLength(before);
  });
});

describe('POST /auth/login/v1/wxApp', () => {
  const wechatFields = (ids: { openid: string; unionid: string }) => ({
    accesskey: DEFAULT_ACCESS_KEY,
    cityCode: '360700',
    openId: ids.openid,
    unionid: ids.unionid,
    userType: 1,
  });

  it('signs in a bound WeChat account with rel true', async () => {
    const { post, userOf } = standIn();
    const reply = await post('/auth/login/v1/wxApp', wechatFields(BOUND_WECHAT));
    expect(reply).toMatchObject({ status: 200, rel: true, data: expect.any(String) });
    expect((await userOf(reply.data)).id).toBe(MEMBER_ID);
  });

  // A WeChat record without a userId and ids with no record at all end the same way in the route:
  // no user is found, and the reply is a success with rel false rather than an error.
  it.each([UNBOUND_WECHAT, { openid: 'o-unknown', unionid: 'u-unknown' }])(
    'answers rel false and no token for %j',
    async (ids) => {
      const { post } = standIn();
      expect(await post('/auth/login/v1/wxApp', wechatFields(ids))).toMatchObject({
        status: 200,
        rel: false,
        data: null,
      });
    },
  );

  it.each([
    ['a wrong accesskey', { accesskey: 'x' }, WRONG_ACCESS_KEY],
    ['no unionid', { unionid: '' }, '缺少微信授权信息'],
  ])('refuses %s', async (_name, change, message) => {
    const { post } = standIn();
    expect(await post('/auth/login/v1/wxApp', { ...wechatFields(BOUND_WECHAT), ...change })).toMatchObject({
      status: 500,
      message,
    });
  });
});

describe('POST /auth/login/v1/wxApp/bind', () => {
  // A request that binds successfully as it stands; tests override single fields. It has no
  // cityCode, which the new account then shows as an empty string.
  const bindFields = (change: Partial<wechatBindRequest> = {}): wechatBindRequest => ({
    accesskey: DEFAULT_ACCESS_KEY,
    code: CODE,
    referralCode: 'RC1001',
    username: '13900002002',
    unionid: UNBOUND_WECHAT.unionid,
    ...change,
  });

  it('binds a new number (without a city code) and the WeChat sign-in then finds it', async () => {
    const { post, userOf, state } = standIn();
    const reply = await post('/auth/login/v1/wxApp/bind', bindFields());
    expect(reply).toMatchObject({ status: 200, data: expect.any(String) });
    const user = await userOf(reply.data);
    expect(user).toMatchObject({ phoneNumber: '13900002002', cityCode: '' });
    expect(state.userById(user.id)?.inviterCode).toBe('RC1001');
    // The route finds the record by unionid; the openId only has to be non-empty.
    const wechat = await post('/auth/login/v1/wxApp', {
      accesskey: DEFAULT_ACCESS_KEY,
      openId: UNBOUND_WECHAT.openid,
      unionid: UNBOUND_WECHAT.unionid,
      userType: 1,
    });
    expect(wechat.rel).toBe(true);
    expect((await userOf(wechat.data)).id).toBe(user.id);
  });

  // The last two rows depend on the order of the route's checks. 13800001001 already has another
  // unionid and stops at the first comparison; 13800001002 passes that one and is refused because
  // the unionid belongs to a different user.
  it.each([
    ['a wrong code', bindFields({ code: '0000' }), WRONG_CODE],
    ['a malformed number', bindFields({ username: '' }), BAD_PHONE],
    ['a number whose account has another WeChat', bindFields({ username: '13800001001' }), PHONE_HAS_WECHAT],
    [
      'a WeChat account bound to another number',
      bindFields({ unionid: BOUND_WECHAT.unionid, username: '13800001002' }),
      WECHAT_HAS_PHONE,
    ],
  ])('refuses %s and binds nothing', async (_name, fields, message) => {
    const { post, state } = standIn();
    // A deep copy is needed because the route pushes to this array and sets userId on its records
    // in place; a plain reference would be compared with itself.
    const before = structuredClone(state.wechatUsers);
    expect(await post('/auth/login/v1/wxApp/bind', fields)).toMatchObject({ status: 500, message });
    expect(state.wechatUsers).toEqual(before);
  });
});
