/*
 * Drives the seat-lock page with stubbed services and checks what a load sets, which timers it
 * starts and what each action sends. The details helper builds one page per test, and its open
 * call has to be awaited first, because the actions read the lock that the load stored. Delays run
 * through setTimeout, so under fake timers a test can stop one millisecond before a step and then
 * cross it. The cancel tests at the end run on real timers, since cancelling waits on promises
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { seatLockRecord } from '@/api/seat';
import { setStorageSync } from '@/platform/storage';
import { createLockDetails } from './lockDetails';

/**
 * Noon local time on 10 January 2027, as months count from 0. It never moves, even when the fake
 * timers advance, so the age of a payment depends on payTime alone.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime();

/**
 * An unpaid lock with time left, which the tests override field by field. Its count-down of
 * 600_500 ms is deliberately no whole second, so rounding down to 600_000 becomes visible. The
 * empty payTime keeps a load from asking for a ticket, and the empty orderId leaves nothing to
 * pay.
 */
const heldLock: seatLockRecord = {
  movieid: '1001',
  moviename: '长空之翼',
  quantity: 2,
  seats: '5排5座,5排6座',
  countdown: 600_500,
  order_mobile: '13800001003',
  showAmount: 72,
  tradeno: 'DY1',
  orderId: '',
  option: { cancel: true },
  payTime: '',
  movieGoods: { ticketCode: '' },
};

/**
 * The stubs answer at once: the lock given, an empty ticket code, order 60001 and a user who
 * agrees to cancel. A test replaces just the answer it is about.
 */
function details(lock: seatLockRecord | null, ticket: () => Promise<string> = async () => '') {
  const services = {
    getLock: vi.fn(async () => lock),
    queryTicket: vi.fn(ticket),
    closeOrder: vi.fn(async () => null),
    submitOrder: vi.fn(async () => '60001'),
    removeApplyKey: vi.fn(),
    redirectTo: vi.fn(),
    navigateTo: vi.fn(),
    navigateBack: vi.fn(),
    toast: vi.fn(),
    // Gives back the canceller as the page expects. setTimeout is looked up when a step is
    // scheduled, so the fake clock drives it if fake timers are on by then.
    later: (ms: number, step: () => void) => {
      const timer = setTimeout(step, ms);
      return () => clearTimeout(timer);
    },
    now: () => NOW,
    askCancel: vi.fn(async () => true),
  };
  const page = createLockDetails(services);
  return { page, services, open: () => page.load({ id: 'DY1', oid: 'S1', orderTypeId: '10' }) };
}

