/*
 * Covers the list of redeemed codes: the amount line of a row, the wait for the user before a page
 * is fetched, and the toast after copying a code.
 */
import { describe, expect, it, vi } from 'vitest';
import { emptyUserInfo } from '@/api/user';
import { amountLine, copyCode, createRedemptionList } from './redemptions';

describe('redemption record', () => {
  it.each([
    [30, '额度：30'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('receiveNum %j shows %j', (receiveNum, line) => {
    expect(amountLine({ receiveNum })).toBe(line);
  });

  it('waits for the user and sends its id; signed out it sends nothing', async () => {
    // Set when the list calls user(), so the case decides when the user becomes known and can look
    // at fetch before that.
    let known!: (user: ReturnType<typeof emptyUserInfo>) => void;
    const fetch = vi.fn(async () => ({ rows: [], total: 0 }));
    const list = createRedemptionList({ user: () => new Promise((resolve) => (known = resolve)), fetch });
    const loading = list.load();
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    known({ ...emptyUserInfo(), id: '1001' });
    await loading;
    expect(fetch).toHaveBeenCalledWith({ limit: 20, page: 1, userId: '1001' });

    // Without a user the list takes an empty page as its result and never reaches this stub.
    const nobody = vi.fn();
    await createRedemptionList({ user: async () => undefined, fetch: nobody }).load();
    expect(nobody).not.toHaveBeenCalled();
  });

  it.each([
    ['took the code', () => Promise.resolve(), '复制领取码成功'],
    ['refused it', () => Promise.reject(new Error('no clipboard')), '复制失败，请长按领取码手动复制'],
  ])('says so only when the clipboard %s', async (_case, copy, text) => {
    const toast = vi.fn();
    // copyCode turns a rejected copy into the failure toast, so the await resolves in both cases.
    await copyCode('VIP2027A', copy, toast);
    expect(toast).toHaveBeenCalledWith(text);
  });
});
