/*
 * Checks the slots built from templates, the rest number, and one visit from loading to the
 * settled draw. The dependencies are module-level mocks shared by the tests, so calls are cleared
 * and replies set before each visit. A visit runs in order: load fills the slots and the payment
 * outcome, spin starts the wheel and books its stop, and rest settles the draw and asks for the
 * coupon. The tests call rest by hand, because the mock wheel never reports that it has stopped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { couponTemplate } from '@/api/coupon';
import type { orderRecord } from '@/api/order';
import { createPurchaseResult, LOGO_PICTURE, restNumber, THANKS, wheelSlots, type wheelControl } from './order';

const getWheelTemplates = vi.fn<(orderTypeId: string) => Promise<couponTemplate[]>>();
const receiveCouponWithToast = vi.fn<(templateId: string) => Promise<void>>();
const showModal = vi.fn(async () => ({ confirm: true, cancel: false }));
const getOrderDetail = vi.fn<(id: string) => Promise<Partial<orderRecord> | null>>();
/**
 * The wheel is passed as a getter that spin reads at each tap, so the page can be created before
 * its control is drawn.
 */
const resultPage = (wheel: () => wheelControl) =>
  createPurchaseResult({
    wheel,
    fetchOrder: getOrderDetail as (id: string) => Promise<orderRecord | null>,
    fetchTemplates: getWheelTemplates,
    receive: receiveCouponWithToast,
    notice: showModal,
    // A plain setTimeout lets the fake timers drive the wheel's stop.
    later: (ms, step) => setTimeout(step, ms),
    random: Math.random,
  });

const template = (templateId: string): couponTemplate => ({
  templateId,
  name: `券${templateId}`,
  couponCategory: '001',
  quota: 4,
  count: 10,
  surplus: 5,
});
/**
 * Ids count up from 3000, so slot 0 holds the '3000' that the draw test expects to be received.
 */
const templates = (n: number) => Array.from({ length: n }, (_, i) => template(String(3000 + i)));
const W = '#ffffff';
const P = '#ffe7e8';

describe('slots', () => {
  // The fillers take the colour the last template lacks: with three templates the last is pink at
  // index 2, so they are white; with two the last is white, so they are pink. With no template
  // they are pink as well.
  it.each([
    [0, [P, P, P, P, P, P]],
    [1, [P, W, W, W, W, W]],
    [2, [P, W, P, P, P, P]],
    [3, [P, W, P, W, W, W]],
    [6, [P, W, P, W, P, W]],
  ])('%i templates', (n, colours) => {
    const slots = wheelSlots(templates(n));
    expect(slots.map((slot) => slot.background)).toEqual(colours);
    expect(slots.filter((slot) => slot.text === THANKS)).toHaveLength(6 - n);
    // What follows the first n slots is filler, whose record has no templateId; rest relies on
    // that to ask for nothing.
    expect(slots.slice(n).every((slot) => slot.picture === LOGO_PICTURE && !slot.record.templateId)).toBe(true);
    expect(slots.slice(0, n).map((slot) => slot.text)).toEqual(templates(n).map((t) => t.name));
  });

  it('shapes exactly six slots from a longer reply', () => {
    expect(wheelSlots(templates(8)).map((slot) => slot.record.templateId)).toEqual(
      templates(6).map((t) => t.templateId),
    );
  });

  // 0.9999 × 60 is 59.994, floored to 59; a random number below 1 cannot reach 60.
  it.each([
    [0, 0],
    [0.5, 30],
    [0.9999, 59],
  ])('a random %s rests on %i of six slots', (random, rest) => {
    expect(restNumber(random, 6)).toBe(rest);
  });
});

