/*
 * Runs the coupon purchase of `createCoinPurchase` from loading to leaving, with the real
 * `payInWechat` on top of a mocked payment platform. Order creation, order closing, settlement,
 * toasts and navigation are mocks shared by the tests, cleared and given default answers before
 * each one. `opened` builds a purchase on the current Pinia store and loads it, and a test then
 * changes the count or confirms. Time is faked, so the pause before leaving passes only when a
 * test advances the clock. One-off answers queued with the `Once` methods override the defaults
 * for a single call.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { settlementReply } from '@/api/payment';
import type { coinOrderReply } from '@/api/order';
import { keyedByAction } from '@/common/actionKey';
import { payInWechat } from '@/payment/wechatPay';
import * as payment from '@/platform/payment';
import { useRootStore } from '@/store';
import { amountText, createCoinPurchase, LEAVE_DELAY } from './gPayment';

// WeChat's side of the payment: the real payInWechat runs against these.
vi.mock('@/platform/payment', () => ({ getPaymentProviders: vi.fn(), requestPayment: vi.fn() }));

const createCoinOrder = vi.fn<(request: unknown, key: string) => Promise<coinOrderReply | null>>();
const closeOrder = vi.fn(async (_orderId: string) => null);
const settle = vi.fn<(request: unknown) => Promise<settlementReply | null>>();
const getPaymentProviders = vi.mocked(payment.getPaymentProviders);
const requestPayment = vi.mocked(payment.requestPayment);
const redirectTo = vi.fn(async (_url: string) => true);
const switchTab = vi.fn(async (_url: string) => true);
const showToast = vi.fn();

/**
 * Valid JSON holding a record, so `payInWechat` can parse it and hand the result to
 * `requestPayment`. The failing cases further down replace it with text that breaks one of these
 * conditions.
 */
const PAY_STR = '{"appId":"wx","package":"prepay_id=p1"}';
const reply = (payAmount: number): settlementReply => ({ price: 95, payAmount, couponAmount: 0 });
/**
 * Lets settled promises and timers already due run without moving the clock. A payment can
 * therefore finish while the pause before leaving is still pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** A settlement that answers only when the test says so. */
function pendingSettlement() {
  // `answer` is filled in only when `settle` is called, which happens after this helper has
  // returned. The caller therefore gets a wrapper that reads the variable late; returning `answer`
  // itself would hand over undefined.
  let answer!: (value: settlementReply) => void;
  settle.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (value: settlementReply) => answer(value);
}

async function opened(query: Record<string, string> = { id: '9001' }) {
  const root = useRootStore();
  const purchase = createCoinPurchase({
    loadBalance: () => root.getBalance(),
    settle,
    createOrder: keyedByAction(createCoinOrder),
    closeOrder,
    payInWechat,
    showToast,
    replacePage: redirectTo,
    openTab: switchTab,
    // Built on `setTimeout`, so the fake clock controls it: `LEAVE_DELAY` of 1000 ms ends only
    // after the clock has moved by 1000.
    pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // the page is still the one shown
    leave: (move) => move(),
  });
  // The first settlement, for a count of 1, is over when this resolves. A `Once` answer meant for
  // that first settlement must be queued before `opened` is called, one for a later count after
  // it.
  await purchase.load(query);
  return purchase;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  // A new Pinia must be active before the spy is placed on the next line. `opened` asks for the
  // store again and gets the same instance, so its `getBalance` is the spied one.
  setActivePinia(createPinia());
  vi.spyOn(useRootStore(), 'getBalance').mockResolvedValue({});
  settle.mockResolvedValue(reply(95));
  getPaymentProviders.mockResolvedValue(['wxpay']);
  requestPayment.mockResolvedValue(undefined);
  // Starts again for each test, so the first order made by this default is '60001', the id the
  // closing assertions name, and the second is '60002'.
  let next = 60001;
  createCoinOrder.mockImplementation(async () => ({ payStr: PAY_STR, orderId: String(next++) }));
});

describe('count and amount', () => {
  it('loads the balance, settles one coupon as type 5 and settles again for each count', async () => {
    const purchase = await opened();
    expect(useRootStore().getBalance).toHaveBeenCalledOnce();
    expect(settle).toHaveBeenLastCalledWith({ count: 1, goodsId: '9001', orderTypeId: 5 });
    expect(purchase.amount.value).toBe('95.00');

    settle.mockResolvedValue(reply(285));
    await purchase.changeCount(3);
    expect(settle).toHaveBeenLastCalledWith({ count: 3, goodsId: '9001', orderTypeId: 5 });
    expect(purchase.amount.value).toBe('285.00');
  });

  // Loading takes settlement 1, count 2 takes 2 and count 3 takes 3. The reply for 3 arrives first
  // and is kept as 285; the reply for 2 then finds 3 as the newest number, so its 190 is dropped.
  it('drops a settlement reply that comes back for an earlier count', async () => {
    const purchase = await opened();
    const answerTwo = pendingSettlement();
    const answerThree = pendingSettlement();
    void purchase.changeCount(2);
    void purchase.changeCount(3);
    answerThree(reply(285));
    await flush();
    answerTwo(reply(190));
    await flush();
    expect(purchase.amount.value).toBe('285.00');
  });

  it('shows no amount rather than that of another count when the newest settlement fails', async () => {
    const purchase = await opened();
    // One rejection, used up by the settlement for count 2. The catch empties the settlement, so
    // the 95.00 of count 1 disappears instead of standing beside a count of 2.
    settle.mockRejectedValueOnce({ statusCode: 200, data: { status: 500 } });
    await purchase.changeCount(2);
    expect(purchase.amount.value).toBe('');
  });

  // Zero is a real amount and gets its two decimals, while an empty string counts as missing.
  // Testing for falsy values instead would turn the '0.00' row into an empty text.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [0, '0.00'],
    ['12.5', '12.50'],
    [285, '285.00'],
  ])('shows the amount %j as "%s"', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });

  it('shows no amount for a settlement without a record', async () => {
    settle.mockResolvedValueOnce(null);
    expect((await opened()).amount.value).toBe('');
  });
});