describe('the seat-lock details', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back and the storage is emptied, so a referrer stored by one test can't reach
  // the next.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  // The id of the page's query is what getLock receives. Ten seconds pass without a ticket query
  // because the lock has no payTime.
  it('loads the lock by the trade number and counts down whole seconds', async () => {
    const { page, services, open } = details(heldLock);
    await open();
    expect(services.getLock).toHaveBeenCalledWith('DY1');
    expect(page.lockTime.value).toBe(600_000);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(services.queryTicket).not.toHaveBeenCalled();
  });

  // All three count-downs become 0: 999 ms rounds down to no whole second, and undefined is not a
  // number. The load then shows the message without a mask and schedules the way back.
  it.each([
    ['run out', 0],
    ['less than a second left', 999],
    ['no count-down at all', undefined],
  ])('a lock with its time %s says 订单已关闭 and goes back 1000 ms later', async (_, countdown) => {
    const { services, open } = details({ ...heldLock, countdown });
    await open();
    expect(services.toast).toHaveBeenCalledWith('订单已关闭');
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(services.navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(services.navigateBack).toHaveBeenCalledTimes(1);
  });

  // An empty code alone is no failure: paid at 11:00, the lock is one hour old at NOW and failed
  // stays false. Paid on 5 January at 11:59:59, it is 120 hours and one second old, so the same
  // empty answer sets failed. When a code arrives, the ticket keeps the label in its text but not
  // in its value.
  it.each([
    [
      'the code arrives',
      '2027-01-10 11:00:00',
      '取票码:11111111',
      [{ value: '11111111', text: '取票码:11111111' }],
      false,
    ],
    ['no code yet', '2027-01-10 11:00:00', '', [], false],
    ['no code 120 hours after payment', '2027-01-05 11:59:59', '', [], true],
  ])('a paid lock without a code asks once, 500 ms later: %s', async (_, payTime, code, tickets, failed) => {
    const { page, services, open } = details({ ...heldLock, payTime }, async () => code);
    await open();
    await vi.advanceTimersByTimeAsync(499);
    expect(services.queryTicket).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(services.queryTicket).toHaveBeenCalledWith('DY1');
    expect(page.tickets.value).toEqual(tickets);
    expect(page.failed.value).toBe(failed);
    // A further minute without a second query shows that this page doesn't poll, even when the
    // answer was empty.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(services.queryTicket).toHaveBeenCalledTimes(1);
  });

  it('a lock that has its code asks for none; a reload before the ask cancels it', async () => {
    const coded = details({ ...heldLock, payTime: '2027-01-10 11:00:00', movieGoods: { ticketCode: '取票码:1' } });
    await coded.open();
    await vi.advanceTimersByTimeAsync(1000);
    expect(coded.services.queryTicket).not.toHaveBeenCalled();
    expect(coded.page.tickets.value).toEqual([{ value: '1', text: '取票码:1' }]);

    // The first ask is due at 500 ms, but the reload at 300 ms cancels it and sets a new one for
    // 800 ms. The clock ends at exactly 800 ms, so one query has been sent; had the first timer
    // survived, there would be two.
    const waiting = details({ ...heldLock, payTime: '2027-01-10 11:00:00' });
    await waiting.open();
    await vi.advanceTimersByTimeAsync(300);
    await waiting.page.reload();
    await vi.advanceTimersByTimeAsync(500);
    expect(waiting.services.getLock).toHaveBeenCalledTimes(2);
    expect(waiting.services.queryTicket).toHaveBeenCalledTimes(1);
  });

  it('a lock that failed to load shows no movie part', async () => {
    // A null reply stands for the failed load here; loadLock turns a rejected request into the
    // same null.
    const { page, open } = details(null);
    await open();
    expect(page.record.value).toBeNull();
    expect(page.loading.value).toBe(false);
  });

  it('submits the lock with its own count, phone and trade number, and the stored referrer', async () => {
    // Must be stored before open, because the page reads the referrer while loading and not when
    // submitting.
    setStorageSync('recommendCode', 'R9');
    const { page, services, open } = details(heldLock);
    await open();
    // Plays the part of the count-down on the page. 560_400 ms is handed to the cashier as 560000,
    // and not as the 600_500 the lock came with.
    page.remaining.value = 560_400;
    page.submit();
    // submit returns nothing to await. Advancing by 0 ms lets the pending promises settle, so the
    // redirect has happened before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(services.submitOrder).toHaveBeenCalledWith({
      count: 2,
      otherId: 'S1',
      referrer: 'R9',
      orderTypeId: 10,
      phone: '13800001003',
      tradeno: 'DY1',
    });
    // The address is parsed back into its parameters, so the check doesn't depend on their order
    // or encoding. Numbers come back as text.
    const [url] = services.redirectTo.mock.calls[0] as unknown as [string];
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toMatchObject({
      id: '60001',
      countdown: '560000',
      actualPrice: '72',
      goodsName: '长空之翼',
    });
  });

  it('"去付款" opens the cashier of the order made from the lock', async () => {
    // The order id comes from the lock itself; with the empty id of heldLock, pay would do
    // nothing.
    const { page, services, open } = details({ ...heldLock, orderId: '60001' });
    await open();
    page.pay();
    expect(services.navigateTo).toHaveBeenCalledWith('/pages/order/payment?id=60001');
  });

  it('the lock running out blocks the screen with 订单已关闭 and goes back 500 ms later', async () => {
    const { page, services, open } = details(heldLock);
    await open();
    // Called by hand in place of the count-down. Unlike a lock found closed on loading, it passes
    // true for the mask and waits 500 ms instead of 1000.
    page.expired();
    expect(services.toast).toHaveBeenCalledWith('订单已关闭', true);
    await vi.advanceTimersByTimeAsync(500);
    expect(services.navigateBack).toHaveBeenCalledTimes(1);
  });
});

describe('cancel on a movie order page', () => {
  it('closes once and goes back only after the close succeeded; a second tap sends nothing', async () => {
    const { page, services, open } = details(heldLock);
    await open();
    let closed: () => void = () => {};
    // Holds the close open until the test calls closed. That variable gets the real resolver only
    // when closeOrder runs, which is after the question has been answered, hence the waitFor
    // below.
    services.closeOrder.mockImplementation(() => new Promise((resolve) => (closed = () => resolve(null))));
    const first = page.cancel();
    await vi.waitFor(() => expect(services.closeOrder).toHaveBeenCalledWith('DY1'));
    expect(services.navigateBack).not.toHaveBeenCalled();
    // Tapped while the close is pending: busy is set, so it returns without asking again.
    await page.cancel();
    closed();
    await first;
    expect(services.navigateBack).toHaveBeenCalledTimes(1);
    // Busy stays set after a successful close, so a tap while the page is leaving neither asks nor
    // closes.
    await page.cancel();
    expect(services.askCancel).toHaveBeenCalledTimes(1);
    expect(services.closeOrder).toHaveBeenCalledTimes(1);
  });

  // Both ways of stopping must release busy. The answers are set for one call only, so the second
  // cancel meets the default yes and an accepted close, and goes back.
  it.each([
    ['the user says no', false, null],
    ['the close is refused', true, new Error('refused')],
  ])('stays on the page when %s, and can try again', async (_, sure, refusal) => {
    const { page, services, open } = details(heldLock);
    await open();
    services.askCancel.mockResolvedValueOnce(sure);
    if (refusal) services.closeOrder.mockRejectedValueOnce(refusal);
    await page.cancel();
    expect(services.navigateBack).not.toHaveBeenCalled();
    expect(page.cancelBusy.value).toBe(false);
    await page.cancel();
    expect(services.navigateBack).toHaveBeenCalledTimes(1);
  });
});
