/*
 * Exercises the cashier from loading an order, through building and choosing payment rows, to
 * paying and moving to the next page. Requests, navigation, toasts and the platform payment API
 * are mocked, while the row, mode and WeChat outcome logic runs for real. `opened` returns a
 * cashier whose order and rows are loaded, together with the password sheet it talks to. Fake
 * timers hold back the delayed page moves, so a test must advance the clock before it can see one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { cardBagEntry, payOrderSummary } from '@/api/payment';
import { keyedByAction } from '@/common/actionKey';
import * as payment from '@/platform/payment';
import { createCashier, type cashierDeps } from './payment';

// The phone's payment API, reached through the shared WeChat payment step.
vi.mock('@/platform/payment', () => ({ WXPAY: 'wxpay', getPaymentProviders: vi.fn(), requestPayment: vi.fn() }));

const getPayOrder = vi.fn<cashierDeps['fetchOrder']>();
const getOrderDetail = vi.fn<cashierDeps['fetchDetail']>();
/**
 * Takes the action key as a second argument because `keyedByAction` wraps it; the assertions
 * therefore expect some string after the request.
 */
const pay = vi.fn<(request: Parameters<cashierDeps['pay']>[0], key: string) => Promise<unknown>>();
const getCashierCardBag = vi.fn<cashierDeps['fetchCardBag']>();
const getCountCards = vi.fn<cashierDeps['fetchCountCards']>();
const isPayPasswordSet = vi.fn<cashierDeps['hasPayPassword']>();
const checkPayPassword = vi.fn<cashierDeps['checkPassword']>();
const requestPayment = vi.mocked(payment.requestPayment);
const getPaymentProviders = vi.mocked(payment.getPaymentProviders);
const replacePage = vi.fn<cashierDeps['replacePage']>();
const backOrTab = vi.fn<cashierDeps['backOrTab']>();
const navigateBack = vi.fn<cashierDeps['back']>();
const showToast = vi.fn<cashierDeps['showToast']>();
const showModal = vi.fn<cashierDeps['showModal']>();

/**
 * Takes a getter for the sheet, as the cashier looks it up each time it needs to open or reset it.
 */
const newCashier = (sheet: cashierDeps['sheet']) =>
  createCashier({
    sheet,
    fetchOrder: getPayOrder,
    fetchDetail: getOrderDetail,
    fetchCardBag: getCashierCardBag,
    fetchCountCards: getCountCards,
    hasPayPassword: isPayPasswordSet,
    checkPassword: checkPayPassword,
    pay: keyedByAction(pay),
    // The balance row in `BAG` has an empty `accountNo`, so requests paid from it are expected to
    // carry this 'BA1' instead.
    balanceAccountNo: () => 'BA1',
    loadAccounts: async () => undefined,
    openPage: vi.fn(async () => true),
    replacePage,
    backOrTab,
    back: navigateBack,
    showToast,
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showModal,
    // `setTimeout` is looked up when called, so it is the fake one installed in `beforeEach` and
    // the delays follow the test's clock.
    leaveLater: (ms, move) => setTimeout(move, ms),
  });

/**
 * The price of 50 lies between the two usable funds in `BAG`: 800 covers it, 30 does not. Changing
 * it can change which rows need a top-up.
 */
const order = (fields: Partial<payOrderSummary> = {}): payOrderSummary => ({
  orderId: 'o1',
  countdown: 60_000,
  actualPrice: 50,
  goodsName: '100元代金券',
  orderTypeId: 2,
  merchantId: '2001',
  ...fields,
});
/**
 * The third entry has `status: false` and appears in none of the expected row lists. With the
 * default order, index 0 is therefore the balance and index 1 the card that holds 30.
 */
const BAG: cardBagEntry[] = [
  { id: 'BA1', type: 'balance', name: 'Zindle余额', status: true, fund: 800, accountNo: '' },
  { id: 'c10', name: '老系统余额卡', status: true, fund: 30, pcCdId: 'c10', payType: 10 },
  { id: 'c9', name: '别家会员卡', status: false, fund: 99, pcCdId: 'c9' },
];
/**
 * The back end's reply is a JSON string; the platform call must receive it parsed into an object.
 */
