/*
 * Runs the sign-in page's logic with the real stores and request functions, while the back end,
 * the page stack, the toasts and the WeChat identity are faked. Each test opens a page with a
 * filled-in form, taps a button and moves a fake clock, then looks at the recorded requests,
 * toasts and moves. The clock matters because a successful sign-in leaves the page only after a
 * 1000 ms pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { accessKey } from '@/base/config';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useLocationInfo, useRootStore } from '@/store';
import { cityCodeOf } from '@/store';
import { wechatAppSignIn } from '@/requests/auth';
import { signInBySmsCode } from '@/requests/login';
import { sendLoginCode } from '@/requests/sms';
import { screenDeps, backEnd, later, navigatorMock, ok, page, refused, resetKit, screen, stack } from './loginTestKit';

// The requests run against a fake back end; the sign-in's pause and move use the fake stack.
vi.mock('@/platform/navigator', async () => (await import('./loginTestKit')).navigatorMock);
// Vitest hoists these mocks above the imports, so the request functions imported at the top
// already talk to the fake back end.
vi.mock('@/common/axios', async () => (await import('./loginTestKit')).clientMock);
const wechat = { signIn: vi.fn() };

const { MODE_WECHAT, createSignIn } = await import('./signIn');
const { finishSignIn, leaveAfterSignIn } = await import('./afterSignIn');

/**
 * Lets settled promises run their follow-up steps without moving the clock, so the pause before
 * leaving has not passed yet.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const USER = { id: '1001', nickName: '橙子' };

// A fresh pinia and an empty storage keep one test's token from signing in the next. The default
// handlers all succeed; a test that needs another answer registers its own for the same path,
// which replaces the default.
beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  localStorage.clear();
  resetKit();
  // resetKit does not cover this mock, so its answers and calls are dropped here.
  wechat.signIn.mockReset();
  backEnd.on('/sms/sendLoginValicode', () => ok(null));
  backEnd.on('/login/login', () => ok('tok-sms'));
  backEnd.on('/login/getUserInfo', () => ok(USER));
});
afterEach(() => vi.useRealTimers());

/**
 * Opens the page the way the app would, then fills in a form that is ready to submit. Stored
 * values and stack depth that load or a tap reads must be set before the step that reads them.
 */
function openPage(query: Record<string, string> = {}) {
  const location = useLocationInfo();
  const signIn = createSignIn({
    // Read when a request is built, not when the page opens.
    cityCode: () => cityCodeOf(location.$state),
    sendCode: sendLoginCode,
    signInBySms: signInBySmsCode,
    wechatIdentity: () => wechat.signIn(),
    signInByWechat: wechatAppSignIn,
    // The real ending with its default pause; the kit's page counts as on top until a test changes
    // stack.top.
    finish: (token) => finishSignIn(token, page, () => leaveAfterSignIn(1)),
    ...screenDeps,
    open: navigatorMock.navigateTo,
  });
  signIn.load(query);
  signIn.form.phone = '13800001001';
  signIn.form.code = '1234';
  signIn.form.agreed = true;
  return signIn;
}

describe('sending the SMS code', () => {
  it('sends the number once for a double tap, then counts down', async () => {
    // The reply is held back so that both taps fall while the first request is still open.
    const reply = later<ReturnType<typeof ok>>();
    backEnd.on('/sms/sendLoginValicode', () => reply.promise);
    const signIn = openPage();
    void signIn.sendCode();
    void signIn.sendCode();
    expect(signIn.sending.value).toBe(true);
    reply.resolve(ok(null));
    await flush();
    expect(backEnd.callsTo('/sms/sendLoginValicode')).toEqual([
      { method: 'GET', path: '/sms/sendLoginValicode', data: { phone: '13800001001' } },
    ]);
    expect(screen.toasts).toEqual([{ text: '发送成功', icon: undefined }]);
    expect([signIn.sending.value, signIn.countdown.counting.value]).toEqual([false, true]);
    // One second takes the countdown to 59; it started only after the reply succeeded.
    await vi.advanceTimersByTimeAsync(1000);
    expect(signIn.countdown.left.value).toBe(59);
    // the button is disabled while counting: a tap sends nothing
    await signIn.sendCode();
    expect(backEnd.callsTo('/sms/sendLoginValicode')).toHaveLength(1);
  });

  it('a failed request clears the busy mark, says why, and can be tried again', async () => {
    backEnd.on('/sms/sendLoginValicode', () => refused('手机号格式不正确'));
    const signIn = openPage();
    await signIn.sendCode();
    expect([signIn.sending.value, signIn.countdown.counting.value]).toEqual([false, false]);
    expect(screen.toasts.map((t) => t.text)).toEqual(['手机号格式不正确']);
    backEnd.on('/sms/sendLoginValicode', () => ok(null));
    await signIn.sendCode();
    expect(backEnd.callsTo('/sms/sendLoginValicode')).toHaveLength(2);
    expect(signIn.countdown.counting.value).toBe(true);
  });
});

