/*
 * Drives the bind-phone page against a fake navigator: load takes the query, next opens the SMS
 * code page, and the opened address is taken apart to see what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parsePageUrl } from '@/platform/navigator/url';
import { setStorageSync } from '@/platform/storage';
import { decodedValue } from '@/utils/pageQuery';
import { createBindPhone } from './bindPhone';
import { navigatorMock, resetKit } from './loginTestKit';

const bindPhone = () => createBindPhone({ open: navigatorMock.navigateTo });

beforeEach(() => {
  localStorage.clear();
  resetKit();
});

/**
 * Runs one page from load to next and returns the opened path with its query values decoded. It
 * reads the first recorded call, so it relies on resetKit having cleared the mock.
 */
async function next(query: Record<string, string>, phone: string) {
  const bind = bindPhone();
  bind.load(query);
  bind.phone.value = phone;
  await bind.next();
  const [url] = navigatorMock.navigateTo.mock.calls[0];
  const { path, query: sent } = parsePageUrl(url);
  return { path, sent: Object.fromEntries(Object.entries(sent).map(([k, v]) => [k, decodedValue(v)])) };
}

describe('bind-phone page', () => {
  it.each([
    ['opened by the sign-in page: the code from storage', { unionid: 'u1' }, '13900002002', 'RC9'],
    ['a link with code', { unionid: 'u1', code: 'RC1' }, '13900002002', 'RC1'],
    ['a mini-program code with scene', { unionid: 'u1', scene: 'RC2' }, '139', 'RC2'],
    ['an empty number goes on as it is', { unionid: 'u1' }, '', 'RC9'],
  ])('%s', async (_name, query, phone, referral) => {
    setStorageSync('referralCode', 'RC9');
    const { path, sent } = await next(query, phone);
    expect(path).toBe('pages/login/verification');
    expect(sent).toEqual({ phone, code: referral, type: '2', unionid: 'u1' });
  });

  it('a double tap opens one SMS code page', async () => {
    const bind = bindPhone();
    bind.load({ unionid: 'u1' });
    // The first call marks the page as opening before it awaits anything, so the second finds the
    // mark and returns.
    void bind.next();
    await bind.next();
    expect(navigatorMock.navigateTo).toHaveBeenCalledTimes(1);
  });
});
