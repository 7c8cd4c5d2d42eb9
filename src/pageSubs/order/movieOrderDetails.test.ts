/*
 * Checks the movie order page in two parts: the texts made from an order, and the polling for its
 * ticket codes. The first part calls plain functions; the second builds a page over stubs and
 * moves a fake clock. A queue of answers decides what each ticket query returns, and a switch says
 * whether the page is on top. Tests open the page first, because loading is what schedules the
 * first query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { orderRecord } from '@/api/order';
import { createMovieOrderDetails, movieCellsOf, showTimeOf } from './movieOrderDetails';

/**
 * Fixed at noon local time, so advancing the fake timers doesn't age the payment.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime();

/**
 * Has neither a pay code nor a payTime, so it shows no cell that depends on how it was paid, and
 * loading it starts no polling.
 */
const base: orderRecord = {
  orderPrice: 72,
  actualPrice: 72,
  phone: '13800001003',
  orderNo: 'NO1',
  createTime: '2027-01-10 11:00:00',
};

describe('the movie order cells', () => {
  const labelsAndValues = (order: orderRecord) => movieCellsOf(order).map((cell) => `${cell.label}=${cell.value}`);
  // These three cells close the list for any order; what varies comes before them.
  const tail = ['手机号码=13800001003', '订单号码=NO1', '订单时间=2027-01-10 11:00:00'];

  // Pay code 4 adds the WeChat amount, and code 10 the deduction state, where 3 has a text and 9
  // reads "-". Amounts may be numbers or text: '10.5' is shown, while 0 and '0' both count as
  // nothing deducted. Code 99 has no name and takes the fallback.
  it.each([
    ['WeChat', { paymentType: 4 }, ['订单金额=72元', '微信支付=72元', '支付方式=微信公众号', ...tail]],
    [
      'count-card uses and a balance card',
      { paymentType: 13, countDiscAm: 2, cardDiscAm: '10.5' },
      ['订单金额=72元', '抵扣次数=2次', '余额卡抵扣=10.5元', '支付方式=电影次卡', ...tail],
    ],
    [
      'zeros show no deduction; a pay code without a name reads 余额卡支付',
      { paymentType: 99, countDiscAm: 0, cardDiscAm: '0' },
      ['订单金额=72元', '支付方式=余额卡支付', ...tail],
    ],
    [
      'the older card deducting',
      { paymentType: 10, deductionStatus: 3 },
      ['订单金额=72元', '支付方式=老系统余额卡', '扣款状态=退款处理中', ...tail],
    ],
    [
      'a deduction state outside the table',
      { paymentType: 10, deductionStatus: 9 },
      ['订单金额=72元', '支付方式=老系统余额卡', '扣款状态=-', ...tail],
    ],
  ] as [string, orderRecord, string[]][])('%s', (_, extra, cells) => {
    expect(labelsAndValues({ ...base, ...extra })).toEqual(cells);
  });

  it('only the order number copies', () => {
    expect(movieCellsOf(base).filter((cell) => cell.copy)).toEqual([{ label: '订单号码', value: 'NO1', copy: true }]);
  });

  // Single digits are padded, so 9:5 reads 09:05. Without an end the "~" goes as well; without a
  // start nothing is shown, even if the end is known.
  it.each([
    ['2027-01-02 19:00:00', '2027-01-02 21:05:00', '01-02 19:00~21:05'],
    ['2027-1-2 9:5:00', '2027-1-2 11:30:00', '01-02 09:05~11:30'],
    ['2027-01-02 19:00:00', undefined, '01-02 19:00'],
    [undefined, '2027-01-02 21:05:00', ''],
  ])('the show %s to %s reads "%s"', (showStartTime, showEndTime, text) => {
    expect(showTimeOf({ showStartTime, showEndTime })).toBe(text);
  });
});

/**
 * The order that polls: paid, not refunded and without a code. Taking away one of these three
 * stops the asking.
 */
const paid: orderRecord = {
  ...base,
  tradeno: 'DY1',
  payTime: '2027-01-10 11:00:00',
  movieGoods: { ticketCode: '', status: 0 },
};

/**
 * Builds the page over stubs. codes holds the answers in turn: a text is returned, an Error
 * rejects that query, and once the list is used up each answer is empty, meaning no codes yet.
 */
function details(order: orderRecord | null, codes: (string | Error)[] = []) {
  let onTop = true;
  const services = {
    getOrder: vi.fn(async () => order),
    queryTicket: vi.fn(async () => {
      const next = codes.shift() ?? '';
      if (next instanceof Error) throw next;
      return next;
    }),
    closeOrder: vi.fn(async () => null),
    // Read afresh at each call, so cover and uncover take effect on a page that is already open.
    isOnTop: () => onTop,
    later: (ms: number, step: () => void) => {
      const timer = setTimeout(step, ms);
      return () => clearTimeout(timer);
    },
    now: () => NOW,
    navigateTo: vi.fn(),
    navigateBack: vi.fn(),
    askCancel: vi.fn(async () => true),
  };
  const page = createMovieOrderDetails(services);
  return {
    page,
    services,
    open: () => page.load({ id: '60001', orderTypeId: '10' }),
    cover: () => (onTop = false),
    uncover: () => (onTop = true),
  };
}