const PARAMS = '{"appId":"wx","package":"prepay_id=p1"}';
/**
 * HTTP 200 with a status of its own in the body is what the cashier takes for a refusal. Another
 * `statusCode` would count as no answer and lead to the retry state instead.
 */
const refusal = { statusCode: 200, data: { status: 500, message: '订单已关闭' } };
/**
 * Moving the clock by 0 ms lets pending promise steps run while the delayed page moves stay
 * pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

function sheet() {
  return { showPop: vi.fn(), onReset: vi.fn() };
}

/**
 * Waits for `load`, which ends only after the rows are built. A default parameter replaces
 * `undefined` but not `null`, so `opened(null)` really loads a reply without data.
 */
async function opened(summary: payOrderSummary | null = order(), query: Record<string, string> = { id: 'o1' }) {
  getPayOrder.mockResolvedValue(summary);
  const passSheet = sheet();
  const cashier = newCashier(() => passSheet);
  await cashier.load(query);
  return { cashier, passSheet };
}

beforeEach(() => {
  // Must come before any cashier action, or a delay would be scheduled on the real clock.
  vi.useFakeTimers();
  // Clears the recorded calls but keeps implementations set by earlier tests; the answers below
  // are set again for each test.
  vi.clearAllMocks();
  // A page that opened: with `false`, the password offer would schedule a move to the result as a
  // fallback.
  replacePage.mockResolvedValue(true);
  getCashierCardBag.mockResolvedValue(BAG);
  getCountCards.mockResolvedValue([{ cardId: 'k1', cardName: '观影次卡', totalCount: 5 }]);
  getPaymentProviders.mockResolvedValue(['wxpay']);
  showModal.mockResolvedValue({ confirm: false, cancel: true });
});

describe('the rows an order type offers', () => {
  // Each line pairs an order type with its expected rows in display order. The order matters
  // because `select` takes an index: for type 10 the WeChat row is number 3, after two card bag
  // rows and one count card.
  it.each([
    [1, ['Zindle余额', '老系统余额卡']],
    [9, ['Zindle余额', '老系统余额卡']],
    [42, ['Zindle余额', '老系统余额卡']],
    [3, ['微信支付']],
    [5, ['微信支付']],
    [11, ['微信支付']],
    [10, ['Zindle余额', '老系统余额卡', '观影次卡', '微信支付']],
    [12, ['Zindle余额', '老系统余额卡', '观影次卡', '微信支付']],
  ])('type %i', async (orderTypeId, names) => {
    const { cashier } = await opened(order({ orderTypeId }));
    expect(cashier.payList.value.map((row) => row.name)).toEqual(names);
  });

  it('asks the card bag with the order type as a number and the merchant, or "" without one', async () => {
    // The cast lets a string through as it could arrive at run time. The explicit `undefined`
    // overrides the helper's '2001' in the spread, so the fallback to "" is reached.
    await opened(order({ orderTypeId: '8' as unknown as number, merchantId: undefined }));
    expect(getCashierCardBag).toHaveBeenCalledWith({ merchantId: '', orderTypeId: 8, includeBalance: true });
  });

  it('ends after the card rows when the count cards fail', async () => {
    // Count cards and the WeChat row are appended in one assignment after this request, so its
    // failure leaves out both.
    getCountCards.mockRejectedValue(refusal);
    const { cashier } = await opened(order({ orderTypeId: 10 }));
    expect(cashier.payList.value.map((row) => row.name)).toEqual(['Zindle余额', '老系统余额卡']);
  });

  it('goes back a second after the card bag fails', async () => {
    getCashierCardBag.mockRejectedValue(refusal);
    const { cashier } = await opened();
    expect(cashier.payList.value).toEqual([]);
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigateBack).toHaveBeenCalledOnce();
  });

  it('pays a movie order handed over without otherPayType through WeChat with code 4', async () => {
    // Every value is a string, as in a page query; the price and countdown must come out as
    // numbers, '39' as 39 and '90000' as 90000.
    const handed = {
      id: 'm1',
      orderTypeId: '10',
      countdown: '90000',
      actualPrice: '39',
      goodsName: '影票',
      orderId: 'x',
    };
    // This request never settles, so `load` is not awaited below. The handed-over summary is set
    // before the first await and can be checked at once.
    getPayOrder.mockReturnValue(new Promise(() => undefined));
    const cashier = newCashier(sheet);
    void cashier.load(handed);
    // shown before the order has loaded
    expect(cashier.summary.value).toMatchObject({ actualPrice: 39, countdown: 90_000, goodsName: '影票' });

    // A second cashier, since the first is still waiting. Its query has no `otherPayType`, so the
    // code is derived from the loaded order type 10.
    const { cashier: loaded } = await opened(order({ orderId: 'm1', orderTypeId: 10 }), { id: 'm1' });
    pay.mockResolvedValue(PARAMS);
    requestPayment.mockResolvedValue();
    loaded.select(3);
    await loaded.confirm();
    expect(pay).toHaveBeenCalledWith({ orderId: 'm1', payType: 4, payChannel: 2 }, expect.any(String));
  });
});

