/*
 * Checks when the accounts are requested and when the store's own are used, with the request and
 * the toast mocked. Each case signs in on a fresh store, then counts the calls to `getMyAccount`.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/feedback';
import { getMyAccount } from '@/requests/account';
import { useRootStore, whenAccountKnown } from '.';

vi.mock('@/requests/account', () => ({ getMyAccount: vi.fn() }));
// Only `showToast` is replaced; the real `NETWORK_TROUBLE` is still needed for the second failure
// below.
vi.mock('@/platform/feedback', async (actual) => ({ ...(await actual<object>()), showToast: vi.fn() }));
const asked = vi.mocked(getMyAccount);
const ACCOUNT = { balance: 445.66, balanceAccountNo: 'B1', commission: 12, commissionAccountNo: 'C1' };

beforeEach(() => {
  // A new store does not clear the pending request, which lives in the module, so each case awaits
  // its calls to the end.
  setActivePinia(createPinia());
  asked.mockReset();
});

describe('whenAccountKnown', () => {
  it('asks nothing for nobody signed in, nor when the store holds the accounts', async () => {
    expect(await whenAccountKnown()).toEqual({});
    const root = useRootStore();
    root.login('t');
    root.changeBalance(ACCOUNT);
    expect(await whenAccountKnown()).toEqual(ACCOUNT);
    expect(asked).not.toHaveBeenCalled();
  });

  it('loads the accounts into the store when it has none, once for pages that ask together', async () => {
    asked.mockResolvedValue({ status: 200, message: '', data: ACCOUNT });
    const root = useRootStore();
    root.login('t');
    // Both calls run before the reply settles, so the second finds the pending request of the same
    // token.
    const [first, second] = await Promise.all([whenAccountKnown(), whenAccountKnown()]);
    expect(first).toEqual(ACCOUNT);
    expect(second).toEqual(ACCOUNT);
    expect(root.balance).toEqual(ACCOUNT);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('a failed load says why and gives the empty record, and the next page asks again', async () => {
    // The first failure carries a message to show; the second has only `errMsg`, so the general
    // network text appears.
    asked.mockRejectedValueOnce({ status: 500, message: '请求失败' }).mockRejectedValueOnce({ errMsg: 'request:fail' });
    const root = useRootStore();
    root.login('t');
    expect(await whenAccountKnown()).toEqual({});
    expect(await whenAccountKnown()).toEqual({});
    expect(vi.mocked(showToast).mock.calls).toEqual([['请求失败'], ['网络不好，请稍等']]);
    asked.mockResolvedValue({ status: 200, message: '', data: ACCOUNT });
    expect(await whenAccountKnown()).toEqual(ACCOUNT);
    // Two failures and one success: a failed request is not kept for later callers.
    expect(asked).toHaveBeenCalledTimes(3);
  });
});
