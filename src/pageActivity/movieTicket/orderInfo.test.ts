/*
 * Covers the order page of an exchange code, from picking the code out of the order to using it.
 * The platform calls are mocked, while the real `copyText` is wired in, so its toasts are checked
 * as well. Cases load an order, tap `use` and advance the faked clock to see whether the mini
 * program opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as clipboard from '@/platform/clipboard';
import * as feedback from '@/platform/feedback';
import * as miniProgram from '@/platform/miniProgram';
import type { orderRecord } from '@/api/order';
import { copyText, createExchangeOrder, exchangeCodeOf } from './orderInfo';

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }));
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn() }));
vi.mock('@/platform/miniProgram', () => ({ launchMiniProgram: vi.fn() }));

const getOrderDetail = vi.fn<(id: string) => Promise<orderRecord | null>>();
const showToast = vi.mocked(feedback.showToast);
const setClipboardData = vi.mocked(clipboard.setClipboardData);
const launch = vi.mocked(miniProgram.launchMiniProgram);
const exchangeOrder = () =>
  createExchangeOrder({
    fetchOrder: getOrderDetail,
    copy: copyText,
    toast: showToast,
    openChain: () => void launch('cgv', ''),
    later: (ms, step) => setTimeout(step, ms),
  });

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  // `copyText` chains on the returned promise, so the mock has to give one; resolving it selects
  // the success toast.
  setClipboardData.mockResolvedValue();
});

const CODE = { verificationCode: '8123456789012345', password: '12345678', codeStatus: 0 as const };

describe('exchange-code order', () => {
  // Of two codes the first is taken; an empty list, a null list and a null order all give an empty
  // object, so the page can read its fields without a check.
  it.each([
    ['its first code', { code: [CODE, { ...CODE, verificationCode: '2' }] }, CODE],
    ['no codes', { code: [] }, {}],
    ['codes that are not a list', { code: null as never }, {}],
    ['no order', null, {}],
  ])('takes %s', (_name, order, code) => expect(exchangeCodeOf(order)).toEqual(code));

  it('立即使用 copies the card number, then opens the chain’s mini program', async () => {
    getOrderDetail.mockResolvedValue({ code: [CODE] } as never);
    const page = exchangeOrder();
    await page.load({ id: '60001' });
    await page.use();
    expect(setClipboardData).toHaveBeenCalledWith('8123456789012345');
    expect(showToast).toHaveBeenCalledWith('卡号已复制');
    // The copy is already done here, but the launch waits another 500 ms, which leaves the toast
    // time to show.
    expect(launch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(launch).toHaveBeenCalledWith(expect.any(String), '');
  });

  it('without a card number copies nothing and says so', async () => {
    getOrderDetail.mockResolvedValue({ code: [] } as never);
    const page = exchangeOrder();
    await page.load({ id: '60001' });
    await page.use();
    // Advancing past the pause proves that no launch was scheduled, not merely that none has
    // happened yet.
    vi.advanceTimersByTime(500);
    expect(setClipboardData).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalledWith('卡号已复制');
    expect(showToast).toHaveBeenCalledWith('暂无可用的卡号');
    expect(launch).not.toHaveBeenCalled();
  });

  it('a void code (its order refunded) shows no card number or password and redeems nothing', async () => {
    // The code still carries its number and password; status 3 alone makes the page blank both,
    // and the blank number then stops `use` before it copies.
    getOrderDetail.mockResolvedValue({ code: [{ ...CODE, codeStatus: 3 }] } as never);
    const page = exchangeOrder();
    await page.load({ id: '60001' });
    expect([page.voided.value, page.cardNumber.value, page.password.value]).toEqual([true, '', '']);
    await page.use();
    vi.advanceTimersByTime(500);
    expect(setClipboardData).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('该兑换码已作废');
    expect(launch).not.toHaveBeenCalled();
  });
});