describe('loading the order', () => {
  // A refusal leaves the handed-over summary in place, so its type reaches the result address.
  // Without `orderTypeId` in the query there is no summary and the parameter is left out.
  it.each([
    ['a refusal lands on the result with the handed-over type', refusal, { id: 'o1', orderTypeId: '10' }, '10'],
    ['a refusal without a handed-over type lands without one', refusal, { id: 'o1' }, undefined],
  ])('%s, once the order is known to be paid', async (_, failure, query, orderTypeId) => {
    getPayOrder.mockRejectedValue(failure);
    // Status 201 counts as paid, which turns the refusal into a move to the result after 1500 ms.
    getOrderDetail.mockResolvedValue({ orderId: 'o1', status: 201 });
    const cashier = newCashier(sheet);
    await cashier.load(query);
    await vi.advanceTimersByTimeAsync(1500);
    const expected = orderTypeId
      ? `/pageCoupon/order/order?id=o1&orderTypeId=${orderTypeId}`
      : '/pageCoupon/order/order?id=o1';
    expect(replacePage).toHaveBeenCalledWith(expected);
  });

  // Only a detail known to be paid leads to the result. Statuses 103 and 102 are not paid, and a
  // failed detail request is treated the same way.
  it.each([
    ['closed', async () => ({ orderId: 'o1', status: 103 })],
    ['cancelled', async () => ({ orderId: 'o1', status: 102 })],
    ['not to be found', async () => Promise.reject({ statusCode: 0, data: '' })],
  ])('a refused order that is %s goes back, and no success is shown', async (_, detail) => {
    getPayOrder.mockRejectedValue(refusal);
    getOrderDetail.mockImplementation(detail);
    const cashier = newCashier(sheet);
    await cashier.load({ id: 'o1', orderTypeId: '2' });
    await vi.advanceTimersByTimeAsync(1500);
    expect(backOrTab).toHaveBeenCalledOnce();
    expect(backOrTab).toHaveBeenCalledWith('/pages/order/order');
    expect(replacePage).not.toHaveBeenCalled();
  });

  it('lands on the result after a reply without data', async () => {
    // The empty reply also clears the summary, so the address carries no order type.
    await opened(null);
    await vi.advanceTimersByTimeAsync(1500);
    expect(replacePage).toHaveBeenCalledWith('/pageCoupon/order/order?id=o1');
  });

  it.each([
    ['no reply at all', { statusCode: 0, data: '' }],
    ['an HTTP error', { statusCode: 502, data: '' }],
  ])('after %s it offers to try again and never moves on', async (_, failure) => {
    getPayOrder.mockRejectedValueOnce(failure);
    const cashier = newCashier(sheet);
    await cashier.load({ id: 'o1' });
    // Well past the 1500 ms used for the other load outcomes, so a wrongly scheduled move would
    // have happened by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(cashier.unreachable.value).toBe(true);
    expect(replacePage).not.toHaveBeenCalled();

    getPayOrder.mockResolvedValue(order());
    // Needs no query: the retry reuses the order id that `load` stored.
    await cashier.loadOrder();
    expect(cashier.unreachable.value).toBe(false);
    expect(cashier.payList.value).toHaveLength(2);
  });
});

