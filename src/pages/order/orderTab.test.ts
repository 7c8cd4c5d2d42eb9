/*
 * Exercises the order tab with its requests, dialog and page opening mocked, and checks which
 * calls follow from reloads, tab changes and card actions. The `orderTab` helper wires one fresh
 * tab to the shared mocks. Before each test the recorded calls are cleared and the list request is
 * set to answer with one unpaid row. Most effects sit behind promises, so tests await `flush`
 * before asserting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as feedback from '@/platform/feedback';
import * as orderRequests from '@/requests/order';
import * as refundRequests from '@/requests/refund';
import { openPage } from '@/app/openPage';
import { createOrderTab } from './orderTab';

// Vitest hoists `vi.mock` above the imports, so the modules imported above are already these
// stubs.
vi.mock('@/requests/order', () => ({ getMyOrderPage: vi.fn(), closeTabOrder: vi.fn() }));
vi.mock('@/requests/refund', () => ({ refundOrder: vi.fn() }));
vi.mock('@/platform/feedback', () => ({ showModal: vi.fn() }));
vi.mock('@/app/openPage', () => ({ openPage: vi.fn() }));

const getMyOrderPage = vi.mocked(orderRequests.getMyOrderPage);
const closeOrder = vi.mocked(orderRequests.closeTabOrder);
const refundOrder = vi.mocked(refundRequests.refundOrder);
const showModal = vi.mocked(feedback.showModal);
const orderTab = (signedIn = () => true) =>
  createOrderTab({
    signedIn,
    fetch: getMyOrderPage,
    close: closeOrder,
    refund: refundOrder,
    ask: showModal,
    open: openPage,
    later: (ms, step) => setTimeout(step, ms),
  });

const unpaid = { orderId: '60001', orderTypeId: 2, status: 101, option: { cancel: true, pay: true } };
/**
 * A zero-delay timer fires only after the queued promise steps have drained, so chains of settled
 * mocks are finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  vi.clearAllMocks();
  getMyOrderPage.mockResolvedValue({ rows: [unpaid], total: 1 });
});

describe('the order tab', () => {
  it('asks for no orders while nobody is signed in, and for the list once someone is', async () => {
    // The tab calls `signedIn` on every action, so changing this variable later affects the same
    // tab without rebuilding it.
    let signedIn = false;
    const tab = orderTab(() => signedIn);
    tab.reload();
    tab.selectTab(1);
    tab.loadMore();
    await flush();
    expect(getMyOrderPage).not.toHaveBeenCalled();
    signedIn = true;
    tab.reload();
    await flush();
    expect(getMyOrderPage).toHaveBeenCalledOnce();
    expect(tab.list.rows).toEqual([unpaid]);
  });

  it('asks for the chosen tab and the searched text from page 1', async () => {
    const tab = orderTab();
    tab.keyword.value = '代金券';
    tab.selectTab(2);
    await flush();
    expect(getMyOrderPage).toHaveBeenLastCalledWith({ keyword: '代金券', limit: 10, orderStatus: 2, page: 1 });
    expect(tab.list.rows).toEqual([unpaid]);
    // One row came back for a limit of 10; fewer rows than the limit marks the end of the list.
    expect(tab.list.loadStatus).toBe('noMore');
  });

  it('cancels once however often it is tapped, then shows the list again', async () => {
    let confirm!: (answer: { confirm: boolean; cancel: boolean }) => void;
    // The dialog's answer is held back so that the second tap arrives while the first is still
    // waiting.
    showModal.mockReturnValue(new Promise((resolve) => (confirm = resolve)));
    closeOrder.mockResolvedValue(undefined);
    const tab = orderTab();
    tab.act('cancel', unpaid);
    tab.act('cancel', unpaid);
    confirm({ confirm: true, cancel: false });
    await flush();
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(showModal).toHaveBeenCalledWith({ title: '确认取消', content: '是否取消该订单?' });
    expect(closeOrder).toHaveBeenCalledTimes(1);
    expect(closeOrder).toHaveBeenCalledWith('60001');
    // This single fetch is the reload after closing; creating the tab loads nothing.
    expect(getMyOrderPage).toHaveBeenCalledTimes(1);
    expect(tab.busy.cancel.value).toBe(false);
  });

  // The last column counts refund requests: declining stops before the request (0), while a
  // refused one is sent (1) and its rejection skips the reload.
  it.each([
    ['declined', { confirm: false, cancel: true }, undefined, 0],
    ['refused', { confirm: true, cancel: false }, new Error('refused'), 1],
  ])('a %s refund leaves the list as it is', async (_, answer, failure, sent) => {
    showModal.mockResolvedValue(answer);
    refundOrder.mockImplementation(() => (failure ? Promise.reject(failure) : Promise.resolve(undefined)));
    const tab = orderTab();
    tab.act('refund', unpaid);
    await flush();
    expect(refundOrder).toHaveBeenCalledTimes(sent);
    expect(getMyOrderPage).not.toHaveBeenCalled();
  });

  it('opens the cashier to pay and the details with the share sheet to share', () => {
    const tab = orderTab();
    tab.act('payment', unpaid);
    tab.act('share', unpaid);
    // 'appraise' opens nothing, which is why only two calls are expected below.
    tab.act('appraise', unpaid);
    expect(vi.mocked(openPage).mock.calls).toEqual([
      ['/pages/order/payment?id=60001'],
      ['/pages/order/details?id=60001&showShare=true'],
    ]);
  });
});
