/*
 * Drives the order confirmation logic with mocked requests and navigation, but with the real user
 * store and storage. Opening the page settles the order once and fetches coupons for the price it
 * got. The tests then change the count, the coupon or the address, or submit, and check which
 * requests follow and what is kept on failure. The mocks are shared, so their calls and default
 * replies are set again before each test.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { couponRecord } from '@/api/coupon';
import type { couponChoice } from '@/api/coupon';
import type { settlementReply, settlementRequest } from '@/api/payment';
import type { deliveryAddress } from '@/platform/addressPicker';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { useRootStore } from '@/store';
import { addressText, contactProblem, createOrderConfirm, RECOMMEND_CODE } from './confirm';

const settle = vi.fn<(request: settlementRequest) => Promise<settlementReply | null>>();
const getCouponChoice = vi.fn<(request: unknown) => Promise<couponChoice>>();
const submitOrder = vi.fn<(request: unknown) => Promise<string>>();
const navigateTo = vi.fn(async (_url: string) => true);
const navigateBack = vi.fn();
const showToast = vi.fn();

const coupon = (couponId: string): couponRecord => ({
  couponId,
  templateId: 't' + couponId,
  name: '满减券',
  couponCategory: '001',
  quota: 20,
});
/**
 * Both rejections carry statusCode 200 and differ in the body's status. 10001 concerns the coupon
 * and keeps the user on the page; the other one leads back.
 */
const refused = { statusCode: 200, data: { status: 10001, message: '该优惠券不适用于本订单' } };
const failed = { statusCode: 200, data: { status: 500, message: '商品不存在或已下架' } };
const PRICE = { price: 10, payAmount: 10, couponAmount: 0 };
/**
 * The title is encoded once and decodes to 100%代金券. Decoding that again would throw, because its
 * bare % starts no valid escape.
 */
const QUERY = { id: '5001', title: '100%25%E4%BB%A3%E9%87%91%E5%88%B8', orderTypeId: '2', isDistribution: '0' };
const ADDRESS: deliveryAddress = {
  userName: '小满',
  telNumber: '13800001003',
  provinceName: '江西省',
  cityName: '赣州市',
  countyName: '章贡区',
  detailInfo: '红旗大道 1 号',
};

/**
 * Waits for the load, so the first settlement has been answered or has failed when a test goes on.
 * The phone and the stored code are passed as functions, read when the page asks for them.
 */
async function opened(query: Record<string, string> = QUERY) {
  const root = useRootStore();
  const page = createOrderConfirm({
    phone: () => root.userInfo.phoneNumber || '',
    recommendCode: () => getStorageSync(RECOMMEND_CODE),
    forgetRecommendCode: () => removeStorageSync(RECOMMEND_CODE),
    settle,
    fetchCoupons: getCouponChoice,
    submitOrder,
    showToast,
    openPage: navigateTo,
    back: () => navigateBack(),
    // the page is still the one shown
    leaveLater: (ms, move) => setTimeout(move, ms),
  });
  await page.load(query);
  return page;
}

beforeEach(() => {
  vi.useFakeTimers();
  // This clears recorded calls but not replies set by mockResolvedValue or mockRejectedValue, so a
  // lasting rejection from one test is undone by the defaults set below.
  vi.clearAllMocks();
  localStorage.clear();
  setActivePinia(createPinia());
  useRootStore().writeUserInfo({ phoneNumber: '13800001003' });
  settle.mockResolvedValue(PRICE);
  getCouponChoice.mockResolvedValue({ usableCoupon: [coupon('c1'), coupon('c2')], unusableCoupon: [] });
  submitOrder.mockResolvedValue('60001');
});