describe('one draw per visit', () => {
  const wheel = { play: vi.fn(), stop: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    // Clearing forgets the calls but keeps the implementations, so the replies are set again
    // below; otherwise a rejection set by one test would carry over into the next.
    vi.clearAllMocks();
    getWheelTemplates.mockResolvedValue(templates(1));
    receiveCouponWithToast.mockResolvedValue();
    getOrderDetail.mockResolvedValue({ orderId: 'o1', status: 201 });
  });

  it('turns, rests after three seconds, receives the won coupon and refuses a second draw', async () => {
    const result = resultPage(() => wheel);
    await result.load({ orderTypeId: '8', id: 'o1' });
    expect(getWheelTemplates).toHaveBeenCalledWith('8');
    result.spin();
    expect(wheel.play).toHaveBeenCalledOnce();
    // The wheel is still turning, so this tap is dropped without a notice; that comes once rest
    // has marked the draw.
    result.spin();
    expect(wheel.play).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(3000);
    expect(wheel.stop).toHaveBeenCalledWith(expect.any(Number));
    // The page draws with Math.random here, so the test can hold the number to its range but not
    // to a value.
    const rest = wheel.stop.mock.calls[0]![0] as number;
    expect(rest).toBeGreaterThanOrEqual(0);
    expect(rest).toBeLessThan(60);

    await result.rest(result.slots.value[0]!);
    expect(receiveCouponWithToast).toHaveBeenCalledWith('3000');
    expect(result.dialogShown.value).toBe(true);
    // spin looks at drawn before anything else, so a tap after the rest gets the notice and never
    // reaches the wheel.
    result.spin();
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '你已参与抽奖，下次再来哦~', showCancel: false }),
    );
    expect(wheel.play).toHaveBeenCalledOnce();
  });

  it('a "谢谢参与" slot asks for nothing, and still counts as the draw', async () => {
    const result = resultPage(() => wheel);
    await result.load({ orderTypeId: '2', id: 'o1' });
    result.spin();
    // One template fills slot 0, which leaves slot 5 a filler. rest marks the draw before it looks
    // for a templateId, so the early return still counts.
    await result.rest(result.slots.value[5]!);
    expect(receiveCouponWithToast).not.toHaveBeenCalled();
    expect(result.drawn.value).toBe(true);
  });

  it('a refused coupon shows no dialog, and the draw counts', async () => {
    // rest swallows this rejection; it has set drawn before asking and would open the dialog only
    // after a successful receive.
    receiveCouponWithToast.mockRejectedValue({ statusCode: 200, data: { status: 500, message: '优惠券已领完' } });
    const result = resultPage(() => wheel);
    await result.load({ orderTypeId: '2', id: 'o1' });
    result.spin();
    await result.rest(result.slots.value[0]!);
    expect(result.dialogShown.value).toBe(false);
    expect(result.drawn.value).toBe(true);
  });

  // The order is paid in this test, so the empty slot list alone keeps the wheel from turning.
  it('makes no slots when the templates fail, and the wheel never turns', async () => {
    getWheelTemplates.mockRejectedValue(new Error('offline'));
    const result = resultPage(() => wheel);
    await result.load({ orderTypeId: '2', id: 'o1' });
    expect(result.slots.value).toEqual([]);
    result.spin();
    expect(wheel.play).not.toHaveBeenCalled();
  });
});

describe('success is told only for a paid order', () => {
  const wheel = { play: vi.fn(), stop: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    getWheelTemplates.mockResolvedValue(templates(1));
  });

  // A 404 lies above 0 and below 500 and so counts as an answer, giving notPaid, while status code
  // 0 leaves the question open as unknown. The row without an id has a paid reply ready, but check
  // does not ask for an order when the id is empty.
  it.each([
    ['an order to use', () => Promise.resolve({ status: 201 }), 'o1', 'paid'],
    ['a refunded order', () => Promise.resolve({ status: 203 }), 'o1', 'paid'],
    ['an unpaid order', () => Promise.resolve({ status: 101 }), 'o1', 'notPaid'],
    ['a cancelled order', () => Promise.resolve({ status: 102 }), 'o1', 'notPaid'],
    ['a closed order', () => Promise.resolve({ status: 103 }), 'o1', 'notPaid'],
    ['no order of the user', () => Promise.reject({ statusCode: 404, data: { status: 500 } }), 'o1', 'notPaid'],
    ['no id at all', () => Promise.resolve({ status: 201 }), '', 'notPaid'],
    ['no reply', () => Promise.reject({ statusCode: 0, data: '' }), 'o1', 'unknown'],
  ])('%s', async (_case, reply, id, outcome) => {
    getOrderDetail.mockImplementation(reply as () => Promise<Partial<orderRecord> | null>);
    const result = resultPage(() => wheel);
    await result.load({ orderTypeId: '2', id });
    expect(result.outcome.value).toBe(outcome);
    // The slots are loaded and nothing has been drawn on this new page, so the outcome alone
    // decides whether the wheel turns.
    result.spin();
    expect(wheel.play).toHaveBeenCalledTimes(outcome === 'paid' ? 1 : 0);
  });

  it('asks again when the question could not be asked', async () => {
    // The one-time replies are used in order: load meets the failure, then check gets the paid
    // order. check takes no id because load has kept it.
    getOrderDetail.mockRejectedValueOnce({ statusCode: 0, data: '' }).mockResolvedValueOnce({ status: 201 });
    const result = resultPage(() => wheel);
    await result.load({ orderTypeId: '2', id: 'o1' });
    expect(result.outcome.value).toBe('unknown');
    await result.check();
    expect(result.outcome.value).toBe('paid');
  });
});
