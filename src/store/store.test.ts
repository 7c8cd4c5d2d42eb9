/*
 * Runs the root store, the location store, `launch` and `apiClient` together, with fetch replies
 * faked and toasts collected in `screen`. A sign-in lives in three places, the `hasLogin` flag,
 * the store's token and the stored token, and the tests check that they change together. A request
 * belongs to the token it was sent with, so several tests sign in again while a reply is still on
 * its way. Every test begins with a new pinia, the store's session registered and storage emptied,
 * and sets its fake reply before the call that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { launch } from '@/app/launch';
import { fakeFetch, resetScreen, screen } from '@/common/clientTestKit';
import { registerSession } from '@/common/requestCore';
import { storeSession, useLocationInfo, useRootStore } from '.';

// Vitest lifts `vi.mock` above the imports, so the factory imports the test kit itself rather than
// use a binding that may not be ready yet.
vi.mock('@/platform/feedback', async () => (await import('@/common/clientTestKit')).feedbackMock);

/**
 * The keys a blank user has, in sorted order because the test sorts before it compares. `levels`
 * is not among them: a list that came with the server's user has to be gone after logout, not
 * merely blanked.
 */
const EMPTY_FIELDS = [
  'active',
  'cityCode',
  'headUrl',
  'id',
  'level',
  'locationCode',
  'nickName',
  'phoneNumber',
  'platformType',
  'referralCode',
  'sex',
];
const serverUser = { id: 'u1', nickName: '小橙', phoneNumber: '13800000000', levels: [{ level: 1 }] };
/**
 * Resolves on a timer, so promise callbacks already queued run first. `launch` is called without a
 * promise to await, and the tests wait with this instead, twice where its request has to be sent,
 * answered and handled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The session is registered again for each test because one test below replaces it. Storage
// outlives a pinia, so without the clearing a token saved by one test could sign the next one in
// at launch.
beforeEach(() => {
  setActivePinia(createPinia());
  registerSession(storeSession);
  localStorage.clear();
  resetScreen();
});
afterEach(() => vi.unstubAllGlobals());

describe('root store', () => {
  it('merges the server user and forgets it all on logout', async () => {
    fakeFetch({ body: { status: 200, data: serverUser } });
    const root = useRootStore();
    root.login('t1');
    expect(getStorageSync('token')).toBe('t1');
    await root.getUserInfo();
    expect(root.userInfo).toMatchObject(serverUser);
    // Only the phone number is handed over; the id, name and levels from the server must survive
    // the write.
    root.writeUserInfo({ phoneNumber: '13900000000' });
    expect(root.userInfo).toMatchObject({ ...serverUser, phoneNumber: '13900000000' });
    // Gives logout a balance to forget, so the empty `balance` below proves something.
    root.changeBalance({ balance: 12 });
    root.logout();
    expect(Object.keys(root.userInfo).sort()).toEqual(EMPTY_FIELDS);
    expect(Object.values(root.userInfo).every((v) => v === '')).toBe(true);
    expect(root).toMatchObject({ token: null, hasLogin: false, balance: {} });
    // A removed token reads as an empty string from storage, while the store itself holds null.
    expect(getStorageSync('token')).toBe('');
  });

  it('a successful reply without a user record or accounts keeps the user and reads as no balance', async () => {
    const root = useRootStore();
    root.login('t1');
    fakeFetch({ body: { status: 200, data: serverUser } });
    await root.getUserInfo();
    // A success with no record: the caller gets a blank user, yet the store keeps the one it had.
    // The two are checked separately because they differ here.
    fakeFetch({ body: { status: 200, data: null } });
    const user = await root.getUserInfo();
    expect(user.levels).toBeUndefined();
    expect(user.id).toBe('');
    expect(root.userInfo).toMatchObject(serverUser);
    expect(root.hasLogin).toBe(true);
    // Data that is no object counts as no balance, so both the result and the store hold an empty
    // object.
    fakeFetch({ body: { status: 200, data: 'none' } });
    expect(await root.getBalance()).toEqual({});
    expect(root.balance).toEqual({});
  });

  it('keeps the balance when accounts cannot be loaded', async () => {
    const root = useRootStore();
    root.login('t1');
    root.changeBalance({ balance: 5 });
    fakeFetch({ body: { status: 500, message: 'x' } });
    // The rejection carries the server's own status, and the balance of 5 set before the call is
    // left standing.
    await expect(root.getBalance()).rejects.toMatchObject({ status: 500 });
    expect(root.balance).toEqual({ balance: 5 });
  });

  // Each row gives the reply, whether the sign-in survives it, and the toasts shown. Only status
  // 10002 ends the sign-in, and without a toast; a lost connection or a server failure says
  // nothing about the token, so the user stays signed in.
  it.each([
    ['the sign-in is no longer valid', { body: { status: 10002, message: '登录已失效' } }, false, []],
    ['no reply arrives', { offline: true }, true, ['网络不好，请稍等']],
    ['the server fails with HTTP 500', { status: 500, body: '' }, true, ['网络不好，请稍等']],
    ['the server answers a failure of its own', { body: { status: 500, message: '系统繁忙' } }, true, ['系统繁忙']],
  ])('when the user record fails because %s, the sign-in is kept: %s', async (_case, reply, kept, toasts) => {
    const root = useRootStore();
    root.login('t1');
    fakeFetch(reply);
    await expect(root.getUserInfo()).rejects.toBe(false);
    // Compares the flag, the store's token and the stored token at once, so a sign-out that
    // reached only some of them fails.
    expect([root.hasLogin, root.token !== null, getStorageSync('token') === 't1']).toEqual([kept, kept, kept]);
    expect(screen.toasts).toEqual(toasts);
  });
});

describe('a reply about an older sign-in', () => {
  it.each([
    ['the user record fails', { status: 10002, message: '登录已失效' }],
    ['the user record arrives', { status: 200, data: { nickName: '旧账号' } }],
  ])('changes nothing when %s after a new sign-in', async (_name, body) => {
    const root = useRootStore();
    root.login('old');
    // The delay of 30 ms keeps the reply back until the second sign-in below has been made.
    fakeFetch({ body, delay: 30 });
    // Started but not awaited, so it carries the old sign-in. One of the rows may reject, and the
    // catch lets the test go on to what matters, the state left behind.
    const late = root.getUserInfo().catch(() => undefined);
    root.login('new');
    // Written before the late reply lands: had that reply been merged, the name would read 旧账号
    // instead.
    root.writeUserInfo({ nickName: '新账号' });
    await late;
    expect([root.token, root.hasLogin, getStorageSync('token'), root.userInfo.nickName]).toEqual([
      'new',
      true,
      'new',
      '新账号',
    ]);
  });

  it('apiClient signs out on 10002, and says so, only while the store holds the token the request carried', async () => {
    const { apiClient } = await import('@/common/apiClient');
    const root = useRootStore();
    root.login('old');
    fakeFetch({ body: { status: 10002, message: '登录已失效，请重新登录' }, delay: 30 });
    const late = apiClient.get('/x');
    root.login('new');
    // The HTTP status is 200 although the body says 10002: the failure is read from the body, and
    // the error still reports the transport's status.
    await expect(late).rejects.toMatchObject({ statusCode: 200 });
    expect([root.token, screen.toasts]).toEqual(['new', []]);
    // The same answer again, but now the request carries the token the store holds, so it signs
    // out and shows the message.
    fakeFetch({ body: { status: 10002, message: '登录已失效，请重新登录' } });
    await apiClient.get('/x').catch(() => undefined);
    expect([root.hasLogin, screen.toasts]).toEqual([false, ['登录已失效，请重新登录']]);
  });
});

describe('location records', () => {
  it('replaces the whole address, writes storage, and clears a record', () => {
    const location = useLocationInfo();
    location.saveQueryAddress({ latitude: 25.8, longitude: 114.9, address: { city: '赣州市', district: '章贡区' } });
    // No coordinates are given this time, so 25.8 and 114.9 stay, but `address` is replaced as a
    // whole and the earlier district does not linger beside the new city.
    location.saveQueryAddress({ address: { city: '广州市' } });
    expect(location.queryAddress).toEqual({ latitude: 25.8, longitude: 114.9, address: { city: '广州市' } });
    expect(getStorageSync('queryAddress')).toEqual(location.queryAddress);
    location.removeAddress('queryAddress');
    // Removal leaves a blank record in the store rather than undefined, so readers can still reach
    // `address`; storage reads as an empty string.
    expect(location.queryAddress).toEqual({ latitude: '', longitude: '', address: {} });
    expect(getStorageSync('queryAddress')).toBe('');
  });
});

describe('launch', () => {
  it('a first launch commits nothing and stays signed out', () => {
    const seen = fakeFetch({ body: { status: 200, data: {} } });
    launch();
    expect(useRootStore().hasLogin).toBe(false);
    expect(useLocationInfo().systemAddress).toEqual({ latitude: '', longitude: '', address: {} });
    expect(seen).toHaveLength(0);
  });

  // Only `systemAddress` is stored, so the other two records must keep their blank coordinates.
  it('restores only the records that are stored', () => {
    const city = { latitude: 25.83, longitude: 114.93, address: { city: '赣州', code: '360700' } };
    setStorageSync('systemAddress', city);
    launch();
    const location = useLocationInfo();
    expect(location.systemAddress).toEqual(city);
    expect(location.queryAddress.latitude).toBe('');
    expect(location.userAddress.latitude).toBe('');
  });

  it('a stored token that no longer works ends signed out, silently', async () => {
    setStorageSync('token', 'stale');
    const seen = fakeFetch({ body: { status: 10002, message: '登录已失效' } });
    launch();
    // Signed in at once on the strength of the stored token, before the server has answered; the
    // reply handled during the flushes then takes it back.
    expect(useRootStore().hasLogin).toBe(true);
    await flush();
    await flush();
    expect(seen[0].headers.Authorization).toBe('stale');
    expect(useRootStore().hasLogin).toBe(false);
    expect(getStorageSync('token')).toBe('');
  });

  // No reply is no verdict on the token: it stays, and the user only sees the network toast.
  it('a stored token stays signed in when the phone is offline at start', async () => {
    setStorageSync('token', 'good');
    fakeFetch({ offline: true });
    launch();
    await flush();
    await flush();
    expect(useRootStore()).toMatchObject({ hasLogin: true, token: 'good' });
    expect(screen.toasts).toEqual(['网络不好，请稍等']);
  });

  it("hands the store's sign-in and places to apiClient, and its sign-out", async () => {
    // An empty session replaces the one from `beforeEach`, so the headers checked below can only
    // come from the session `launch` registers.
    registerSession({
      token: () => null,
      places: () => ({ queryAddress: {}, systemAddress: {}, userAddress: {} }),
      signOut: () => undefined,
    });
    setStorageSync('token', 'good');
    setStorageSync('systemAddress', { latitude: 25.83, longitude: 114.93, address: {} });
    // Answers the launch's own request. The second fake further down starts a new record, so
    // `seen[0]` there is the `/x` call.
    fakeFetch({ body: { status: 200, data: serverUser } });
    launch();
    await flush();
    await flush();
    const { apiClient } = await import('@/common/apiClient');
    const seen = fakeFetch({ body: { status: 10002, message: '登录已失效' } });
    await apiClient.get('/x').catch(() => undefined);
    // The coordinates were stored as numbers and go out as header text.
    expect(seen[0].headers).toMatchObject({ Authorization: 'good', Lat: '25.83', Lng: '114.93' });
    expect(useRootStore().hasLogin).toBe(false);
  });

  it('a stored token that works signs in and loads the user', async () => {
    setStorageSync('token', 'good');
    fakeFetch({ body: { status: 200, data: serverUser } });
    launch();
    await flush();
    await flush();
    expect(useRootStore()).toMatchObject({ hasLogin: true, token: 'good', userInfo: serverUser });
  });
});
