/*
 * Drives the exchange-code product page through its factory, with a real store for the sign-in
 * state and mocked functions for requests, navigation and toasts. Each case builds the page, loads
 * it with a query and taps `exchange`, then checks what was ordered, said and opened. Time is
 * faked, so the pause before the cashier opens passes only when a case advances it.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as feedback from '@/platform/feedback';
import * as cgvRequests from '@/requests/cgvCard';
import * as orderRequests from '@/requests/order';
import { useRootStore } from '@/store';
import * as pages from '@/app/openPage';
import { createCardDetails } from './cardDetails';

vi.mock('@/requests/cgvCard', () => ({ getCgvCardDetailById: vi.fn() }));
vi.mock('@/requests/order', () => ({ submitOrder: vi.fn() }));
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }));
vi.mock('@/app/openPage', () => ({ openPage: vi.fn(), replacePage: vi.fn() }));

const submitOrder = vi.mocked(orderRequests.submitOrder);
const showToast = vi.mocked(feedback.showToast);
const replacePage = vi.mocked(pages.replacePage);

function cardPage() {
  const root = useRootStore();
  return createCardDetails({
    signedIn: () => root.hasLogin,
    userPhone: () => root.userInfo.phoneNumber ?? '',
    fetchProduct: cgvRequests.getCgvCardDetailById,
    submit: submitOrder,
    open: pages.openPage,
    redirect: replacePage,
    toast: showToast,
    leaveLater: (ms, move) => setTimeout(move, ms),
  });
}

function signIn(phoneNumber = '13800001003') {
  const root = useRootStore();
  root.login('token');
  root.writeUserInfo({ id: '1003', phoneNumber });
}

// The fresh store signs the previous case's user out. Clearing the mocks resets their recorded
// calls, so counts such as "ordered once" start at zero.
beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
  vi.useFakeTimers();
  vi.mocked(cgvRequests.getCgvCardDetailById).mockResolvedValue({ id: '9001', name: 'CGV' } as never);
  // The page stays busy only when the redirect answers true; an answer of false would set `busy`
  // back and allow another tap.
  replacePage.mockResolvedValue(true);
});

describe('立即兑换', () => {
  it('signed out, opens the sign-in and orders nothing', async () => {
    const page = cardPage();
    await page.load({ id: '9001' });
    await page.exchange();
    expect(pages.openPage).toHaveBeenCalledWith('/pages/login/login');
    expect(submitOrder).not.toHaveBeenCalled();
  });

  // An empty number, one of ten digits, and one of eleven digits that starts with 2.
  it.each([
    ['', '未填写手机号'],
    ['1380000100', '手机号输入有误'],
    ['23800001003', '手机号输入有误'],
  ])('refuses the phone %j with %s', async (phone, message) => {
    signIn();
    const page = cardPage();
    await page.load({ id: '9001' });
    page.phone.value = phone;
    await page.exchange();
    expect(showToast).toHaveBeenCalledWith(message);
    expect(submitOrder).not.toHaveBeenCalled();
  });

  it('orders once per tap sequence with the link’s referrer, then replaces the page by the cashier', async () => {
    signIn();
    // Keeps the order request open until the case calls `answer`, so that a second tap can fall
    // while it is still pending.
    let answer: (id: string) => void = () => undefined;
    submitOrder.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const page = cardPage();
    await page.load({ id: '9001', rc: encodeURIComponent('RC 7') });
    expect(page.phone.value).toBe('13800001003');
    // Not awaited: the call runs synchronously up to the open request and has set `busy` by then,
    // so the next tap returns at once. The third tap, after the reply, is refused too, because the
    // page is still waiting to leave.
    const first = page.exchange();
    await page.exchange();
    answer('60001');
    await first;
    await page.exchange();
    expect(submitOrder).toHaveBeenCalledTimes(1);
    expect(submitOrder).toHaveBeenCalledWith({
      phone: '13800001003',
      goodsId: '9001',
      count: 1,
      referrer: 'RC 7',
      orderTypeId: 9,
    });
    expect(showToast).toHaveBeenCalledWith('下单成功');
    expect(replacePage).not.toHaveBeenCalled();
    // The move is scheduled with a pause of 500 ms, so the success toast is seen before the page
    // is replaced.
    vi.advanceTimersByTime(500);
    expect(replacePage).toHaveBeenCalledWith('/pages/order/payment?id=60001');
    expect(page.busy.value).toBe(true);
  });

  it('a refused order leaves the page as it was, ready for another tap', async () => {
    signIn();
    submitOrder.mockRejectedValueOnce(new Error('refused'));
    const page = cardPage();
    await page.load({ id: '9001' });
    await page.exchange();
    expect(page.busy.value).toBe(false);
    expect(showToast).not.toHaveBeenCalledWith('下单成功');
  });
});