describe('settling', () => {
  it('reads the query decoded and sends the order type as received', async () => {
    const page = await opened();
    expect(page.keys.value.title).toBe('100%代金券');
    // The order type stays the string from the query, the count starts at 1, and an empty couponId
    // means no coupon.
    expect(settle).toHaveBeenCalledWith({ count: 1, orderTypeId: '2', goodsId: '5001', couponId: '' });
    expect(page.phone.value).toBe('13800001003');
  });

  it('asks for coupons at price times count after each new count', async () => {
    const page = await opened();
    page.changeCount(3);
    // changeCount is not awaited; advancing by 0 ms lets the settlement and the coupon request
    // after it run.
    await vi.advanceTimersByTimeAsync(0);
    expect(settle).toHaveBeenLastCalledWith(expect.objectContaining({ count: 3 }));
    expect(getCouponChoice).toHaveBeenLastCalledWith({ goodsId: '5001', orderPrice: 30 });
  });

  it('asks for coupons at an order price exact to the cent', async () => {
    settle.mockResolvedValue({ price: 19.9, payAmount: 19.9, couponAmount: 0 });
    const page = await opened();
    page.changeCount(3);
    await vi.advanceTimersByTimeAsync(0);
    // In floating point 19.9 * 3 is 59.699999999999996, which would not equal 59.7, so the product
    // has to be rounded to cents.
    expect(getCouponChoice).toHaveBeenLastCalledWith({ goodsId: '5001', orderPrice: 59.7 });
  });

  it('keeps only the newest settlement when counts change quickly', async () => {
    const page = await opened();
    let slow!: (value: typeof PRICE) => void;
    // Once replies are used in call order: count 2 gets this withheld promise and count 3 the
    // immediate reply with 30.
    settle.mockReturnValueOnce(new Promise((resolve) => (slow = resolve)));
    settle.mockResolvedValueOnce({ price: 10, payAmount: 30, couponAmount: 0 });
    page.changeCount(2);
    page.changeCount(3);
    await vi.advanceTimersByTimeAsync(0);
    // The older reply arrives last. Its 20 must not replace the 30 of the newer count.
    slow({ price: 10, payAmount: 20, couponAmount: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.settlement.value?.payAmount).toBe(30);
  });

  it('drops a refused coupon, settles without it and reloads the coupons', async () => {
    const page = await opened();
    page.openCoupons();
    page.markCoupon(coupon('c1'));
    settle.mockRejectedValueOnce(refused);
    await page.confirmCoupon();
    // The three calls are the load, the confirmed coupon that is refused, and the repeat without
    // it.
    expect(settle.mock.calls.map(([request]) => request.couponId)).toEqual(['', 'c1', '']);
    expect(page.confirmed.value).toBeNull();
    expect(page.working.value).toBeNull();
    // One fetch belongs to the load and one follows the repeated settlement.
    expect(getCouponChoice).toHaveBeenCalledTimes(2);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('stops on 10001 without a coupon: no second settlement, no move', async () => {
    // Rejects on each call. With no coupon to drop, a repeat would send the same request and be
    // refused again.
    settle.mockRejectedValue(refused);
    await opened();
    // Well past the one second after which other failures go back, so a late move would show up.
    await vi.advanceTimersByTimeAsync(3000);
    expect(settle).toHaveBeenCalledOnce();
    expect(getCouponChoice).not.toHaveBeenCalled();
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('goes back a second after any other failure', async () => {
    settle.mockRejectedValue(failed);
    await opened();
    // Stops 1 ms short of the second, then crosses it, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(999);
    expect(navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigateBack).toHaveBeenCalledOnce();
  });

  it('keeps the coupon lists when they fail to load', async () => {
    const page = await opened();
    // The load has already filled the list with c1 and c2; only the reload after the new count
    // fails.
    getCouponChoice.mockRejectedValue(failed);
    page.changeCount(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.usableCoupon.value).toHaveLength(2);
  });
});

describe('the coupon pop-up', () => {
  it('marks and unmarks; closing without 确定 returns to the confirmed coupon', async () => {
    const page = await opened();
    page.openCoupons();
    page.markCoupon(coupon('c1'));
    await page.confirmCoupon();
    expect(page.confirmed.value?.couponId).toBe('c1');

    page.openCoupons();
    expect(page.working.value?.couponId).toBe('c1');
    // Marking changes only the working choice. Discarding drops c2, so the next opening starts
    // from the confirmed c1 again.
    page.markCoupon(coupon('c2'));
    page.discardCoupon();
    page.openCoupons();
    expect(page.working.value?.couponId).toBe('c1');
    // This is a new object with the same couponId, so marking has to compare ids, not references,
    // to take the mark off.
    page.markCoupon(coupon('c1'));
    expect(page.working.value).toBeNull();
    // Confirming with nothing marked removes the coupon confirmed earlier.
    await page.confirmCoupon();
    expect(page.confirmed.value).toBeNull();
  });
});

describe('the contact', () => {
  // Without shipping, the phone needs 11 digits and a leading 1: one row is a digit short and one
  // starts with 2. With shipping it only has to be filled in, so 12 passes once an address is
  // chosen.
  it.each([
    [false, '', null, '未填写手机号'],
    [false, '13800001003', null, ''],
    [false, '1380000100', null, '手机号输入有误'],
    [false, '23800001003', null, '手机号输入有误'],
    [true, '', ADDRESS, '未填写手机号'],
    [true, '12', null, '请选择收货地址'],
    [true, '12', ADDRESS, ''],
  ])('shipped %s, phone %j', (shipped, phone, address, problem) => {
    expect(contactProblem(shipped, phone, address)).toBe(problem);
  });

  it('sends a shipped address joined by "-" and none for goods that are not shipped', () => {
    expect(addressText(ADDRESS, true)).toBe('江西省-赣州市-章贡区-红旗大道 1 号');
    expect(addressText(ADDRESS, false)).toBe('');
  });
});

describe('submitting', () => {
  it('sends the stored order number once and opens the cashier with the new order', async () => {
    // The key is written out here while the page reads it through RECOMMEND_CODE, so changing the
    // constant's value breaks this test.
    setStorageSync('recommendCode', 'DD42');
    // The stored code goes out as orderNo and the query's rc as referrer; the two must not be
    // swapped.
    const page = await opened({ ...QUERY, rc: 'RC9' });
    await page.submit();
    expect(submitOrder).toHaveBeenCalledWith({
      count: 1,
      goodsId: '5001',
      orderNo: 'DD42',
      referrer: 'RC9',
      orderTypeId: '2',
      phone: '13800001003',
      address: '',
      couponId: '',
    });
    expect(navigateTo).toHaveBeenCalledWith('/pages/order/payment?id=60001');
    // The stored code is removed once the order is accepted, so it is not sent with a later order.
    expect(getStorageSync('recommendCode')).toBe('');
  });

  it('keeps the order number and everything typed when the order is refused', async () => {
    setStorageSync('recommendCode', 'DD42');
    submitOrder.mockRejectedValue(failed);
    const page = await opened();
    page.changeCount(2);
    // submit resolves although the request was rejected, so the page handles the failure itself.
    await page.submit();
    expect(getStorageSync('recommendCode')).toBe('DD42');
    expect(page.count.value).toBe(2);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('sends one order however often it is tapped while the first is on its way', async () => {
    let answer!: (id: string) => void;
    submitOrder.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const page = await opened();
    const first = page.submit();
    // Awaited before the first order is answered, so the second tap must return at once; if it
    // waited for the first, the test would hang.
    await page.submit();
    answer('60001');
    await first;
    expect(submitOrder).toHaveBeenCalledOnce();
  });

  it('sends the address of shipped goods, with its contact and phone', async () => {
    // An isDistribution of 2 makes the goods shipped, unlike the 0 in QUERY, so an address is
    // required.
    const page = await opened({ ...QUERY, isDistribution: '2' });
    await page.submit();
    expect(showToast).toHaveBeenCalledWith('请选择收货地址');
    // This number differs from the one in the user record, which shows that the chosen address
    // decides the phone that is sent.
    page.chooseAddress({ ...ADDRESS, telNumber: '13900000000' });
    await page.submit();
    expect(submitOrder).toHaveBeenCalledWith(
      expect.objectContaining({
        userName: '小满',
        phone: '13900000000',
        address: '江西省-赣州市-章贡区-红旗大道 1 号',
      }),
    );
  });
});
