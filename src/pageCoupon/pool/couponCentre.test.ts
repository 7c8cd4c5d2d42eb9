/*
 * Checks what a tap on a coupon card does, in the order tap itself decides: sign-in first, then a
 * held template, then a receive already open, and last the request. Each test builds its own page
 * and hands a template straight to tap, so the paged list plays no part. Results are read from the
 * mocked dependencies, the template's flag and the set of open receives.
 */
import { describe, expect, it, vi } from 'vitest';
import type { couponTemplate } from '@/api/coupon';
import { createCouponCentre, type centreDeps } from './couponCentre';

const template = (fields: Partial<couponTemplate> = {}): couponTemplate => ({
  templateId: '3001',
  name: '满减券',
  couponCategory: '001',
  quota: 10,
  count: 10,
  surplus: 5,
  flag: false,
  ...fields,
});

/**
 * The overrides are spread last, so a test replaces just the dependency it is about; by default
 * the user is signed in and a receive succeeds.
 */
function centre(overrides: Partial<centreDeps> = {}) {
  const deps = {
    fetch: vi.fn(async () => ({ rows: [template()], total: 1 })),
    receive: vi.fn(async () => undefined),
    signedIn: () => true,
    openLogin: vi.fn(),
    use: vi.fn(),
    toast: vi.fn(),
    ...overrides,
  };
  return { deps, page: createCouponCentre(deps) };
}

describe('coupon centre tap', () => {
  it('signed out opens sign-in and sends no receive', async () => {
    const { deps, page } = centre({ signedIn: () => false });
    await page.tap(template());
    expect(deps.openLogin).toHaveBeenCalledOnce();
    expect(deps.receive).not.toHaveBeenCalled();
  });

  it('a held template is used, not received', async () => {
    const { deps, page } = centre();
    const held = template({ flag: true });
    await page.tap(held);
    expect(deps.use).toHaveBeenCalledWith(held);
    expect(deps.receive).not.toHaveBeenCalled();
  });

  // tap does not look at purchasePrice, so both kinds take the same road. It writes the flag into
  // the very object it was given, which is why the test can read it there.
  it.each([
    ['free', template()],
    ['exchanged', template({ purchasePrice: 2 })],
  ])('a %s template is received by its id, turns held and says so', async (_kind, one) => {
    const { deps, page } = centre();
    await page.tap(one);
    expect(deps.receive).toHaveBeenCalledWith('3001');
    expect(one.flag).toBe(true);
    expect(deps.toast).toHaveBeenCalledWith('领取成功');
  });

  it('a refusal leaves the card as it was', async () => {
    // The rejection makes tap return before it sets the flag or shows the toast.
    const { deps, page } = centre({ receive: vi.fn(async () => Promise.reject(new Error('refused'))) });
    const one = template();
    await page.tap(one);
    expect(one.flag).toBe(false);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('a second tap while the receive is open sends nothing; after the answer a tap may send again', async () => {
    let answer!: () => void;
    const receive = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { page } = centre({ receive });
    const one = template();
    // Left unawaited on purpose: tap runs as far as its await, so the id is already in receiving
    // and answer is assigned when the second tap comes.
    const first = page.tap(one);
    await page.tap(one);
    expect(receive).toHaveBeenCalledTimes(1);
    expect(page.receiving.has('3001')).toBe(true);
    answer();
    await first;
    expect(page.receiving.has('3001')).toBe(false);
  });
});
