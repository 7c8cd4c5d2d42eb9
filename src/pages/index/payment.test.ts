/*
 * Runs `createShopPayment` on mocked requests and page steps and checks which requests go out,
 * with what amount, and what the user is shown. `sheetOpenFor` brings a page to the point where
 * the pay sheet is open; a test then calls `startTrade` and, when a pay password exists,
 * `onPassword`. Requests left open hold a payment in flight, so that a second tap or entry can be
 * tried meanwhile. The mocks are shared by the tests and cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { cardBagEntry } from '@/api/payment';
import { keyedByAction } from '@/common/actionKey';
import { createShopPayment } from './payment';

const requests = {
  getPaymentShop: vi.fn(),
  payShop: vi.fn(),
  getShopCardBag: vi.fn(),
  getCouponChoice: vi.fn(),
  isPayPasswordSet: vi.fn(),
  checkPayPassword: vi.fn(),
};
const showToast = vi.fn();
const replacePage = vi.fn(async () => true);
const shopPayment = (sheet: () => { showPop: () => void; onReset: () => void }) =>
  createShopPayment({
    signedIn: () => true,
    sheet,
    fetchPayee: requests.getPaymentShop,
    fetchAccounts: requests.getShopCardBag,
    fetchCoupons: requests.getCouponChoice,
    hasPayPassword: requests.isPayPasswordSet,
    checkPassword: requests.checkPayPassword,
    pay: keyedByAction(requests.payShop),
    replacePage,
    back: vi.fn(),
    showToast,
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showModal: vi.fn(() => new Promise<never>(() => {})),
    // This is a real timer, so after a payment without a password the offer to set one comes 500
    // ms later. The modal promise above never settles, so that offer never reaches `replacePage`.
    leaveLater: (ms, move) => setTimeout(move, ms),
  });

const balance: cardBagEntry = { id: 'BA1', name: 'Zindle余额', fund: 100, status: true, accountNo: 'BA1' };
/** a request left open until the test answers it */
const open = () => {
  // The promise executor runs at once, so `answer` is set before `open` returns; the `!` tells the
  // compiler so.
  let answer!: (value?: unknown) => void;
  const promise = new Promise((resolve) => (answer = resolve));
  return { promise, answer };
};

async function sheetOpenFor(amount: string) {
  const sheet = { showPop: vi.fn(), onReset: vi.fn() };
  const page = shopPayment(() => sheet);
  page.load({ code: 'PAY1' });
  // Stands in for `show`, which would fetch the payee. Without a payee `amountStep` returns before
  // it loads the accounts.
  page.payee.value = { shopId: 's1', shopName: '店', doorView: '' };
  page.typed.value = amount;
  // Waits for the accounts but not for the coupons, which `amountStep` loads without awaiting. The
  // tests therefore hand a coupon to `markCoupon` themselves instead of reading it from the lists.
  await page.amountStep();
  return { page, sheet };
}

beforeEach(() => {
  // Clears the recorded calls, which the counts below rely on. A test still has to set the
  // password and payment answers it needs.
  vi.clearAllMocks();
  requests.getShopCardBag.mockResolvedValue([balance]);
  requests.getCouponChoice.mockResolvedValue({ usableCoupon: [], unusableCoupon: [] });
});