describe('confirming with an account or card', () => {
  // The number is the row to select. Row 0 holds 800 and covers the price of 50, so plain mode
  // applies; row 1 holds only 30 and switches to top-up mode. The sheet opens only when a password
  // is set and the mode is plain.
  it.each([
    ['a password, plain mode: the sheet opens', true, 0, 'sheet'],
    ['no password, plain mode: paid at once', false, 0, 'paid'],
    ['a password, top-up mode: paid at once through WeChat', true, 1, 'wechat'],
    ['no password, top-up mode: paid at once through WeChat', false, 1, 'wechat'],
  ])('%s', async (_, passwordSet, row, expected) => {
    isPayPasswordSet.mockResolvedValue(passwordSet);
    // A top-up is answered with WeChat parameters, a plain payment with nothing further to do.
    pay.mockResolvedValue(row === 1 ? PARAMS : null);
    requestPayment.mockResolvedValue();
    const { cashier, passSheet } = await opened();
    cashier.select(row);
    await cashier.confirm();
    expect(passSheet.showPop).toHaveBeenCalledTimes(expected === 'sheet' ? 1 : 0);
    expect(pay).toHaveBeenCalledTimes(expected === 'sheet' ? 0 : 1);
    if (expected === 'wechat') {
      expect(pay).toHaveBeenCalledWith(
        { orderId: 'o1', accountNo: '', payType: 11, pcCdId: 'c10', payChannel: 2 },
        expect.any(String),
      );
      expect(requestPayment).toHaveBeenCalledWith('wxpay', { appId: 'wx', package: 'prepay_id=p1' });
      // Checked without advancing the clock: after a WeChat top-up the move is immediate, whereas
      // a plain payment waits a second first.
      expect(replacePage).toHaveBeenCalledWith('/pageCoupon/order/order?id=o1&orderTypeId=2');
    }
    if (expected === 'paid') {
      expect(pay).toHaveBeenCalledWith(
        { orderId: 'o1', accountNo: 'BA1', payType: 9, pcCdId: '', payChannel: 2 },
        expect.any(String),
      );
      expect(showToast).toHaveBeenCalledWith('支付成功', expect.objectContaining({ mask: true }));
    }
  });

  it('offers to set a password a second after paying without one; "下次再说" lands on the result', async () => {
    isPayPasswordSet.mockResolvedValue(false);
    pay.mockResolvedValue(null);
    const { cashier } = await opened();
    // No `select` is needed, because row 0 in plain mode is the starting choice.
    await cashier.confirm();
    await vi.advanceTimersByTimeAsync(999);
    expect(showModal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        content: '您还未设置支付密码，是否设置？',
        confirmText: '前去设置',
        cancelText: '下次再说',
      }),
    );
    // The dialog's answer arrives through a promise, so its continuation must run before the move
    // can be seen.
    await flush();
    expect(replacePage).toHaveBeenCalledWith('/pageCoupon/order/order?id=o1&orderTypeId=2');
  });

  it('"前去设置" opens the SMS code page of the pay password', async () => {
    isPayPasswordSet.mockResolvedValue(false);
    pay.mockResolvedValue(null);
    showModal.mockResolvedValue({ confirm: true, cancel: false });
    const { cashier } = await opened();
    await cashier.confirm();
    await vi.advanceTimersByTimeAsync(1000);
    expect(replacePage).toHaveBeenCalledWith('/pages/user/payment/verificationCode?type=1');
  });

  // The toast shows the failure's own `message` when there is one and falls back to 支付失败
  // otherwise; `errMsg` itself is not shown.
  it.each([
    ['a cancelled top-up says 支付失败', { errMsg: 'requestPayment:fail cancel' }, '支付失败'],
    ['a failed top-up says why', { errMsg: 'requestPayment:fail', message: '余额不足' }, '余额不足'],
  ])('%s and stays', async (_, failure, text) => {
    // Having a password does not open the sheet here, because row 1 is in top-up mode.
    isPayPasswordSet.mockResolvedValue(true);
    pay.mockResolvedValue(PARAMS);
    requestPayment.mockRejectedValue(failure);
    const { cashier } = await opened();
    cashier.select(1);
    await cashier.confirm();
    expect(showToast).toHaveBeenCalledWith(text);
    expect(replacePage).not.toHaveBeenCalled();
  });

  it('top-up parameters that are not JSON fail with 支付失败', async () => {
    isPayPasswordSet.mockResolvedValue(false);
    // The payment request itself succeeds; parsing its reply fails, so WeChat is not opened and
    // the fallback text appears.
    pay.mockResolvedValue('not json');
    const { cashier } = await opened();
    cashier.select(1);
    await cashier.confirm();
    expect(showToast).toHaveBeenCalledWith('支付失败');
    expect(requestPayment).not.toHaveBeenCalled();
  });
});

