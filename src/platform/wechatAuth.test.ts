/*
 * Runs `wechatSignIn` in both of its settings and checks what it resolves or rejects with. Without
 * a `plus` object, the simulated service answers through `fakeFetch` and the tests click the
 * account sheet in the document. With a stubbed `plus`, the host's OAuth service answers and no
 * request may be sent. The service is picked at each call, so a test sets up its fakes before
 * calling `wechatSignIn`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch } from '@/common/clientTestKit';
import { wechatSimulatorUrl } from '@/base/config';
import { wechatSignIn } from './wechatAuth';

// A `plus` left over from one test would send the next one to the host bridge, and a leftover
// sheet would be found by its selectors.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * The last row has no ids, so it must not show up among the offered accounts.
 */
const accounts = [
  { openid: 'o-bound', unionid: 'u-bound', nickName: '微信用户甲', bound: true },
  { openid: 'o-new', unionid: 'u-new', nickName: '微信用户乙', bound: false },
  { nickName: 'broken row' },
];

/**
 * The sheet appears only after the faked reply has arrived and Vue has rendered, hence the wait.
 */
async function sheetItems(): Promise<HTMLElement[]> {
  await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__item')).not.toBeNull());
  return [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')];
}

describe('WeChat sign-in without a host bridge (the simulated one)', () => {
  it('offers the test accounts and answers the chosen one', async () => {
    const seen = fakeFetch({ body: accounts });
    const result = wechatSignIn();
    const items = await sheetItems();
    // `textContent` joins name and subname without a space. Two entries from three rows also show
    // that the broken row was dropped.
    expect(items.map((item) => item.textContent)).toEqual(['微信用户甲已绑定手机号', '微信用户乙未绑定手机号']);
    items[1].click();
    await expect(result).resolves.toEqual({ openid: 'o-new', unionid: 'u-new' });
    expect(seen[0].url).toBe(`${wechatSimulatorUrl}/accounts`);
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull());
  });

  it('answers null when the user declines', async () => {
    fakeFetch({ body: accounts });
    const result = wechatSignIn();
    await sheetItems();
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click();
    await expect(result).resolves.toBeNull();
  });

  // The first two reasons are errors raised by the simulator; the last is the plain object that
  // the transport rejects with, passed on unchanged.
  it.each([
    ['no service', { status: 404, body: 'Not Found' }, new Error('the simulated WeChat sign-in answered 404')],
    ['no list', { body: { accounts } }, new Error('the simulated WeChat sign-in gave no account list')],
    ['no reply', { offline: true }, { errMsg: 'request:fail Failed to fetch' }],
  ])('fails when there is %s, saying why', async (_name, reply, reason) => {
    fakeFetch(reply);
    await expect(wechatSignIn()).rejects.toEqual(reason);
    // Each of these failures comes before the account choice, so no sheet may have been opened.
    expect(document.querySelector('.van-action-sheet')).toBeNull();
  });
});

describe('WeChat sign-in inside a host with a WeChat bridge', () => {
  // Stubs a host whose lookup and login succeed at once. `result` is already on the service, where
  // the sign-in reads it after login; `services` lists the ids on offer.
  function host(result: unknown, services = ['weixin']) {
    const login = vi.fn((success: () => void) => success());
    vi.stubGlobal('plus', {
      oauth: {
        getServices: (success: (list: unknown[]) => void) =>
          success(services.map((id) => ({ id, authResult: result, login }))),
      },
    });
    return login;
  }

  it('uses the bridge and never the simulated service', async () => {
    const seen = fakeFetch({ body: accounts });
    // The extra `access_token` checks that only the two ids are handed on.
    const login = host({ openid: 'o-1', unionid: 'u-1', access_token: 'secret' });
    await expect(wechatSignIn()).resolves.toEqual({ openid: 'o-1', unionid: 'u-1' });
    expect(login).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });

  // Login itself succeeds here, but with both ids missing, one missing, or one that is a number.
  // That gives null rather than a rejection.
  it.each([{}, { openid: 'o-1' }, { openid: 1, unionid: 'u-1' }])('answers null for the result %j', async (result) => {
    host(result);
    await expect(wechatSignIn()).resolves.toBeNull();
  });

  it('fails when the host has no WeChat service', async () => {
    host({}, ['qq']);
    await expect(wechatSignIn()).rejects.toThrow(/WeChat/);
  });
});
