/*
 * Checks how a coupon is picked at random and how the link page loads and receives one. load
 * stores the link's id and fills the list, from that id or from the random offer; receive then
 * picks from the list, so it needs load to have finished. The random source is injected, which
 * makes the picks predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import type { couponTemplate } from '@/api/coupon';
import { createCouponLink, pickIndex, type linkDeps } from './couponLink';

describe('link pick', () => {
  // For 0.34 of 3 the product 1.02 rounds up to 2, less one gives 1. A draw of 0 would give -1 and
  // is raised to 0, which keeps it apart from the -1 that stands for an empty list.
  it.each([
    [0, 3, 0],
    [0.0001, 3, 0],
    [0.34, 3, 1],
    [1 - Number.EPSILON, 3, 2],
    [0.5, 1, 0],
    [0.9999, 1, 0],
    [0.5, 0, -1],
  ])('r = %f of n = %i picks %i', (r, n, index) => {
    expect(pickIndex(r, n)).toBe(index);
  });
});

const template = (templateId: string, quota = 5): couponTemplate => ({
  templateId,
  name: `券${templateId}`,
  couponCategory: '001',
  quota,
  count: 1,
  surplus: 1,
});

function link(overrides: Partial<linkDeps> = {}) {
  const deps = {
    fetchOne: vi.fn(async (id: string) => [template(id)]),
    fetchMany: vi.fn(async () => [template('a', 3), template('b', 4), template('c', 9)]),
    receive: vi.fn(async () => undefined),
    // 0.99 × 3 is 2.97, rounded up to 3, less one: index 2, so the default offer yields 'c' with
    // its quota of 9.
    random: () => 0.99,
    ...overrides,
  };
  return { deps, page: createCouponLink(deps) };
}

describe('link page', () => {
  it('with an id receives that template; without one a random pick, whose quota the modal shows', async () => {
    const named = link();
    await named.page.load('3011');
    await named.page.receive();
    expect(named.deps.receive).toHaveBeenCalledWith('3011');

    const random = link();
    await random.page.load('');
    await random.page.receive();
    expect(random.deps.receive).toHaveBeenCalledWith('c');
    expect(random.page.state.confirmCoupon?.quota).toBe(9);
    expect(random.page.state.showReceiveSuccess).toBe(true);
  });

  it("sends the page's id for a template without one", async () => {
    // The template's id is empty, so receive falls back to the id that load stored.
    const { deps, page } = link({ fetchOne: async () => [template('')] });
    await page.load('3012');
    await page.receive();
    expect(deps.receive).toHaveBeenCalledWith('3012');
  });

  it('after a receive, or while one is open, taps send nothing; with no template a tap does nothing', async () => {
    let answer!: () => void;
    const receive = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { page } = link({ receive });
    await page.load('');
    const first = page.receive();
    await page.receive();
    expect(receive).toHaveBeenCalledTimes(1);
    answer();
    await first;
    // busy is false again by now; it is haveReceive that stops this tap.
    await page.receive();
    expect(receive).toHaveBeenCalledTimes(1);
    expect(page.state.haveReceive).toBe(true);

    const empty = link({ fetchMany: async () => [] });
    await empty.page.load('');
    await empty.page.receive();
    expect(empty.deps.receive).not.toHaveBeenCalled();
  });

  it('a refusal keeps "立即领取" and the next tap picks again; a failed load leaves the list empty', async () => {
    const receive = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue(undefined);
    // Each receive takes one draw: 0.1 picks index 0, 'a', and 0.9 picks index 2, 'c'. The refusal
    // clears busy and leaves haveReceive false, so the second tap gets through.
    const draws = [0.1, 0.9];
    const { page } = link({ receive, random: () => draws.shift() ?? 0 });
    await page.load('');
    await page.receive();
    expect(page.state.haveReceive).toBe(false);
    await page.receive();
    expect(receive.mock.calls.map((call) => call[0])).toEqual(['a', 'c']);

    const broken = link({ fetchOne: () => Promise.reject(new Error('gone')) });
    await broken.page.load('x');
    expect(broken.page.state.couponList).toEqual([]);
  });
});