describe('确认支付', () => {
  it('orders the chosen count for WeChat and pays its parameters with the first provider', async () => {
    const purchase = await opened();
    await purchase.changeCount(3);
    // Not awaited, because a successful confirm goes on into the pause and would wait for a clock
    // nobody moves. The failing payments below end before the pause and can be awaited directly.
    void purchase.confirm();
    await flush();
    expect(createCoinOrder).toHaveBeenCalledWith(
      { coinCouponId: '9001', count: 3, payType: 3, orderTypeId: 5, payChannel: 2 },
      expect.any(String),
    );
    expect(requestPayment).toHaveBeenCalledWith('wxpay', JSON.parse(PAY_STR));
    expect(showToast).toHaveBeenCalledWith('支付成功', expect.anything());
  });

  it.each([
    [
      'the cashier of the order it came from',
      { id: '9001', typeOrigin: '1', orderId: 'o7' },
      '/pages/order/payment?id=o7',
    ],
    ['the order tab when opened from the wallet alone', { id: '9001', orderId: '' }, '/pages/order/order'],
    [
      'the order tab for an order id without typeOrigin 1',
      { id: '9001', typeOrigin: '2', orderId: 'o7' },
      '/pages/order/order',
    ],
  ])('leaves for %s a second after paying', async (_, query, target) => {
    const purchase = await opened(query);
    void purchase.confirm();
    await flush();
    // The calls of both navigation mocks are joined, so an empty list means no move by either
    // route before the pause ends. After it, `[[target]]` proves exactly one move, to that address
    // and by one route only.
    expect([...redirectTo.mock.calls, ...switchTab.mock.calls]).toEqual([]);
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY);
    expect([...redirectTo.mock.calls, ...switchTab.mock.calls]).toEqual([[target]]);
  });

  // Two taps come at 0 ms, a third once the payment has succeeded and a fourth at 500 ms, halfway
  // through the pause. All fall within the first run, which ends at 1000 ms, so a single order is
  // created.
  it('opens one order per tap sequence, also in the pause before leaving', async () => {
    const purchase = await opened();
    void purchase.confirm();
    void purchase.confirm();
    await flush();
    expect(purchase.busy.value).toBe(true);
    void purchase.confirm();
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY / 2);
    void purchase.confirm();
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY);
    expect(createCoinOrder).toHaveBeenCalledOnce();
  });

  it.each([
    ['not JSON', 'prepay_id=p1'],
    ['empty', ''],
    ['JSON but no record', '[1,2]'],
    ['missing', undefined],
  ])('a payStr that is %s fails: "支付失败", the order closed, WeChat never asked', async (_, payStr) => {
    // The cast lets a missing `payStr` past the reply type. The order id stays present, so the run
    // gets beyond the check for an order and reaches `payInWechat`, where the failure under test
    // happens.
    createCoinOrder.mockResolvedValueOnce({ payStr, orderId: '60001' } as never);
    const purchase = await opened();
    await purchase.confirm();
    expect(showToast).toHaveBeenCalledWith('支付失败');
    expect(requestPayment).not.toHaveBeenCalled();
    expect(closeOrder).toHaveBeenCalledWith('60001');
    expect(purchase.busy.value).toBe(false);
  });

  it('a cancelled payment closes its order; the next tap opens a new one', async () => {
    requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' });
    const purchase = await opened();
    await purchase.confirm();
    expect(closeOrder).toHaveBeenCalledWith('60001');
    expect(showToast).not.toHaveBeenCalled();

    // The rejection was used up by the first tap, so this payment succeeds. `closeOrder` therefore
    // stays at one call while orders and payment requests both reach two.
    void purchase.confirm();
    await flush();
    expect(createCoinOrder).toHaveBeenCalledTimes(2);
    expect(requestPayment).toHaveBeenCalledTimes(2);
    expect(closeOrder).toHaveBeenCalledOnce();
  });

  it('stops at "获取支付渠道失败" when the phone has no provider', async () => {
    getPaymentProviders.mockResolvedValueOnce([]);
    const purchase = await opened();
    await purchase.confirm();
    expect(showToast).toHaveBeenCalledWith('获取支付渠道失败');
    expect(requestPayment).not.toHaveBeenCalled();
    expect(purchase.busy.value).toBe(false);
  });

  it.each([
    [
      'a refused order (the client has said why)',
      () => createCoinOrder.mockRejectedValueOnce(new Error('refused')),
      [],
    ],
    ['a reply without a record', () => createCoinOrder.mockResolvedValueOnce(null), [['支付失败']]],
  ])('after %s asks nothing of WeChat and can be tapped again', async (_, arrange, toasts) => {
    // Queued before the page opens but consumed by the first confirm, since loading creates no
    // order. The second confirm gets the default order and reaches WeChat, which shows that the
    // failed run released the button.
    arrange();
    const purchase = await opened();
    await purchase.confirm();
    expect(requestPayment).not.toHaveBeenCalled();
    expect(showToast.mock.calls).toEqual(toasts);
    void purchase.confirm();
    await flush();
    expect(requestPayment).toHaveBeenCalledOnce();
  });
});