describe('one payment per trade', () => {
  it('a second tap on the trade button while the first runs sends nothing more', async () => {
    requests.isPayPasswordSet.mockResolvedValue(false);
    const payment = open();
    requests.payShop.mockReturnValue(payment.promise);
    const { page } = await sheetOpenFor('12.5');
    // Not awaited, because the payment stays open until `answer`. `trading` is set before the
    // first await, so the second call meets the guard and returns without asking for the password
    // state again.
    const first = page.startTrade();
    await page.startTrade();
    payment.answer();
    await first;
    expect(requests.isPayPasswordSet).toHaveBeenCalledTimes(1);
    // `pay` passes only the request; the string after it is added by the `keyedByAction` wrapper.
    expect(requests.payShop.mock.calls).toEqual([
      [{ accountNo: 'BA1', memo: '', amount: '12.5', shopId: 's1', couponId: '' }, expect.any(String)],
    ]);
  });

  it('digits entered again while a payment is in flight send no second one', async () => {
    requests.isPayPasswordSet.mockResolvedValue(true);
    requests.checkPayPassword.mockResolvedValue({ passed: true, code: 'c' });
    const payment = open();
    requests.payShop.mockReturnValue(payment.promise);
    const { page, sheet } = await sheetOpenFor('5');
    // With a pay password this only swaps the pay sheet for the password sheet and frees
    // `trading`; the payment waits for `onPassword`.
    await page.startTrade();
    expect(sheet.showPop).toHaveBeenCalled();
    const first = page.onPassword('123456');
    // `paying` turns true only after the password check has passed, so the test waits until the
    // request is out. The next entry then stops at the first line of `onPassword`.
    await vi.waitFor(() => expect(requests.payShop).toHaveBeenCalled());
    await page.onPassword('123456');
    payment.answer();
    await first;
    expect(requests.payShop).toHaveBeenCalledTimes(1);
  });

  it('a refused payment frees both busy states for another try', async () => {
    requests.isPayPasswordSet.mockResolvedValue(false);
    requests.payShop.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(undefined);
    const { page } = await sheetOpenFor('5');
    await page.startTrade();
    // `pay` catches the refusal itself, so `startTrade` resolves normally. Were `trading` still
    // true, the next tap would stop in `startTrade`; were `paying` still true, it would stop in
    // `pay`.
    expect([page.trading.value, page.paying.value]).toEqual([false, false]);
    await page.startTrade();
    expect(requests.payShop).toHaveBeenCalledTimes(2);
  });

  it('stops at "余额不足" when the account covers the amount after the coupon but not as typed', async () => {
    requests.getShopCardBag.mockResolvedValue([{ ...balance, fund: 45 }]);
    const { page } = await sheetOpenFor('50');
    // Marking changes only `pendingCoupon`; the button and the request follow the coupon once
    // `confirmCoupon` has taken it over.
    page.markCoupon({ couponId: 'k', templateId: 't', name: '券', couponCategory: '003', quota: 8 });
    page.confirmCoupon();
    // The account holds 45 and the coupon takes 8 off the typed 50, so the button offers 42.00 and
    // is enabled. `startTrade` then compares the 45 with the full 50 and stops before it asks
    // about a password.
    expect(page.trade.value).toEqual({ disabled: false, text: '确认交易42.00Zindle' });
    await page.startTrade();
    expect(showToast).toHaveBeenCalledWith('余额不足');
    expect(requests.isPayPasswordSet).not.toHaveBeenCalled();
    expect(page.trading.value).toBe(false);
  });
});

describe('what is shown is what is sent', () => {
  it('a third decimal typed changes nothing, so sheet, button and request agree to the cent', async () => {
    requests.isPayPasswordSet.mockResolvedValue(false);
    requests.payShop.mockResolvedValue(undefined);
    const sheet = { showPop: vi.fn(), onReset: vi.fn() };
    const page = shopPayment(() => sheet);
    page.payee.value = { shopId: 's1', shopName: '店', doorView: '' };
    // As with the keypad, `type` gets the whole text each time, not the single key. Four keys give
    // `1.00`; the fifth makes `1.005` and the last `1.00.`, and both fall back to `1.00`.
    for (const key of ['1', '.', '0', '0', '5', '.']) page.type(page.typed.value + key);
    expect(page.typed.value).toBe('1.00');
    await page.amountStep();
    expect([page.amount.value, page.trade.value.text]).toEqual(['1.00', '确认交易1.00Zindle']);
    await page.startTrade();
    expect(requests.payShop).toHaveBeenCalledWith(expect.objectContaining({ amount: '1.00' }), expect.any(String));
  });

  it('the result page is told what left the account after the coupon', async () => {
    requests.isPayPasswordSet.mockResolvedValue(true);
    requests.checkPayPassword.mockResolvedValue({ passed: true, code: 'c' });
    requests.payShop.mockResolvedValue(undefined);
    const { page } = await sheetOpenFor('50');
    page.markCoupon({ couponId: 'k', templateId: 't', name: '券', couponCategory: '003', quota: 8 });
    page.confirmCoupon();
    await page.startTrade();
    await page.onPassword('123456');
    // 5000 - 800 = 4200 cents, divided by 100 and turned into text, gives `42` without decimals,
    // unlike the button's `42.00`. The end of the pattern keeps `420` or `42.5` from matching.
    expect(replacePage).toHaveBeenCalledWith(
      expect.stringMatching(/^\/pageMerchant\/writeOff\/success\?.*amount=42(&|$)/),
    );
  });
});
