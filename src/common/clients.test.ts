/*
 * Runs two HTTP clients, `apiClient` and the functions of `./axios`, against a faked `fetch` and
 * checks how each turns a reply into a resolved or rejected promise, a toast, a sign-out and a
 * loading state. A typical case sets the reply with `fakeFetch`, makes the call through `run`, and
 * compares the result with what `screen` recorded. The last block repeats the main rules with
 * random replies, judged by `isOkEnvelope`, which states the success rule a second time. Store,
 * storage, screen and time limit are shared state, so `beforeEach` has to reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { createPinia, setActivePinia } from 'pinia';
import { storeSession, useLocationInfo, useRootStore } from '@/store';
import { setStorageSync } from '@/platform/storage';
import { fakeFetch, resetScreen, screen, type fakeReply } from './clientTestKit';

// vitest lifts this call above the imports, so the factory cannot lean on a name imported at the
// top and loads the kit itself.
vi.mock('@/platform/feedback', async () => (await import('./clientTestKit')).feedbackMock);

const { apiClient } = await import('./apiClient');
/**
 * The whole module is kept as one object, so the tables below can pick `get` or `post` by name
 * with `http[method]`.
 */
const http = await import('./axios');
const { setRequestTimeout } = await import('@/base/transport');
const { registerSession } = await import('./requestCore');