describe('paying with the password', () => {
  it('pays once with the right digits and lands on the result a second later', async () => {
    checkPayPassword.mockResolvedValue({ passed: true, code: 'one-time' });
    pay.mockResolvedValue(null);
    const { cashier } = await opened();
    await cashier.payWithPassword('135790');
    expect(checkPayPassword).toHaveBeenCalledWith('135790');
    expect(pay).toHaveBeenCalledWith(
      { orderId: 'o1', accountNo: 'BA1', payType: 9, pcCdId: '', payChannel: 2 },
      expect.any(String),
    );
    // The code returned by the password check must not travel with the payment request.
    expect(pay.mock.calls[0]![0]).not.toHaveProperty('code');
    await vi.advanceTimersByTimeAsync(1000);
    expect(replacePage).toHaveBeenCalledWith('/pageCoupon/order/order?id=o1&orderTypeId=2');
  });

  // Both cases reset the sheet so digits can be entered again; only wrong digits get a toast from
  // the cashier, and neither sends a payment.
  it.each([
    ['wrong digits say 支付密码错误', async () => ({ passed: false, code: null }), '支付密码错误'],
    ['a failed check says nothing more', async () => Promise.reject(refusal), undefined],
  ])('%s and clear the sheet', async (_, check, text) => {
    checkPayPassword.mockImplementation(check);
    const { cashier, passSheet } = await opened();
    await cashier.payWithPassword('000000');
    expect(pay).not.toHaveBeenCalled();
    expect(passSheet.onReset).toHaveBeenCalledOnce();
    if (text) expect(showToast).toHaveBeenCalledWith(text);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('a refused payment clears the sheet for another try', async () => {
    checkPayPassword.mockResolvedValue({ passed: true, code: 'c' });
    pay.mockRejectedValue(refusal);
    const { cashier, passSheet } = await opened();
    await cashier.payWithPassword('135790');
    expect(passSheet.onReset).toHaveBeenCalledOnce();
    // The flag is released on failure too; otherwise every later attempt would be turned away.
    expect(cashier.isPaying.value).toBe(false);
    // Longer than the 1000 ms a successful payment waits before moving.
    await vi.advanceTimersByTimeAsync(2000);
    expect(replacePage).not.toHaveBeenCalled();
  });

  it('refuses a second delivery while a payment runs: one request, the sheet cleared', async () => {
    checkPayPassword.mockResolvedValue({ passed: true, code: 'c' });
    let answer!: (value: unknown) => void;
    pay.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { cashier, passSheet } = await opened();
    const first = cashier.payWithPassword('135790');
    // The flag is set only after the password check resolves. Without this step the second call
    // would still find `isPaying` false and start a check of its own.
    await flush();
    expect(cashier.isPaying.value).toBe(true);
    await cashier.payWithPassword('135790');
    // The first call is still waiting for its payment, so this one reset comes from the second.
    expect(passSheet.onReset).toHaveBeenCalledOnce();
    answer(null);
    await first;
    expect(pay).toHaveBeenCalledOnce();
  });
});

it('a second confirmation while an account payment runs sends nothing', async () => {
  isPayPasswordSet.mockResolvedValue(false);
  let answer!: (value: unknown) => void;
  pay.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { cashier } = await opened();
  const first = cashier.confirm();
  await flush();
  // This call still asks whether a password is set, then is turned away silently when it tries to
  // pay.
  await cashier.confirm();
  expect(pay).toHaveBeenCalledOnce();
  answer(null);
  await first;
  // The single toast is the first payment's success; the rejected confirmation shows none.
  expect(showToast).toHaveBeenCalledTimes(1);
});

describe('the WeChat row', () => {
  // Runs after the outer `beforeEach`, so it sets the reply for this group; a test can still
  // override it.
  beforeEach(() => {
    pay.mockResolvedValue(PARAMS);
  });

  it('pays once however often it is tapped while WeChat is open', async () => {
    let paid!: () => void;
    // Holds WeChat open. The row stays busy until WeChat answers, not merely until the payment
    // request returns.
    requestPayment.mockReturnValue(new Promise((resolve) => (paid = () => resolve())));
    const { cashier } = await opened(order({ orderTypeId: 3 }));
    const first = cashier.confirm();
    await flush();
    await cashier.confirm();
    paid();
    await first;
    expect(pay).toHaveBeenCalledOnce();
    // Order type 3 pays with code 3, while the type 10 order above uses 4.
    expect(pay).toHaveBeenCalledWith({ orderId: 'o1', payType: 3, payChannel: 2 }, expect.any(String));
    await vi.advanceTimersByTimeAsync(1000);
    expect(replacePage).toHaveBeenCalledWith('/pageCoupon/order/order?id=o1&orderTypeId=3');
  });

  // Both cases use the unparsable reply 'x', so the first also shows that a missing provider takes
  // precedence over bad parameters.
  it.each([
    ['no provider', [], 'x', '获取支付渠道失败'],
    ['parameters that are not JSON', ['wxpay'], 'x', '支付失败'],
  ])('%s: says so and stays', async (_, providers, data, text) => {
    getPaymentProviders.mockResolvedValue(providers);
    pay.mockResolvedValue(data);
    const { cashier } = await opened(order({ orderTypeId: 3 }));
    await cashier.confirm();
    expect(showToast).toHaveBeenCalledWith(text);
    expect(requestPayment).not.toHaveBeenCalled();
  });

  it('a cancelled payment says nothing and the row can be paid again', async () => {
    requestPayment.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' });
    const { cashier } = await opened(order({ orderTypeId: 3 }));
    await cashier.confirm();
    // Unlike a cancelled top-up, cancelling here shows no toast.
    expect(showToast).not.toHaveBeenCalled();
    requestPayment.mockResolvedValue();
    await cashier.confirm();
    // The second confirmation sends a new payment request, which proves the busy flag was released
    // after the cancellation.
    expect(pay).toHaveBeenCalledTimes(2);
  });
});

it('the count-down end says the order closed and goes back after 500 ms', async () => {
  const { cashier } = await opened();
  cashier.countdownEnded();
  // The toast is shown at once, before the clock moves; only the step back is delayed.
  expect(showToast).toHaveBeenCalledWith('订单已关闭', { mask: true });
  await vi.advanceTimersByTimeAsync(500);
  expect(navigateBack).toHaveBeenCalledOnce();
});
