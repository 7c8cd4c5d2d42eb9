/*
 * Runs the SMS code page's logic, with the request functions, stores and sign-in steps it normally
 * uses, against a fake back end, page stack and clock. Loading the page already requests a code,
 * so the tests flush once after opening it before they look at calls or submit. Submitting then
 * takes one of three paths by the query's type, and the checks cover the request sent, the stored
 * state and the page move. Replies, recorded calls and storage are shared between tests and are
 * set up again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { accessKey } from '@/base/config';
import { getStorageSync } from '@/platform/storage';
import { cityCodeOf, useLocationInfo, useRootStore } from '@/store';
import { wechatAppBind } from '@/requests/auth';
import { signInOnCodePage } from '@/requests/login';
import { sendCodeFor } from '@/requests/sms';
import { updateBindPhone } from '@/requests/userSetting';
import { backEnd, screenDeps, later, navigatorMock, ok, page, refused, resetKit, screen, stack } from './loginTestKit';

// The requests run against a fake back end; the sign-in's pause and move use the fake stack.
vi.mock('@/platform/navigator', async () => (await import('./loginTestKit')).navigatorMock);
// The factories import the kit themselves because vi.mock is hoisted above the imports, where the
// names imported at the top are not ready yet.
vi.mock('@/common/axios', async () => (await import('./loginTestKit')).clientMock);
vi.mock('@/common/apiClient', async () => ({ apiClient: (await import('./loginTestKit')).clientMock }));

const { createVerification } = await import('./verification');
const { finishSignIn, leaveAfterSignIn } = await import('./afterSignIn');

/**
 * Advancing by 0 ms settles pending promise callbacks and due timers without using up a second of
 * the countdown.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const PHONE = '13900002002';

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  localStorage.clear();
  resetKit();
  // Opening the page sends a code at once, so both SMS paths need a reply by default. A test that
  // wants another outcome registers the path again, before or after opening.
  for (const path of ['/sms/sendLoginValicode', '/sms/sendUpdateBindPhone']) backEnd.on(path, () => ok(null));
  backEnd.on('/login/getUserInfo', () => ok({ id: '2001' }));
});
afterEach(() => vi.useRealTimers());

/**
 * Builds the page's logic and loads it. The query is spread after the phone, so a test may replace
 * the number. The returned object still has its first code request open.
 */
function openPage(query: Record<string, string>) {
  const root = useRootStore();
  const location = useLocationInfo();
  const verification = createVerification({
    cityCode: () => cityCodeOf(location.$state),
    sendCode: sendCodeFor,
    signIn: signInOnCodePage,
    bindWechat: wechatAppBind,
    changePhone: updateBindPhone,
    writePhone: (phoneNumber) => root.writeUserInfo({ phoneNumber }),
    finish: (token, move, delay) => finishSignIn(token, page, move, delay),
    leaveAfterSignIn,
    ...screenDeps,
    // setTimeout is faked here, so a leave delay passes only when a test advances the clock.
    pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    leave: (move) => navigatorMock.isTopPage(page) && move(),
  });
  verification.load({ phone: PHONE, ...query });
  return verification;
}

/**
 * Resolves for a refused code too, since submit catches the failure; tests therefore read the
 * state afterwards. For types 1 and 2 it returns before the delayed move.
 */
async function enter(verification: ReturnType<typeof openPage>, code = '1234') {
  verification.code.value = code;
  await verification.submit();
}