beforeEach(() => {
  // A fresh pinia must be active before a test asks for a store; otherwise a login or position
  // from one test would still stand in the next.
  setActivePinia(createPinia());
  registerSession(storeSession);
  localStorage.clear();
  resetScreen();
  // The time limit outlives a test. Without this line the 30 ms set by the time-out tests would
  // carry over, and the reply delayed by 400 ms further down would time out.
  setRequestTimeout(60000);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * What one call leaves behind. Toasts are joined by `|`, so an unexpected second one breaks the
 * comparison. With no toast the field is undefined, which `toEqual` treats like a missing field,
 * so a row may leave it out.
 */
type outcome = { resolved: boolean; toast?: string; loggedOut?: boolean };

/**
 * Logs in first, so that a sign-out caused by the call shows up as `loggedOut`. A rejection is
 * returned as a result too, with the rejected value in `value`. Toasts are not cleared here: a
 * test that calls this in a loop has to reset the screen itself.
 */
async function run(call: () => Promise<unknown>): Promise<outcome & { value: unknown }> {
  const root = useRootStore();
  root.login('tok-1');
  try {
    const value = await call();
    return { resolved: true, value, toast: screen.toasts.join('|') || undefined, loggedOut: !root.hasLogin };
  } catch (value) {
    return { resolved: false, value, toast: screen.toasts.join('|') || undefined, loggedOut: !root.hasLogin };
  }
}

const envelope = (status: unknown, message?: string) => ({ status, message, data: { id: 7 } });

/** What counts as success: an object whose status is 200 as a number or a text of decimal digits. */
function isOkEnvelope(body: unknown): boolean {
  // `typeof` gives 'object' for null and for arrays as well, so both are ruled out by hand.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const status = (body as { status?: unknown }).status;
  // Spaces around and zeros in front are allowed: ' 200 ' and '0200' pass. '200.0', '+200' and
  // '0xC8' do not, although `Number()` reads each of them as 200.
  return status === 200 || (typeof status === 'string' && /^\s*0*200\s*$/.test(status));
}

describe('status texts', () => {
  // The first six texts are ones that `Number()` turns into 200, for example 2e2 = 2 × 100 and
  // 0o310 = 3 × 64 + 8. A client that merely converted the status would take them for success.
  it.each(['0xC8', '2e2', '0b11001000', '0o310', '200.0', '+200', ''])(
    '%j is no success for either client',
    async (status) => {
      fakeFetch({ body: envelope(status) });
      const viaApi = await run(() => apiClient.get('/x'));
      fakeFetch({ body: envelope(status) });
      const viaAxios = await run(() => http.get('/x'));
      expect([viaApi.resolved, viaAxios.resolved]).toEqual([false, false]);
    },
  );

  it.each([' 200 ', '0200'])('%j is 200', async (status) => {
    fakeFetch({ body: envelope(status) });
    expect((await run(() => apiClient.get('/x'))).resolved).toBe(true);
  });
});

describe('apiClient reply rules', () => {
  // Rows without a message expect the general failure text. An HTTP error that carries an envelope
  // shows the envelope's message, while one without counts as network trouble. The status object
  // with its own `toString` cannot be converted, since that property is not a function and
  // conversion throws a TypeError; the call must still end as an ordinary failure.
  it.each<[string, fakeReply, outcome]>([
    ['status 200', { body: envelope(200) }, { resolved: true, loggedOut: false }],
    ['status as text', { body: envelope('200') }, { resolved: true, loggedOut: false }],
    ['other status', { body: envelope(500, '库存不足') }, { resolved: false, toast: '库存不足', loggedOut: false }],
    ['no message', { body: envelope(500) }, { resolved: false, toast: '请求失败', loggedOut: false }],
    [
      '10002 signs out',
      { body: envelope(10002, '登录已失效') },
      { resolved: false, toast: '登录已失效', loggedOut: true },
    ],
    ['10002 as text', { body: envelope('10002') }, { resolved: false, toast: '请求失败', loggedOut: true }],
    ['not JSON', { body: '<html>oops</html>' }, { resolved: false, toast: '请求失败', loggedOut: false }],
    ['an array', { body: [1, 2] }, { resolved: false, toast: '请求失败', loggedOut: false }],
    [
      'a status that is no number',
      { body: { status: { toString: '' } } },
      { resolved: false, toast: '请求失败', loggedOut: false },
    ],
    [
      'HTTP 500 with envelope',
      { status: 500, body: envelope(500, '服务维护中') },
      { resolved: false, toast: '服务维护中', loggedOut: false },
    ],
    [
      'HTTP 502 without body',
      { status: 502, body: '' },
      { resolved: false, toast: '网络不好，请稍等', loggedOut: false },
    ],
    ['no network', { offline: true }, { resolved: false, toast: '网络不好，请稍等', loggedOut: false }],
  ])('%s', async (_name, reply, expected) => {
    fakeFetch(reply);
    const result = await run(() => apiClient.get('/x', { a: 1 }));
    expect({ resolved: result.resolved, toast: result.toast, loggedOut: result.loggedOut }).toEqual(expected);
    // Each rejection in the table carries `statusCode`, also when no reply came, so a caller can
    // read it without first asking what went wrong.
    if (!result.resolved) expect(result.value).toHaveProperty('statusCode');
    expect(screen.loading).toBe(false);
  });

  it('times out with the no-network toast', async () => {
    setRequestTimeout(30);
    // This reply never comes, so only the 30 ms limit set above can end the call.
    fakeFetch({ hang: true });
    const result = await run(() => apiClient.post('/x'));
    expect(result).toMatchObject({ resolved: false, toast: '网络不好，请稍等' });
  });

  // Real timers are used. The quick call is looked at after 10 ms, while its 20 ms reply is still
  // open, so false means not shown rather than hidden again. The slow one is looked at after 350
  // ms, between the 300 ms threshold and the reply at 400 ms.
  it('shows the loading indicator only for requests open past 300 ms, and hides it after', async () => {
    fakeFetch({ body: envelope(200), delay: 20 });
    const seenQuick: boolean[] = [];
    const quick = apiClient.get('/x');
    await new Promise((r) => setTimeout(r, 10));
    seenQuick.push(screen.loading);
    await quick;
    fakeFetch({ body: envelope(200), delay: 400 });
    const slow = apiClient.get('/x');
    await new Promise((r) => setTimeout(r, 350));
    const duringSlow = screen.loading;
    await slow;
    expect(seenQuick).toEqual([false]);
    expect(duringSlow).toBe(true);
    expect(screen.loading).toBe(false);
  });

  it('sends the store token and position, over any position the caller gave', async () => {
    const seen = fakeFetch({ body: envelope(200) });
    useRootStore().login('raw-token');
    useLocationInfo().saveSystemAddress({
      latitude: 25.83,
      longitude: 114.93,
      address: { city: '赣州', code: '360700' },
    });
    // Written after `login`, so that storage and store hold different tokens and the header shows
    // which of them this client reads.
    setStorageSync('token', 'other-token');
    await apiClient.get('/x', { q: '赣 州&=' }, { Lat: '1', Lng: '2' });
    expect(seen[0].headers).toMatchObject({
      Authorization: 'raw-token',
      Lat: '25.83',
      Lng: '114.93',
      'content-type': 'application/json',
    });
    // The space goes out as `%20`, not as `+`, and `&` and `=` are escaped so that they stay
    // inside the value of `q`.
    expect(seen[0].url).toMatch(/\/mall\/api\/x\?q=%E8%B5%A3%20%E5%B7%9E%26%3D$/);
  });

  // Left-out data and an empty object are different things: only the first sends no body at all.
  it('sends a POST body as JSON, an empty one as "{}", and none where the caller gives no data', async () => {
    const seen = fakeFetch({ body: envelope(200) });
    await apiClient.post('/a', { id: 7 });
    await apiClient.post('/b', {});
    await apiClient.post('/c?password=135790');
    expect(seen.map((request) => request.body)).toEqual(['{"id":7}', '{}', undefined]);
  });

  it('checks a pay password and moves money to Tidewell with the values in the address and no body', async () => {
    const seen = fakeFetch({ body: envelope(200) });
    const { checkPayPassword } = await import('@/requests/userSetting');
    const { transferToTidewell } = await import('@/requests/discount');
    await checkPayPassword('135790');
    // The second argument turns up in neither the address nor the body compared below.
    await transferToTidewell({ amount: '8.8', phone: '13800001007', accountNo: 'DA1007', appId: 'TW002' }, 'key-1');
    // Cuts the address up to and including `/mall/api`, so the check does not depend on the host.
    expect(seen.map(({ method, url, body }) => [method, url.replace(/^.*\/mall\/api/, ''), body])).toEqual([
      ['POST', '/user/setting/validatorPayPwd?password=135790', undefined],
      ['POST', '/discount/transferTideWell?amount=8.8&phone=13800001007&accountNo=DA1007&appId=TW002', undefined],
    ]);
  });
});

describe('common/axios reply rules', () => {
  // The rules differ from those of `apiClient`: a failed GET is silent, 10002 keeps the user
  // signed in, a good envelope resolves even under HTTP 500, and a lost connection shows no toast
  // even for POST.
  it.each<[string, 'get' | 'post', fakeReply, outcome]>([
    ['GET ok', 'get', { body: envelope(200) }, { resolved: true }],
    ['GET failure is silent', 'get', { body: envelope(500, '错误') }, { resolved: false }],
    [
      'POST failure shows the message',
      'post',
      { body: envelope(500, '验证码错误') },
      { resolved: false, toast: '验证码错误' },
    ],
    ['POST failure without message', 'post', { body: envelope(500) }, { resolved: false, toast: '请求失败' }],
    ['10002 does not sign out', 'post', { body: envelope(10002, '请登录') }, { resolved: false, toast: '请登录' }],
    ['HTTP 500 with ok envelope resolves', 'get', { status: 500, body: envelope('200') }, { resolved: true }],
    ['not JSON', 'post', { body: 'Bad Gateway' }, { resolved: false, toast: '请求失败' }],
    ['an array', 'get', { body: [] }, { resolved: false }],
    ['no network, no toast', 'post', { offline: true }, { resolved: false }],
  ])('%s', async (_name, method, reply, expected) => {
    fakeFetch(reply);
    // Switched on beforehand, so that the false expected below proves the client hides an
    // indicator that was already showing.
    screen.loading = true;
    const result = await run(() => http[method]('/x'));
    expect({ resolved: result.resolved, toast: result.toast }).toEqual(expected);
    // Checked apart from the table, because it holds for each row, 10002 included.
    expect(result.loggedOut).toBe(false);
    expect(screen.loading).toBe(false);
  });

  it('times out into a failure record without a toast', async () => {
    setRequestTimeout(30);
    fakeFetch({ hang: true });
    const result = await run(() => http.post('/x'));
    expect(result).toMatchObject({ resolved: false, value: { timeout: true } });
    expect(result.toast).toBeUndefined();
  });

  it('reads token and places from storage, and lets a caller position win unless empty', async () => {
    const seen = fakeFetch({ body: envelope(200) });
    useRootStore().login('store-token');
    setStorageSync('token', 'stored-token');
    setStorageSync('systemAddress', { latitude: 28.6, longitude: 115.9, address: {} });
    // A caller's 0 counts as empty: `Lat` goes out as the given 22.5 instead of the stored 28.6,
    // while `Lng` falls back to the stored 115.9.
    await http.get('/x', {}, { Lat: 22.5, Lng: 0 });
    expect(seen[0].headers).toMatchObject({ Authorization: 'stored-token', Lat: '22.5', Lng: '115.9' });
    expect(seen[0].headers['content-type']).toBeUndefined();
  });

  it('sends no token when storage has none, even if the store does', async () => {
    const seen = fakeFetch({ body: envelope(200) });
    useRootStore().login('store-token');
    // Makes sure the store is the only holder of a token, whatever `login` put into storage.
    localStorage.removeItem('token');
    await http.get('/x');
    expect(seen[0].headers.Authorization).toBeUndefined();
    expect(seen[0].headers.Lat).toBeUndefined();
  });

  it('never sends the token or position to a foreign https host', async () => {
    const seen = fakeFetch({ body: envelope(200) });
    // Token and position are both on hand, so the empty headers below mean that the client held
    // them back.
    setStorageSync('token', 'stored-token');
    setStorageSync('userAddress', { latitude: 1, longitude: 2, address: {} });
    await http.get('https://elsewhere.example/api');
    // A full address is used as it stands, without the `/mall/api` prefix.
    expect(seen[0].url).toBe('https://elsewhere.example/api');
    expect(seen[0].headers).toEqual({});
  });

  it('getQrCode splits the page path and returns a data address', async () => {
    const seen: { url: string; headers: Record<string, string>; body: string }[] = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      seen.push({ url, headers: init.headers as Record<string, string>, body: init.body as string });
      return Promise.resolve(new Response(new Uint8Array([0xff, 0xd8, 0xff]), { status: 200 }));
    });
    setStorageSync('token', 'stored-token');
    setStorageSync('userAddress', { latitude: 1, longitude: 2, address: {} });
    const image = await http.getQrCode('/wx/getReferralCode', '/pages/login/login?');
    // Three bytes make exactly four base64 characters, so no `=` padding follows.
    expect(image).toBe('data:image/jpeg;base64,/9j/');
    // The path is split at the question mark and loses its leading slash. With nothing after the
    // mark, `scene` is the text 'false', not a boolean.
    expect(JSON.parse(seen[0].body)).toEqual({ page: 'pages/login/login', scene: 'false' });
    expect(seen[0].headers.Authorization).toBe('stored-token');
    expect(seen[0].headers.Lat).toBeUndefined();
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('no', { status: 404 })));
    await expect(http.getQrCode('/wx/getReferralCode', '/pages/login/login?ABC')).rejects.toMatchObject({
      statusCode: 404,
    });
    // A failure the back end answers as its envelope is no picture either.
    vi.stubGlobal('fetch', () => Promise.resolve(Response.json({ status: 500, message: '生成失败' })));
    // `statusCode` is the HTTP status, which `Response.json` sets to 200 by default, and not the
    // 500 inside the envelope.
    await expect(http.getQrCode('/wx/getReferralCode', '/pages/login/login?ABC')).rejects.toMatchObject({
      statusCode: 200,
    });
  });
});

