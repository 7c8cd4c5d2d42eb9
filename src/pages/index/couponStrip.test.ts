/*
 * Runs the coupon strip against fake dependencies: how a tap receives or uses an entry, how a
 * refusal is told, and what a reload does while a request is open. The three mocks are shared, so
 * their calls are cleared before a case starts; the receive mock also loses its behaviour, so a
 * case that taps an unreceived entry sets its own. Cases build a strip through `stripOf` or
 * `loaded` and tap entries taken from `strip.state.list`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { couponTemplate } from '@/api/coupon';

import { createCouponStrip } from './couponStrip';

const receiveCouponSilently = vi.fn<(id: string) => Promise<void>>();
const toUse = vi.fn(async (url: string) => void url);
const showToast = vi.fn();

const stripOf = (fetch: () => Promise<couponTemplate[]>) =>
  createCouponStrip({ fetch, receive: receiveCouponSilently, open: toUse, toast: showToast });

const template = (fields: Partial<couponTemplate> = {}): couponTemplate => ({
  templateId: 'T1',
  name: '新人满减',
  couponCategory: '001',
  quota: 5,
  base: 30,
  count: 100,
  surplus: 40,
  ...fields,
});

async function loaded(list: couponTemplate[]) {
  const strip = stripOf(async () => list);
  await strip.load();
  return strip;
}

describe('coupon strip', () => {
  beforeEach(() => {
    receiveCouponSilently.mockReset();
    toUse.mockClear();
    showToast.mockClear();
  });

  it('sends one request for two taps while the first is open, then turns into a use card', async () => {
    // `tap` runs synchronously up to the receive call, and a promise executor runs at once, so
    // `finish` is assigned by the time the first `tap` returns.
    let finish!: () => void;
    receiveCouponSilently.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const strip = await loaded([template()]);
    const entry = strip.state.list[0];
    const first = strip.tap(entry);
    const second = strip.tap(entry);
    // The second tap finds T1 already in the receiving set and returns. Awaiting it before
    // `finish()` would hang if it waited for the open request instead.
    await second;
    expect(receiveCouponSilently).toHaveBeenCalledTimes(1);
    expect(receiveCouponSilently).toHaveBeenCalledWith('T1');
    finish();
    await first;
    expect(entry.flag).toBe(true);
    expect(showToast).toHaveBeenCalledWith('领取成功', { icon: 'success' });
    await strip.tap(entry);
    expect(toUse).toHaveBeenCalledWith('/pageCoupon/pool/shopList?id=T1');
    expect(receiveCouponSilently).toHaveBeenCalledTimes(1);
  });

  it('receives an exchange template the same way', async () => {
    receiveCouponSilently.mockResolvedValue();
    const strip = await loaded([template({ purchasePrice: 9.9 })]);
    await strip.tap(strip.state.list[0]);
    expect(receiveCouponSilently).toHaveBeenCalledWith('T1');
  });

  it.each([
    [{ status: 500, message: '优惠券已领完' }, '优惠券已领完'],
    [{ errMsg: 'request:fail timeout' }, '领取失败，请稍后再试'],
  ])('a refusal %j leaves the entry and shows %s', async (reply, text) => {
    receiveCouponSilently.mockRejectedValue(reply);
    const strip = await loaded([template()]);
    await strip.tap(strip.state.list[0]);
    expect(strip.state.list[0].flag).toBeFalsy();
    expect(showToast).toHaveBeenCalledWith(text);
    // The refused id has left the receiving set in `finally`, so the same entry can be tapped
    // again: one refused call and one accepted make two.
    receiveCouponSilently.mockResolvedValue();
    await strip.tap(strip.state.list[0]);
    expect(receiveCouponSilently).toHaveBeenCalledTimes(2);
  });

  it('marks the entry of a list loaded again while receiving', async () => {
    let finish!: () => void;
    receiveCouponSilently.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    let reply = [template()];
    const strip = stripOf(async () => reply);
    await strip.load();
    const tapped = strip.tap(strip.state.list[0]);
    // This reload replaces the entry that was tapped, so setting the flag on the old object alone
    // would leave the shown T1 unmarked. The match by `templateId` marks the new T1 and leaves T2,
    // hence [true, false].
    reply = [template(), template({ templateId: 'T2' })];
    await strip.load();
    finish();
    await tapped;
    expect(strip.state.list.map((entry) => Boolean(entry.flag))).toEqual([true, false]);
  });

  it('keeps the strip when loading fails', async () => {
    let fail = false;
    const strip = stripOf(async () => {
      if (fail) throw { status: 500 };
      return [template()];
    });
    await strip.load();
    fail = true;
    await strip.load();
    expect(strip.state.list).toHaveLength(1);
  });

  it.each([
    ['answers', async () => [template()]],
    ['fails', async () => Promise.reject({ status: 500 })],
  ])('holds its room until the first load %s, then gives it up', async (_, fetch) => {
    const strip = stripOf(fetch);
    expect(strip.state.settled).toBe(false);
    const loading = strip.load();
    expect(strip.state.settled).toBe(false);
    await loading;
    expect(strip.state.settled).toBe(true);
  });
});
