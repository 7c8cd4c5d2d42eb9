// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BAD_PHONE } from '../accounts';
import { createServer } from '../app';
import { DEFAULT_ACCESS_KEY } from '../settings';
import { SENT_TOO_SOON, TOO_MANY_TRIES, WRONG_CODE } from '../smsGuard';

// Both routes share one table of numbers. The bad ones are empty, one digit too long, ending in a
// letter, and a lone space, which is what '%20' decodes to.
describe.each(['/sms/sendLoginValicode', '/sms/sendUpdateBindPhone'])('GET %s', (path) => {
  it.each([
    ['13800001001', 200, ''],
    ['19912345678', 200, ''],
    ['', 500, BAD_PHONE],
    ['138000010011', 500, BAD_PHONE],
    ['1380000100x', 500, BAD_PHONE],
    ['%20', 500, BAD_PHONE],
  ])('for %j answers %i', async (phone, status, message) => {
    // A new server for each row keeps the one-minute limit from refusing a number used by an
    // earlier row.
    const { app } = createServer();
    const res = await app.request(`/mall/api${path}?phone=${phone}`);
    expect(await res.json()).toEqual({ status, message, data: null });
  });
});

describe('SMS code limits', () => {
  // The code is set through the settings, so the tests know which one is right.
  const CODE = '2468';
  function stand() {
    const server = createServer({ settings: { smsCode: CODE } });
    let now = 1_000_000;
    // The clock reads the local `now`, which `later` moves forward. Waiting times are tested
    // without real delay.
    server.state.now = () => now;
    const send = async (phone: string) =>
      (await (await server.app.request(`/mall/api/sms/sendLoginValicode?phone=${phone}`)).json()).message;
    const signIn = async (phone: string, code: string) => {
      const res = await server.app.request('/mall/api/login/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: phone, code, accesskey: DEFAULT_ACCESS_KEY }),
      });
      // A successful sign-in has an empty message, shown here as 'ok'.
      return (await res.json()).message || 'ok';
    };
    return { send, signIn, later: (ms: number) => (now += ms) };
  }

  it('sends one code a minute per phone', async () => {
    const { send, later } = stand();
    expect(await send('13800001001')).toBe('');
    expect(await send('13800001001')).toBe(SENT_TOO_SOON);
    expect(await send('13800001002')).toBe('');
    later(59_000);
    expect(await send('13800001001')).toBe(SENT_TOO_SOON);
    // 59,000 + 1,000 ms is exactly a minute after the first send, so the limit ends at 60 seconds,
    // and the refused attempt at 59 seconds did not restart it.
    later(1_000);
    expect(await send('13800001001')).toBe('');
  });

  it('refuses even the right code after five wrong ones, until a new code is sent', async () => {
    const { send, signIn, later } = stand();
    const phone = '13800001001';
    const tries = [];
    // The tries run one after another because their order matters. The fifth wrong code is already
    // answered with TOO_MANY_TRIES, and the right code in sixth place gets the same.
    for (const code of ['0000', '0001', '0002', '0003', '0004', CODE]) tries.push(await signIn(phone, code));
    expect(tries).toEqual([WRONG_CODE, WRONG_CODE, WRONG_CODE, WRONG_CODE, TOO_MANY_TRIES, TOO_MANY_TRIES]);
    // Another phone signs in meanwhile: wrong tries are counted per number.
    expect(await signIn('13800001002', CODE)).toBe('ok');
    later(60_000);
    expect(await send(phone)).toBe('');
    expect(await signIn(phone, CODE)).toBe('ok');
  });
});