describe('SMS sign-in', () => {
  it('sends every field, keeps the token, loads the user after 1000 ms and goes back', async () => {
    // The stored code 360702 goes out as the city code 360700 in the request below.
    useLocationInfo().saveSystemAddress({
      latitude: 25.8,
      longitude: 114.9,
      address: { city: '赣州', code: '360702' },
    });
    const signIn = openPage({ code: 'RC1002' });
    signIn.submit();
    await flush();
    expect(backEnd.callsTo('/login/login')[0].data).toEqual({
      accesskey: accessKey,
      cityCode: '360700',
      referralCode: 'RC1002',
      registerEntrance: 1,
      thirdType: 1,
      code: '1234',
      username: '13800001001',
    });
    expect(screen.toasts).toEqual([{ text: '登录成功', icon: undefined }]);
    const root = useRootStore();
    expect([root.hasLogin, root.token, getStorageSync('token')]).toEqual([true, 'tok-sms', 'tok-sms']);
    // The token is kept at once, but the user record is asked for only when the pause ends.
    expect(backEnd.callsTo('/login/getUserInfo')).toHaveLength(0);
    // 999 ms must not move the page and the next 1 ms must, which pins the pause to exactly 1000
    // ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(navigatorMock.navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(backEnd.callsTo('/login/getUserInfo')).toHaveLength(1);
    expect(navigatorMock.navigateBack).toHaveBeenCalledWith(1);
    // The page went back without waiting for the user record; its reply reaches the store only
    // now.
    await flush();
    expect(root.userInfo).toMatchObject(USER);
  });

  it.each([
    ['code', { code: 'RC1', scene: 'RC2' }, 'RC9', 'RC1'],
    ['scene', { scene: 'RC2' }, 'RC9', 'RC2'],
    ['storage', {}, 'RC9', 'RC9'],
    ['nothing', {}, '', ''],
  ])('sends the referral code from %s', async (_from, query, stored, expected) => {
    setStorageSync('referralCode', stored);
    openPage(query).submit();
    await flush();
    expect(backEnd.callsTo('/login/login')[0].data).toMatchObject({ referralCode: expected });
    // No address is saved here, so cityCode may be a key holding undefined but must have no value.
    expect(backEnd.callsTo('/login/login')[0].data).not.toHaveProperty('cityCode', expect.anything());
  });

  it('a double tap on 立即登录 signs in once and leaves once', async () => {
    const signIn = openPage();
    signIn.submit();
    signIn.submit();
    await flush();
    // This tap comes after the reply but within the pause. A success leaves signingIn set, so the
    // tap is still ignored.
    signIn.submit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(backEnd.callsTo('/login/login')).toHaveLength(1);
    expect(navigatorMock.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a refused code changes nothing and the user can tap again', async () => {
    backEnd.on('/login/login', () => refused('验证码错误'));
    const signIn = openPage();
    signIn.submit();
    // Twice the pause, so a move wrongly scheduled by the refusal would have shown by now.
    await vi.advanceTimersByTimeAsync(2000);
    const root = useRootStore();
    expect([root.hasLogin, getStorageSync('token'), signIn.signingIn.value]).toEqual([false, '', false]);
    expect([signIn.form.phone, signIn.form.code]).toEqual(['13800001001', '1234']);
    expect(navigatorMock.navigateBack).not.toHaveBeenCalled();
    signIn.submit();
    await flush();
    expect(backEnd.callsTo('/login/login')).toHaveLength(2);
  });

  it('says the network failed when the sign-in got no reply at all', async () => {
    // Without a status or message this stands for a request that never got an answer, the one
    // failure for which the SMS sign-in shows its own network toast.
    backEnd.on('/login/login', () => {
      throw { errMsg: 'request:fail Failed to fetch' };
    });
    const signIn = openPage();
    signIn.submit();
    await vi.advanceTimersByTimeAsync(100);
    expect(screen.toasts.map((toast) => toast.text)).toContain('网络不给力，请稍后再试');
    expect(signIn.signingIn.value).toBe(false);
  });

  it('opened alone it lands on the 我的 tab', async () => {
    stack.depth = 1;
    openPage().submit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigatorMock.switchTab).toHaveBeenCalledWith('/pages/user/user');
  });

  it('does not move when the user has left the page during the pause', async () => {
    openPage().submit();
    await flush();
    // Another page, or none, is now on top, so the check at the end of the pause fails.
    stack.top = undefined;
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigatorMock.navigateBack).not.toHaveBeenCalled();
    // The user record loads anyway, because it is requested before that check.
    expect(backEnd.callsTo('/login/getUserInfo')).toHaveLength(1);
  });

  it.each(['sms', 'wechat'])('without the agreement the %s button does nothing', async (mode) => {
    const signIn = openPage();
    signIn.form.agreed = false;
    // The form starts in SMS mode, so one switch reaches WeChat.
    if (mode === 'wechat') signIn.switchMode();
    signIn.submit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(backEnd.calls).toEqual([]);
    expect(wechat.signIn).not.toHaveBeenCalled();
    expect(screen.toasts).toEqual([]);
  });
});

