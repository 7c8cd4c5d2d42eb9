/*
 * Runs the identity check with a faked server answer and records which page was opened and which
 * toast was shown. Every answer, including a rejected one, must leave the password boxes empty and
 * the check closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createIdentityCheck } from './verification';

function check(answer: () => Promise<{ passed: boolean; code: unknown }>) {
  const deps = {
    check: vi.fn(answer),
    open: vi.fn(async (_url: string) => undefined),
    toast: vi.fn((_text: string) => undefined),
  };
  return { deps, page: createIdentityCheck(deps) };
}

describe('the identity check before a pay-password change', () => {
  it.each<[string, () => Promise<{ passed: boolean; code: unknown }>, string[], string[]]>([
    [
      'a pass opens the new password with its code',
      async () => ({ passed: true, code: 'C1' }),
      ['/pages/user/payment/confirmPwd?code=C1'],
      [],
    ],
    [
      'a pass without a code opens it bare',
      async () => ({ passed: true, code: null }),
      ['/pages/user/payment/confirmPwd'],
      [],
    ],
    ['a wrong password says so', async () => ({ passed: false, code: null }), [], ['支付密码错误']],
    ['an unasked check adds nothing to the client', () => Promise.reject({ statusCode: 0 }), [], []],
  ])('%s, and the boxes empty', async (_name, answer, opened, toasts) => {
    const { deps, page } = check(answer);
    // `onPassword` works from its argument and only ever clears this ref, so it is filled first to
    // make the clearing visible.
    page.password.value = '123456';
    await page.onPassword('123456');
    expect(deps.open.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(deps.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect([page.password.value, page.checking.value]).toEqual(['', false]);
  });

  it('asks nothing before six digits, nor twice while a check is open', async () => {
    let answer!: (reply: { passed: boolean; code: unknown }) => void;
    const { deps, page } = check(() => new Promise((resolve) => (answer = resolve)));
    await page.onPassword('12345');
    // This call runs synchronously as far as `deps.check`, so `answer` is already set when it
    // returns. The next call finds `checking` true and returns at once, which is why it can be
    // awaited while the first is still open.
    const first = page.onPassword('123456');
    await page.onPassword('123456');
    answer({ passed: false, code: null });
    await first;
    expect(deps.check).toHaveBeenCalledTimes(1);
  });
});
