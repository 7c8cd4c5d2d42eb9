/*
 * Checks the seat page from the address it opens to the hand-over after a lock. The first two
 * groups feed tables of input to pure functions: keys to address, delivery to seats, seats to
 * order. The last group runs createSeatChoice on mocked services under fake timers, so the check,
 * dialog, throttle, lock and indicator can be stepped through by the millisecond. Its sequences
 * share no state, since each has its own record of calls and its own key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { seatLockReply } from '@/api/seat';
import { createSeatChoice, lockOrderOf, seatKeysOf, seatPageAddress, seatsOfDelivery } from './seatChoice';

const BASE = 'https://web.example/seat/#/';
const seat = (code: string, Price: number | string = 35) => ({
  SeatCode: code,
  SeatName: `5排${code}座`,
  area: '01',
  Price,
});

describe('the seat web page address', () => {
  it.each([
    [
      'keys in the order they came, each value encoded',
      { id: '3004-1001-1', title: '长空之翼', roomName: '2号厅', info: '国语 2D 影院&Co', date: '今天 01月01日' },
      `${BASE}?id=3004-1001-1&title=${encodeURIComponent('长空之翼')}&roomName=${encodeURIComponent('2号厅')}&info=${encodeURIComponent('国语 2D 影院&Co')}&date=${encodeURIComponent('今天 01月01日')}`,
    ],
    ['empty values left out', { date: 'd', id: '7', title: '' }, `${BASE}?date=d&id=7`],
    ['nothing left: no "?"', { title: '' }, BASE],
  ])('%s', (_, keys, address) => {
    expect(seatPageAddress(BASE, keys)).toBe(address);
  });

  it('decodes what the cinema page encoded once', () => {
    // The value travels as A%26B%3D1%20%25, so one decoding has to bring back the &, the = and the
    // % intact.
    expect(seatKeysOf({ info: encodeURIComponent('A&B=1 %'), id: '5' })).toEqual({ info: 'A&B=1 %', id: '5' });
  });
});

describe('a delivery of the seat web page', () => {
  // undefined and [] are different outcomes: the first makes deliver return silently, the second
  // makes it show a toast. One bad seat spoils the whole list. The blank price needs its own case
  // because Number(' ') is 0 and would pass for a price without the trim.
  it.each([
    ['a list: its first message', [{ action: 'x', ev: [seat('1')] }, { ev: [seat('2')] }], [seat('1')]],
    ['one message', { action: 'x', ev: [seat('1', '35.5')] }, [seat('1', '35.5')]],
    ['an empty list is ignored', [], undefined],
    ['no seats', { ev: [] }, []],
    ['seats that are no list', { ev: 'all' }, []],
    ['a seat without code', { ev: [{ SeatName: 'x', Price: 1 }] }, []],
    ['a price that is no number', { ev: [seat('1', 'free')] }, []],
    ['an empty price text', { ev: [seat('1', ' ')] }, []],
    ['text', 'hello', []],
  ])('%s', (_, data, seats) => {
    expect(seatsOfDelivery(data)).toEqual(seats);
  });

  it('sums the total in cents and joins the names', () => {
    // 3500 + 3550 = 7050 cents, shown as 70.50. Adding whole cents keeps binary fractions out of
    // the sum, and toFixed(2) keeps the last zero.
    const { payAmount, seatNames, request } = lockOrderOf([seat('1', 35), seat('2', '35.5')], 'S1', '13800001003');
    expect(payAmount).toBe('70.50');
    expect(seatNames).toBe('5排1座,5排2座');
    expect(request).toEqual({
      mobile: '13800001003',
      showId: 'S1',
      seatIds: [
        { area: '01', seatId: '1', seatName: '5排1座' },
        { area: '01', seatId: '2', seatName: '5排2座' },
      ],
    });
  });
});

describe('the lock sequence', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const keys = { id: 'S1', title: 'T', info: 'I', roomName: 'R', date: 'D' };
  // Builds one independent run: the options fix what the check, the lock and the dialog answer.
  // Without options there is no unpaid lock and the lock succeeds.
  function sequence(options: { unpaid?: string; reply?: seatLockReply | null; answer?: boolean | undefined } = {}) {
    const calls: string[] = [];
    // Plays the stored key. deliver writes the unpaid number here and reads it back to unlock, so
    // write, read and remove must share one variable.
    let applyKey = '';
    const services = {
      phone: () => '13800001003',
      checkNotPayOrder: vi.fn(async () => options.unpaid ?? ''),
      seatUnlock: vi.fn(async (tradeno: string) => calls.push(`unlock ${tradeno}`)),
      seatLock: vi.fn(async () => {
        calls.push('lock');
        // The default stands in for undefined alone; null has to get through, as it is the empty
        // reply of a case below.
        return options.reply === undefined
          ? { tradeno: 'TN', applyKey: 'AK', countdown: 900000, msg: '' }
          : options.reply;
      }),
      askUnpaid: vi.fn(async () => options.answer),
      applyKey: () => applyKey,
      writeApplyKey: vi.fn((key: string) => (applyKey = key)),
      removeApplyKey: vi.fn(() => (applyKey = '')),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      toast: vi.fn(),
      navigateTo: vi.fn(),
      // Both waits, 500 and 1000 ms, go through here, so advancing the fake clock drives the
      // throttle and the indicator.
      later: (ms: number, step: () => void) => void setTimeout(step, ms),
    };
    return { choice: createSeatChoice(() => keys, services), services, calls, key: () => applyKey };
  }
  const message = { action: 'confirm', ev: [seat('1', 35), seat('2', 35.5)] };

  it('two confirmations whose checks answer 200 ms apart lock once, then hand over', async () => {
    const { choice, services, key } = sequence();
    // Resolves once the check has answered and the throttle timer has started; the lock is still
    // 500 ms away.
    await choice.deliver(message);
    await vi.advanceTimersByTimeAsync(200);
    await choice.deliver(message);
    // 200 + 299 = 499 ms after the first confirmation. The second was dropped without restarting
    // the wait, so the lock is due at 500.
    await vi.advanceTimersByTimeAsync(299);
    expect(services.seatLock).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(services.seatLock).toHaveBeenCalledTimes(1);
    expect(services.showLoading).toHaveBeenCalledWith('正在锁座');
    await vi.advanceTimersByTimeAsync(999);
    expect(services.navigateTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(services.hideLoading).toHaveBeenCalled();
    expect(key()).toBe('AK');
    const [url] = services.navigateTo.mock.calls[0] as unknown as [string];
    expect(url.split('?')[0]).toBe('/pageSubs/order/order');
    // Parsing the query undoes the encoding and makes the comparison independent of key order.
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({
      title: 'T',
      info: 'I',
      roomName: 'R',
      seatNames: '5排1座,5排2座',
      id: 'S1',
      payAmount: '70.50',
      countdown: '900000',
      date: 'D',
      tradeno: 'TN',
    });
    // the busy flag is off again: a new confirmation locks again
    await choice.deliver(message);
    await vi.advanceTimersByTimeAsync(500);
    expect(services.seatLock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['applyKey when it has one', { tradeno: 'TN', applyKey: 'AK', countdown: 1, msg: '' }, 'AK', undefined],
    ['else tradeno', { tradeno: 'TN', applyKey: '', countdown: 1, msg: '' }, 'TN', undefined],
    [
      'nothing on a refusal, whose reason shows',
      { tradeno: '', applyKey: '', countdown: 0, msg: '座位已售出' },
      '',
      '座位已售出',
    ],
    ['nothing on an empty refusal', null, '', '锁座失败'],
  ])('keeps %s', async (_, reply, kept, toast) => {
    const { choice, services, key } = sequence({ reply });
    await choice.deliver(message);
    // 500 ms of throttle plus 1000 ms of indicator; the key, the toast and the navigation come
    // when the second wait ends.
    await vi.advanceTimersByTimeAsync(1500);
    expect(key()).toBe(kept);
    if (toast) expect(services.toast).toHaveBeenCalledWith(toast);
    expect(services.navigateTo).toHaveBeenCalledTimes(toast ? 0 : 1);
  });

  it('with an unpaid lock, "继续选座" unlocks it first and locks at once', async () => {
    const { choice, services, calls, key } = sequence({ unpaid: 'OLD/1', answer: true });
    await choice.deliver(message);
    // The clock has not moved yet: after the dialog the lock skips the throttle, and deliver waits
    // for its reply.
    expect(calls).toEqual(['unlock OLD/1', 'lock']);
    expect(services.removeApplyKey).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(key()).toBe('AK');
  });

  it('"查看订单" opens the lock details and sends nothing', async () => {
    const { choice, services, calls } = sequence({ unpaid: 'OLD', answer: false });
    await choice.deliver(message);
    expect(calls).toEqual([]);
    // id carries the unpaid trade number, oid the id from the show's keys.
    expect(services.navigateTo).toHaveBeenCalledWith('/pageSubs/order/lockDetails?id=OLD&orderTypeId=10&oid=S1');
  });

  it('a dialog closed otherwise, a failed check and an unusable message lock nothing', async () => {
    // undefined is neither answer, so deliver ends after the dialog without unlocking or
    // navigating.
    const closed = sequence({ unpaid: 'OLD', answer: undefined });
    await closed.choice.deliver(message);
    const failed = sequence();
    failed.services.checkNotPayOrder.mockRejectedValueOnce(new Error('no'));
    await failed.choice.deliver(message);
    const empty = sequence();
    await empty.choice.deliver({ ev: [] });
    // Longer than throttle and indicator together, so a delayed lock would have been recorded by
    // now.
    await vi.advanceTimersByTimeAsync(2000);
    for (const one of [closed, failed, empty]) expect(one.calls).toEqual([]);
    expect(empty.services.toast).toHaveBeenCalledWith('请选择座位');
    expect(empty.services.checkNotPayOrder).not.toHaveBeenCalled();
  });
});