describe('the close icon', () => {
  it.each([
    [2, 'back'],
    [1, 'home'],
  ])('with %i pages goes %s', (depth, expected) => {
    stack.depth = depth;
    openPage().close();
    // Going back is tried in both cases; with one page the fake returns false, and that answer
    // sends the user home.
    expect(navigatorMock.navigateBack).toHaveBeenCalledWith(1);
    if (expected === 'home') expect(navigatorMock.switchTab).toHaveBeenCalledWith('/pages/index/index');
    else expect(navigatorMock.switchTab).not.toHaveBeenCalled();
  });
});

describe('WeChat sign-in', () => {
  const identity = { openid: 'o-bound', unionid: 'u-bound' };

  // Opens the page in WeChat mode, with a referral code in its query.
  function wechatPage() {
    const signIn = openPage({ code: 'RC1' });
    signIn.switchMode();
    expect(signIn.form.mode).toBe(MODE_WECHAT);
    return signIn;
  }

  it('a bound account signs in with the success icon', async () => {
    wechat.signIn.mockResolvedValue(identity);
    // The reply carries rel beside data: true means a phone number is already tied to the account.
    backEnd.on('/auth/login/v1/wxApp', () => ok('tok-wx', { rel: true }));
    wechatPage().submit();
    await flush();
    // The fake back end noted the indicator's text as the request arrived, so this shows it was up
    // before the reply.
    expect(backEnd.loadingAt['/auth/login/v1/wxApp']).toBe('登录中');
    expect(screen.loading).toBe(false);
    // The whole request is compared: the page's RC1 is not part of it.
    expect(backEnd.callsTo('/auth/login/v1/wxApp')[0].data).toEqual({
      accesskey: accessKey,
      cityCode: undefined,
      openId: 'o-bound',
      unionid: 'u-bound',
      userType: 1,
    });
    expect(screen.toasts).toEqual([{ text: '登录成功', icon: 'success' }]);
    expect(useRootStore().token).toBe('tok-wx');
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigatorMock.navigateBack).toHaveBeenCalledWith(1);
  });

  it('an unbound account goes on to bind a phone, this page below it', async () => {
    wechat.signIn.mockResolvedValue({ openid: 'o-new', unionid: 'u&new' });
    // rel is looked at before the token, so the null data leads to binding and not to a failure
    // toast.
    backEnd.on('/auth/login/v1/wxApp', () => ok(null, { rel: false }));
    const signIn = wechatPage();
    signIn.submit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigatorMock.navigateTo).toHaveBeenCalledWith('/pages/login/bindPhone?unionid=u%26new');
    expect(navigatorMock.navigateBack).not.toHaveBeenCalled();
    // The busy mark is cleared because this page stays in the stack and must work again when the
    // user returns.
    expect([useRootStore().hasLogin, signIn.signingIn.value]).toEqual([false, false]);
  });

  // The last column says whether a sign-in request went out: without an identity the flow fails
  // before sending one.
  it.each([
    ['WeChat fails', () => wechat.signIn.mockRejectedValue(new Error('no')), false],
    ['the user declines', () => wechat.signIn.mockResolvedValue(null), false],
    [
      'the request fails',
      () => {
        wechat.signIn.mockResolvedValue(identity);
        backEnd.on('/auth/login/v1/wxApp', () => refused('accesskey 无效'));
      },
      true,
    ],
  ])('%s: 登录失败 with the error icon', async (_name, arrange, requested) => {
    arrange();
    const signIn = wechatPage();
    signIn.submit();
    await flush();
    expect(screen.toasts.at(-1)).toEqual({ text: '登录失败', icon: 'fail' });
    // A failed request must also take down the indicator, which the first two cases never put up.
    expect([screen.loading, signIn.signingIn.value, useRootStore().hasLogin]).toEqual([false, false, false]);
    expect(backEnd.callsTo('/auth/login/v1/wxApp')).toHaveLength(requested ? 1 : 0);
  });
});