/** The times (ms after loading) at which the ticket query was sent, within the first minute. */
async function askTimes(services: { queryTicket: { mock: { calls: unknown[] } } }) {
  const times: number[] = [];
  // Moves one millisecond at a time, so a query is recorded at its exact time. This uses up a
  // whole minute of the fake clock, counted from the call and not from the load.
  for (let ms = 1; ms <= 60_000; ms++) {
    const before = services.queryTicket.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1);
    if (services.queryTicket.mock.calls.length > before) times.push(ms);
  }
  return times;
}

describe('the ticket polling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The next wait starts once an answer is in. The stub answers without time passing, so the gaps
  // are exactly 8000 ms, and the third answer ends the chain because it holds codes.
  it('asks 500 ms after loading, then every 8000 ms, and stops once the codes are there', async () => {
    const { page, services, open } = details(paid, ['', '', '取票码:11111111,22222222']);
    await open();
    expect(await askTimes(services)).toEqual([500, 8500, 16_500]);
    expect(services.queryTicket).toHaveBeenCalledWith('DY1');
    // Two codes in one answer make two tickets, and the label in front is dropped from both value
    // and text.
    expect(page.tickets.value).toEqual([
      { value: '11111111', text: '11111111' },
      { value: '22222222', text: '22222222' },
    ]);
  });

  // The last two numbers are the queries sent and the tickets shown within 1000 ms, enough for the
  // first ask but not the second. A bare label or a value that isn't text gives no ticket, so the
  // page must ask as if the code were empty.
  it.each([
    ['an unpaid order asks for nothing', { ...paid, payTime: '' }, 0, 0],
    ['refunded tickets ask for nothing', { ...paid, movieGoods: { ticketCode: '', status: -2 } }, 0, 0],
    [
      'an order that has its codes asks for nothing',
      { ...paid, movieGoods: { ticketCode: '取票码:1', status: 0 } },
      0,
      1,
    ],
    ['a label without a code is no code: it asks', { ...paid, movieGoods: { ticketCode: '取票码:', status: 0 } }, 1, 0],
    ['a code that is no text is none: it asks', { ...paid, movieGoods: { ticketCode: {} as never, status: 0 } }, 1, 0],
  ])('%s', async (_, order, asks, shown) => {
    const { services, open, page } = details(order);
    await open();
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.queryTicket).toHaveBeenCalledTimes(asks);
    expect(page.tickets.value).toHaveLength(shown);
  });

  // The step due at 8500 ms finds the page covered and returns without scheduling another.
  // Uncovering it afterwards changes nothing, as no timer is left to notice.
  it('ends for good when another page is on top at a step; coming back does not start it again', async () => {
    const { services, open, cover, uncover } = details(paid);
    await open();
    await vi.advanceTimersByTimeAsync(500);
    cover();
    await vi.advanceTimersByTimeAsync(8000);
    uncover();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(services.queryTicket).toHaveBeenCalledTimes(1);
  });

  // A failed query schedules no next step and doesn't set failed, which is kept for codes that are
  // overdue. A reload is what starts a new chain, here with its first ask 500 ms later.
  it('ends when a query fails; the waiting text stays and a tap starts over', async () => {
    const { page, services, open } = details(paid, [new Error('offline')]);
    await open();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(services.queryTicket).toHaveBeenCalledTimes(1);
    expect(page.failed.value).toBe(false);
    await page.reload();
    await vi.advanceTimersByTimeAsync(500);
    expect(services.queryTicket).toHaveBeenCalledTimes(2);
  });

  // The reload comes 100 ms before the first ask is due. The times count from the reload, so a
  // surviving old step would show up as an additional query at 100.
  it('a reload drops the step waiting: one chain, not two', async () => {
    const { services, open, page } = details(paid);
    await open();
    await vi.advanceTimersByTimeAsync(400);
    await page.reload();
    expect(await askTimes(services)).toEqual([500, 8500, 16_500, 24_500, 32_500, 40_500, 48_500, 56_500]);
  });

  // The payment is 120 hours and one second old. Being overdue changes what the page says but not
  // the chain: the second query still goes out at 8500 ms.
  it('120 hours after payment without codes says they failed, and keeps asking', async () => {
    const { page, services, open } = details({ ...paid, payTime: '2027-01-05 11:59:59' });
    await open();
    await vi.advanceTimersByTimeAsync(500);
    expect(page.failed.value).toBe(true);
    await vi.advanceTimersByTimeAsync(8000);
    expect(services.queryTicket).toHaveBeenCalledTimes(2);
  });

  // order becomes an empty object and not null, so the cells and seats can still be computed from
  // it.
  it('a failed load leaves an empty page and asks for nothing', async () => {
    const { page, services, open } = details(null);
    await open();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.order.value).toEqual({});
    expect(page.loading.value).toBe(false);
    expect(services.queryTicket).not.toHaveBeenCalled();
  });

  // Closing and paying use the page's own id, 60001, whereas the ticket query uses the trade
  // number. The order has no payTime, so no polling runs beside the cancel.
  it('cancel closes the order by its id and goes back after; 付款 opens the cashier', async () => {
    const { page, services, open } = details({ ...base, option: { pay: true, cancel: true } });
    await open();
    await page.cancel();
    expect(services.closeOrder).toHaveBeenCalledWith('60001');
    expect(services.navigateBack).toHaveBeenCalledTimes(1);
    page.pay();
    expect(services.navigateTo).toHaveBeenCalledWith('/pages/order/payment?id=60001');
  });
});
