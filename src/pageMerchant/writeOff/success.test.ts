/*
 * Checks the texts of the payment result page and the coupon in its blind box. load reads the
 * query into the title, amount and saving, then fetches the gift; openGift works on that gift and
 * so comes after it. The mocks are shared by the tests, while each page made from them keeps its
 * own state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { couponTemplate } from '@/api/coupon';
import { createPaymentResult } from './success';

const coupon = {
  getShopPaidTemplate: vi.fn<() => Promise<couponTemplate | null>>(),
  receiveCouponWithToast: vi.fn<(templateId: string) => Promise<void>>(),
};
const resultPage = () =>
  createPaymentResult({
    fetchGift: coupon.getShopPaidTemplate,
    receive: coupon.receiveCouponWithToast,
    hasPageBelow: () => true,
    back: vi.fn(),
    home: vi.fn(),
  });

const TEMPLATE = {
  templateId: '3009',
  name: '买单立减券',
  couponCategory: '001',
  deadline: '2027-12-31',
} as couponTemplate;

beforeEach(() => {
  // This clears the calls but not the implementations, so the template is set again for the tests
  // that follow one that answered null.
  vi.clearAllMocks();
  coupon.getShopPaidTemplate.mockResolvedValue(TEMPLATE);
});

describe('the payment result', () => {
  // A row expects a saving text just where the query has a quota. The amount is shown with two
  // decimals, so 9.899999999999999 reads 9.90, and a missing one reads 0.00.
  it.each([
    ['the pay-at-shop road with a password', { type: '1', amount: '50', shopName: 'S' }, '支付成功', '50.00', ''],
    [
      'the road that shows the saving',
      { type: '1', amount: '30.1', shopName: 'S', quota: '8', price: '22.1' },
      '支付成功',
      '30.10',
      '已优惠8Zindle，实际支付22.1Zindle',
    ],
    [
      'whole savings',
      { type: '1', amount: '25', quota: '5', price: '20' },
      '支付成功',
      '25.00',
      '已优惠5Zindle，实际支付20Zindle',
    ],
    ['a binary-unfriendly amount', { type: '1', amount: '9.899999999999999' }, '支付成功', '9.90', ''],
    ['no type', {}, '核销成功', '0.00', ''],
  ])('%s', async (_name, query, title, amount, saving) => {
    const page = resultPage();
    await page.load(query);
    expect([page.title.value, page.amountText.value, page.savingText.value]).toEqual([title, amount, saving]);
  });

  it('a tap on the box while its request is open sends nothing more; a refusal keeps the first texts', async () => {
    const page = resultPage();
    await page.load({ type: '1' });
    let answer!: () => void;
    // The promise runs its executor at once, so answer is assigned before the first tap; the
    // receive then stays open until the test calls it.
    coupon.receiveCouponWithToast.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    const first = page.openGift();
    await page.openGift();
    answer();
    await first;
    expect(coupon.receiveCouponWithToast).toHaveBeenCalledTimes(1);
    expect(page.received.value).toBe(true);

    // A new page starts with received false, so the success above cannot hide a wrong result of
    // the refusal.
    const again = resultPage();
    await again.load({ type: '1' });
    coupon.receiveCouponWithToast.mockRejectedValueOnce(new Error('已领取'));
    await again.openGift();
    expect(again.received.value).toBe(false);
    expect(again.giftCategory.value).toBe('满减券');
  });

  it('shows no box when there is no template', async () => {
    // With no gift, openGift returns before it asks for anything, so the call count stays at zero.
    coupon.getShopPaidTemplate.mockResolvedValue(null);
    const page = resultPage();
    await page.load({ type: '1' });
    await page.openGift();
    expect([page.gift.value, coupon.receiveCouponWithToast.mock.calls.length]).toEqual([null, 0]);
  });
});