describe('sending the code', () => {
  // A missing type and 'x' both become NaN and fall back to sign-in. Type 2 asks the same path as
  // type 1, because only sign-in has its own purpose when sending.
  it.each([
    [{}, '/sms/sendLoginValicode'],
    [{ type: '0' }, '/sms/sendLoginValicode'],
    [{ type: 'x' }, '/sms/sendLoginValicode'],
    [{ type: '1' }, '/sms/sendUpdateBindPhone'],
    [{ type: '2' }, '/sms/sendUpdateBindPhone'],
  ])('on load, for %j, asks %s', async (query, path) => {
    const verification = openPage(query);
    // the resend link is hidden from the start, even before the reply
    expect([verification.countdown.counting.value, verification.countdown.left.value]).toEqual([true, 60]);
    await flush();
    expect(backEnd.calls).toEqual([{ method: 'GET', path, data: { phone: PHONE } }]);
  });

  it('counts down after the reply and offers the link when it reaches 0', async () => {
    const reply = later<ReturnType<typeof ok>>();
    backEnd.on('/sms/sendLoginValicode', () => reply.promise);
    const verification = openPage({});
    // Three seconds pass with the reply still open and the display stays at 60: the countdown
    // starts only once the code was sent.
    await vi.advanceTimersByTimeAsync(3000);
    expect(verification.countdown.left.value).toBe(60);
    reply.resolve(ok(null));
    await flush();
    await vi.advanceTimersByTimeAsync(59_000);
    expect([verification.countdown.counting.value, verification.countdown.left.value]).toEqual([true, 1]);
    // The 60th second ends the count. The value jumps from 1 back to 60 and 0 is not shown, as the
    // countdown is created with showsZero off.
    await vi.advanceTimersByTimeAsync(1000);
    expect([verification.countdown.counting.value, verification.countdown.left.value]).toEqual([false, 60]);
    // Counting is still false during both calls, so it is the sending flag, set before the first
    // await, that drops the second. The two expected requests are the one on load and one resend.
    verification.resend();
    verification.resend();
    await flush();
    expect(backEnd.callsTo('/sms/sendLoginValicode')).toHaveLength(2);
    expect(verification.countdown.counting.value).toBe(true);
  });

  it('after a failed request the link is offered so the user can try again', async () => {
    backEnd.on('/sms/sendUpdateBindPhone', () => refused('手机号格式不正确'));
    const verification = openPage({ type: '2' });
    await flush();
    expect(verification.countdown.counting.value).toBe(false);
    // Replaces the refusal, so the resend succeeds and the countdown runs for the first time.
    backEnd.on('/sms/sendUpdateBindPhone', () => ok(null));
    verification.resend();
    await flush();
    expect(backEnd.callsTo('/sms/sendUpdateBindPhone')).toHaveLength(2);
    expect(verification.countdown.counting.value).toBe(true);
  });
});

describe('type 0: sign-in with the code', () => {
  beforeEach(() => backEnd.on('/login/login', () => ok('tok-0')));

  // Sign-in goes back two pages. With a depth of 2 only one page lies below, so it opens the user
  // tab instead; a depth of 3 has just enough.
  it.each([
    [2, 'tab'],
    [3, 'back'],
  ])('signs in, loads the user record and leaves (%i pages → %s)', async (depth, expected) => {
    stack.depth = depth;
    const verification = openPage({ code: 'RC1' });
    await flush();
    await enter(verification);
    // The query's code is the referral code; the typed SMS code travels separately as code.
    expect(backEnd.callsTo('/login/login')[0].data).toEqual({
      accesskey: accessKey,
      code: '1234',
      username: PHONE,
      referralCode: 'RC1',
    });
    expect(getStorageSync('token')).toBe('tok-0');
    expect(backEnd.callsTo('/login/getUserInfo')).toHaveLength(1);
    // The clock has not moved since submit: sign-in passes a delay of 0, so the move is expected
    // already. The flush below is for the user record.
    if (expected === 'tab') expect(navigatorMock.switchTab).toHaveBeenCalledWith('/pages/user/user');
    else expect(navigatorMock.navigateBack).toHaveBeenCalledWith(2);
    await flush();
    expect(useRootStore().userInfo.id).toBe('2001');
  });

  it('a refused code leaves everything as it was; the full entry is sent again', async () => {
    backEnd.on('/login/login', () => refused('验证码错误'));
    const verification = openPage({});
    await flush();
    await enter(verification);
    expect([useRootStore().hasLogin, verification.code.value, verification.submitting.value]).toEqual([
      false,
      '1234',
      false,
    ]);
    // This second try gets through only because the failure set submitting back to false.
    await enter(verification, '1235');
    expect(backEnd.callsTo('/login/login').map((call) => call.data.code)).toEqual(['1234', '1235']);
    expect(navigatorMock.navigateBack).not.toHaveBeenCalled();
  });

  it('sends once while the request is open and nothing before the entry is full', async () => {
    const reply = later<ReturnType<typeof ok>>();
    backEnd.on('/login/login', () => reply.promise);
    const verification = openPage({});
    await flush();
    // Three characters are below CODE_LENGTH, so this submit returns without a request.
    await enter(verification, '123');
    verification.code.value = '1234';
    // Not awaited, since the reply is still withheld and the test would hang. The first call sets
    // submitting before it awaits anything, so the second returns at once.
    void verification.submit();
    void verification.submit();
    reply.resolve(ok('tok-0'));
    await flush();
    expect(backEnd.callsTo('/login/login')).toHaveLength(1);
  });
});

