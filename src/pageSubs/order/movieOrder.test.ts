/*
 * Checks the helpers shared by the movie order pages: time left, phone, ticket count, cashier
 * address and submit. Most are tables of plain inputs and results, with stubs where a request is
 * needed. The last test holds a submit open to see what a second one does meanwhile.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createMovieSubmit,
  lockTimeLeft,
  millisecondsLeft,
  movieCashierUrl,
  moviePhoneProblem,
  ticketCount,
} from './movieOrder';

describe('the movie order pages', () => {
  // 4321 ms rounds down to 4000. 0 and undefined must stay apart: 0 is a lock that answered and
  // has run out, undefined one that could not be asked.
  it.each([
    ['the lock has time left', 'DY1', async () => ({ countdown: 4321 }), 4000],
    ['the lock has run out', 'DY1', async () => ({ countdown: 0 }), 0],
    ['the lock could not be asked', 'DY1', () => Promise.reject(new Error('offline')), undefined],
    ['there is no trade number', '', async () => ({ countdown: 4321 }), undefined],
  ])('time left on the lock when %s', async (_case, tradeno, getLock, left) => {
    expect(await lockTimeLeft(tradeno, getLock)).toBe(left);
  });

  // The empty phone's message comes from contactPhoneProblem, as does the refusal of 23800001003,
  // which does have eleven digits. 1abcdefghij has the right length and first character but isn't
  // all digits.
  it.each([
    ['', '未填写手机号'],
    ['1380000100', '手机号输入有误'],
    ['23800001003', '手机号输入有误'],
    ['1abcdefghij', '手机号输入有误'],
    ['138000010031', '手机号输入有误'],
    ['13800001003', ''],
  ])('the phone %s: %s', (phone, problem) => {
    expect(moviePhoneProblem(phone)).toBe(problem);
  });

  it.each([
    ['5排5座', 1],
    ['5排5座,5排6座,5排7座', 3],
  ])('%s are %s tickets', (names, count) => {
    expect(ticketCount(names)).toBe(count);
  });

  // 860_400 ms is 860 whole seconds, so 860_000. A count-down of 0 falls back to the lock's figure
  // just like a missing one, and "soon" is no number, which leaves 0.
  it.each([
    ['the count-down 40 s in', 860_400, '900000', 860_000],
    ['a count-down at 0', 0, '900000', 900_000],
    ['a count-down not read yet', undefined, '900000', 900_000],
    ['nothing readable at all', undefined, 'soon', 0],
  ])('hands the cashier what is left: %s', (_, remaining, countdown, left) => {
    expect(millisecondsLeft(remaining, countdown)).toBe(left);
  });

  // The "&" in the name would start a new parameter if it weren't encoded. toEqual also fails on
  // an additional parameter, so this list is the whole summary.
  it('hands the cashier its summary, encoded', () => {
    const url = movieCashierUrl('60001', 860_000, '72.00', '长空之翼&2');
    expect(url.split('?')[0]).toBe('/pages/order/payment');
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({
      id: '60001',
      orderTypeId: '10',
      countdown: '860000',
      actualPrice: '72.00',
      goodsName: '长空之翼&2',
      orderId: 'true',
      otherPayType: '4',
    });
  });

  it('submits once while busy, frees the lock key and hands over; a refusal lets it try again', async () => {
    // Replaced by the resolver of the pending request as soon as submitOrder is called. submit
    // calls it before its first wait, so answer is ready without any waiting here.
    let answer: (id: string) => void = () => {};
    const services = {
      submitOrder: vi.fn(() => new Promise<string>((resolve) => (answer = resolve))),
      removeApplyKey: vi.fn(),
      redirectTo: vi.fn(),
    };
    const { submit, busy } = createMovieSubmit(services);
    const request = {
      count: 2,
      otherId: 'S',
      referrer: '',
      orderTypeId: 10 as const,
      phone: '13800001003',
      tradeno: 'T',
    };
    const first = submit(request, (id) => `/pages/order/payment?id=${id}` as never);
    // Returns at once because the first submit has set busy; its empty address must never be
    // opened.
    void submit(request, () => '' as never);
    expect(busy.value).toBe(true);
    answer('60001');
    await first;
    expect(services.submitOrder).toHaveBeenCalledTimes(1);
    expect(services.removeApplyKey).toHaveBeenCalled();
    expect(services.redirectTo).toHaveBeenCalledWith('/pages/order/payment?id=60001');

    // A refused order clears busy without a hand-over. After a success, busy stays set until the
    // page is left.
    const refused = createMovieSubmit({ ...services, submitOrder: vi.fn().mockRejectedValue(new Error('no')) });
    await refused.submit(request, () => '' as never);
    expect(refused.busy.value).toBe(false);
  });
});