// Bodies are any JSON, any text, or near-envelopes in which each key may be missing. HTTP 200 is
// listed twice so that about half of the replies get past the HTTP check and test the envelope
// rule.
describe('random replies never break the rules', () => {
  const replies = fc.record({
    status: fc.constantFrom(200, 200, 404, 500),
    body: fc.oneof(
      fc.jsonValue(),
      fc.string(),
      fc.record(
        {
          status: fc.oneof(fc.constantFrom(200, '200', ' 200', 10002, 500, '0xC8', '2e2'), fc.jsonValue()),
          message: fc.option(fc.string()),
          data: fc.jsonValue(),
        },
        { requiredKeys: [] },
      ),
    ),
  });

  it('apiClient: resolves only on HTTP 200 with status 200, else exactly one toast', async () => {
    await fc.assert(
      fc.asyncProperty(replies, fc.constantFrom('get' as const, 'post' as const), async (reply, method) => {
        // `beforeEach` runs once for the whole property, not for each of its 150 replies, so
        // toasts would pile up without this.
        resetScreen();
        fakeFetch(reply);
        const result = await run(() => apiClient[method]('/x'));
        const body = reply.body as { status?: unknown } | null;
        // Both conditions are needed here. HTTP 404 with status '200' in the body fails for this
        // client but resolves for `common/axios`, whose test below looks at the envelope alone.
        const ok = reply.status === 200 && isOkEnvelope(body);
        expect(result.resolved).toBe(ok);
        expect(screen.toasts.length).toBe(ok ? 0 : 1);
        expect(screen.loading).toBe(false);
      }),
      { numRuns: 150 },
    );
  });

  it('common/axios: GET never toasts, POST toasts exactly when it fails', async () => {
    await fc.assert(
      fc.asyncProperty(replies, fc.constantFrom('get' as const, 'post' as const), async (reply, method) => {
        resetScreen();
        fakeFetch(reply);
        const result = await run(() => http[method]('/x'));
        const body = reply.body as { status?: unknown } | null;
        const ok = isOkEnvelope(body);
        expect(result.resolved).toBe(ok);
        // These replies all come with an HTTP status. A lost connection, where a failed POST stays
        // silent, is left to the table above.
        expect(screen.toasts.length).toBe(method === 'post' && !ok ? 1 : 0);
        expect(result.loggedOut).toBe(false);
        expect(screen.loading).toBe(false);
      }),
      { numRuns: 150 },
    );
  });
});