describe('type 2: bind the WeChat account', () => {
  it('binds with the unionid, shows 校验中, then lands on the 我的 tab after 1000 ms', async () => {
    backEnd.on('/auth/login/v1/wxApp/bind', () => ok('tok-2'));
    // At this depth a sign-in would go back two pages; binding must open the tab all the same.
    stack.depth = 3;
    // The unionid arrives percent-encoded and must be sent decoded, as u&new.
    const verification = openPage({ type: '2', unionid: 'u%26new', code: '' });
    await flush();
    await enter(verification);
    expect(backEnd.loadingAt['/auth/login/v1/wxApp/bind']).toBe('校验中');
    expect(screen.loading).toBe(false);
    // no place holds a city code: none is sent
    expect(backEnd.callsTo('/auth/login/v1/wxApp/bind')[0].data).toEqual({
      cityCode: undefined,
      accesskey: accessKey,
      code: '1234',
      referralCode: '',
      username: PHONE,
      unionid: 'u&new',
    });
    expect(screen.toasts).toEqual([{ text: '登录成功', icon: 'success' }]);
    // The token is kept before the pause; only the move waits for the 1000 ms.
    expect(useRootStore().token).toBe('tok-2');
    await vi.advanceTimersByTimeAsync(1000);
    expect(backEnd.callsTo('/login/getUserInfo')).toHaveLength(1);
    expect(navigatorMock.switchTab).toHaveBeenCalledWith('/pages/user/user');
  });

  it('hides the indicator when the binding is refused', async () => {
    backEnd.on('/auth/login/v1/wxApp/bind', () => refused('验证码错误'));
    const verification = openPage({ type: '2', unionid: 'u1' });
    await flush();
    await enter(verification);
    // The indicator is hidden in a finally block, so a rejected request clears it as well.
    expect([screen.loading, useRootStore().hasLogin, verification.submitting.value]).toEqual([false, false, false]);
  });
});

describe('type 1: change the phone number', () => {
  // An empty message from the back end falls back to the page's own text.
  it.each([
    ['修改成功，请使用新手机号登录', '修改成功，请使用新手机号登录'],
    ['', '修改成功'],
  ])('toasts %j and after 1000 ms keeps the new number and goes back two pages', async (message, toast) => {
    backEnd.on('/user/setting/updateBindPhone', () => ok(null, { message }));
    const root = useRootStore();
    root.login('tok-1');
    // The id is here to show that writing the new number later leaves the rest of the record in
    // place.
    root.writeUserInfo({ id: '1001', phoneNumber: '13800001001' });
    stack.depth = 4;
    const verification = openPage({ type: '1' });
    await flush();
    await enter(verification);
    expect(backEnd.callsTo('/user/setting/updateBindPhone')[0].data).toEqual({
      accesskey: accessKey,
      code: '1234',
      referralCode: '',
      username: PHONE,
    });
    expect(screen.toasts.map((t) => t.text)).toEqual([toast]);
    // The old number stays until the pause is over, because it is written in the same step as the
    // move.
    expect(root.userInfo.phoneNumber).toBe('13800001001');
    await vi.advanceTimersByTimeAsync(1000);
    expect(root.userInfo).toMatchObject({ id: '1001', phoneNumber: PHONE });
    expect(navigatorMock.navigateBack).toHaveBeenCalledWith(2);
    // A phone change keeps the current token and does not go through finish, so no user record is
    // loaded.
    expect(backEnd.callsTo('/login/getUserInfo')).toHaveLength(0);
  });
});
