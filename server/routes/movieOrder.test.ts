// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORDER_STATUS, type orderRecord } from '../../src/api/order';
import type { seatCell, seatLockRecord, seatLockReply, seatMap } from '../../src/api/seat';
import { afterPayPassword, apiRequest } from '../apiRequest';
import { createServer } from '../app';
import { screenings } from '../fixtures/cinemas';
import { BUYER_ID, MEMBER_ID } from '../fixtures/users';
import { allShows } from '../movieSchedule';
import { LOCK_ENDED, LOCK_ORDERED } from '../movieOrders';
import type { serverSettings } from '../settings';

/**
 * Found once when the module loads and then shared: the tests lock seats, submit orders and read
 * seat maps by this show's id, so the servers they create must know the same id.
 */
const show = allShows(screenings, () => 120, Date.now()).find(
  (one) => one.cinemaId === '3004' && one.movieId === 1001,
)!;

/**
 * Creates a server with a lock time of 60 seconds and a ticket delay of 10, and the calls a buyer
 * makes on it. `overrides` is spread last, so a test can replace either time or add settings such
 * as `refundHold`.
 */
function server(overrides: Partial<serverSettings> = {}) {
  const { app, state, settings } = createServer({
    settings: { seatLockTime: 60_000, ticketDelay: 10_000, ...overrides },
  });
  const call = (path: string, token = '', body?: object) =>
    apiRequest(app, path, { body, headers: token ? { Authorization: token } : {} });
  let clock = Date.now();
  // The state's clock now reads a local variable, so time stands still until `wait` adds to it.
  // The arrow function reads `clock` at each call; handing over its value would freeze the time
  // for good.
  state.now = () => clock;
  const buyer = state.issueToken(BUYER_ID);
  const lock = async (codes: string[]) =>
    (
      await call('/du/movie/seatLock', buyer, {
        mobile: '13800001003',
        showId: show.id,
        seatIds: codes.map((code) => ({ area: '01', seatId: code, seatName: code })),
      })
    ).data as seatLockReply;
  // The count of 9 differs from the one or two seats the tests lock, so an order that trusted the
  // request would show it. `extra` comes last and can replace a field, such as `phone`, or add
  // one.
  const submit = (tradeno: string, extra: object = {}) =>
    call('/order/submitOrder', buyer, {
      count: 9,
      otherId: show.id,
      referrer: '',
      orderTypeId: 10,
      phone: '13800001003',
      tradeno,
      ...extra,
    });
  /** Pays as the cashier does: the pay password first. */
  const checkedPay = (body: object) =>
    afterPayPassword(app, settings.payPassword, '/pay/order/pay', { body, headers: { Authorization: buyer } });
  return { app, state, call, checkedPay, buyer, lock, submit, wait: (ms: number) => (clock += ms) };
}

/** A paid order of two seats, and what its buyer reads of its tickets and seats. */
async function paidSeats(settings: Partial<serverSettings> = {}) {
  const kit = server(settings);
  const { state, call, checkedPay, buyer, lock, submit } = kit;
  // The steps depend on each other: the lock gives the trade number, submitting that gives the
  // order id, and paying needs the order id.
  const { tradeno } = await lock(['5-5', '5-6']);
  const orderId = (await submit(tradeno)).data as string;
  const accountNo = state.userById(BUYER_ID)!.account.balanceAccountNo;
  await checkedPay({ orderId, accountNo, payType: 9, pcCdId: '', payChannel: 2 });
  // This and the three readers below are functions, so each call asks the server again; values
  // read once here would be stale after a refund or a `wait`.
  const refund = () => call('/refund/refund', buyer, { orderId, refundReason: '', refundType: '' });
  const ticket = async () => (await call(`/order/getDuMovieOrderQuery?tradeno=${tradeno}`, buyer)).data;
  const movieGoods = async () =>
    ((await call(`/order/getOrderDetail/${orderId}`, buyer)).data as orderRecord).movieGoods;
  const seat = async () =>
    ((await call(`/du/movie/getSeatMap?showId=${show.id}`)).data as seatMap).seats.find(
      (one) => one.SeatCode === '5-5',
    )!.state;
  return { ...kit, orderId, tradeno, refund, ticket, movieGoods, seat };
}

describe('a refunded movie order', () => {
  // The columns after the name are `refundHold`, the expected `movieGoods` status and the expected
  // seat state. With 0 the refund is done at once, giving -2 and a free seat (0); with Infinity it
  // stays pending however far the clock moves, giving 0 and a sold seat (1).
  it.each([
    ['refunded at once: its seats are free again', 0, -2, 0],
    ['waiting for its refund: its seats stay sold meanwhile', Infinity, 0, 1],
  ])('gets no ticket code when %s', async (_, refundHold, ticketStatus, seatState) => {
    const { refund, ticket, movieGoods, seat, wait, call, buyer, tradeno } = await paidSeats({ refundHold });
    expect((await refund()).status).toBe(200);
    // Moves the clock by the full ticket delay. Before that the code is empty for a paid order as
    // well, so the checks below would prove nothing about the refund.
    wait(10_000);
    expect(await ticket()).toBe('');
    // This route calls its parameter `orderId` but looks up a seat lock, so it takes the trade
    // number.
    expect((await call(`/order/getMovieOrderQuery?orderId=${tradeno}`, buyer)).data).toBe('');
    expect(await movieGoods()).toMatchObject({ ticketCode: '', status: ticketStatus });
    expect(await seat()).toBe(seatState);
  });

  it('gets its tickets back when the refund fails', async () => {
    const { app, refund, ticket, seat, wait, orderId } = await paidSeats({ refundHold: Infinity });
    await refund();
    wait(10_000);
    expect(await ticket()).toBe('');
    // The path is outside /mall/api, so it goes to the app directly, and the HTTP status is
    // checked here, not the envelope's.
    expect((await app.request(`/platform/refunds/${orderId}/fail`, { method: 'POST' })).status).toBe(200);
    // No further `wait` is needed: the ticket delay had already passed while the refund was
    // pending, so the code is there as soon as the refund fails.
    expect(await ticket()).toMatch(/^取票码:/);
    expect(await seat()).toBe(1);
  });
});

describe('movie orders from seat locks', () => {
  it('an order takes count and amount from its lock; paying sells the seats and the tickets come later', async () => {
    const { checkedPay, state, call, buyer, lock, submit, wait } = server();
    const { tradeno } = await lock(['5-5', '5-6']);
    // The sent price of 0.01 must have no effect; the order below still costs 7200.
    const submitted = await submit(tradeno, { actualPrice: 0.01 });
    expect(submitted.status).toBe(200);
    const order = state.orders.find((one) => one.orderId === submitted.data)!;
    // The count is 2, from the two locked seats, not the 9 that was sent. The 7200 stored here and
    // the 72 in the replies are the same amount, in fen and in yuan.
    expect(order).toMatchObject({ orderTypeId: 10, count: 2, payAmount: 7200, goodsName: '长空之翼' });
    // A lock gives one order; submitting its trade number again is refused.
    expect(await submit(tradeno)).toMatchObject({ message: LOCK_ORDERED });

    const before = (await call(`/du/movie/getDuMovieOrderDetail?tradeno=${tradeno}`, buyer)).data as seatLockRecord;
    expect(before).toMatchObject({
      moviename: '长空之翼',
      cinemaname: '赣县红星影院',
      quantity: 2,
      seats: '5排5座,5排6座',
      showAmount: 72,
      orderId: order.orderId,
      option: { cancel: true },
      payTime: '',
    });
    const accountNo = state.userById(BUYER_ID)!.account.balanceAccountNo;
    const pay = { orderId: order.orderId, accountNo, payType: 9, pcCdId: '', payChannel: 2 };
    expect((await checkedPay(pay)).status).toBe(200);
    // `order` is the object found in the state before paying, so this also needs payment to update
    // that object in place.
    expect(order.status).toBe(ORDER_STATUS.toUse);
    const seats = ((await call(`/du/movie/getSeatMap?showId=${show.id}`)).data as seatMap).seats;
    expect(seats.find((seat: seatCell) => seat.SeatCode === '5-5')!.state).toBe(1);
    // the lock is paid: no longer the user's unpaid lock, and no longer open to cancel
    expect((await call('/du/movie/checkNotPayOrder', buyer)).data).toBe('');

    // Paid, but the clock has not moved since, so the reply is still an empty string with no
    // error.
    expect((await call(`/order/getMovieOrderQuery?orderId=${tradeno}`, buyer)).data).toBe('');
    wait(10_000);
    // Two seats give two codes of eight digits, joined by a comma.
    expect((await call(`/order/getMovieOrderQuery?orderId=${tradeno}`, buyer)).data).toMatch(/^取票码:\d{8},\d{8}$/);
    const other = state.issueToken(MEMBER_ID);
    // The lock is looked up together with the user, so a valid trade number from another account
    // is answered as not found.
    expect((await call(`/order/getMovieOrderQuery?orderId=${tradeno}`, other)).status).not.toBe(200);

    // the order details carry the show, the seats and the same code, asked for by trade number too
    const detail = (await call(`/order/getOrderDetail/${order.orderId}`, buyer)).data as orderRecord;
    expect(detail).toMatchObject({
      tradeno,
      orderPrice: 72,
      movieGoods: { cinemaName: '赣县红星影院', seatName: ['5排5座', '5排6座'], status: 0 },
    });
    expect(detail.movieGoods?.ticketCode).toMatch(/^取票码:\d{8},\d{8}$/);
    const byTradeno = `/order/getDuMovieOrderQuery?tradeno=${tradeno}`;
    expect((await call(byTradeno, buyer)).data).toBe(detail.movieGoods?.ticketCode);
    expect((await call(byTradeno, other)).status).not.toBe(200);
  });

  it('a lock that ran out takes no order; an order left unpaid frees its seats with its lock', async () => {
    const { state, lock, submit, wait, call, buyer } = server();
    const first = await lock(['5-5']);
    // Waiting exactly the lock time is enough: at 60,000 ms the lock has already ended.
    wait(60_000);
    expect(await submit(first.tradeno)).toMatchObject({ message: LOCK_ENDED });

    const second = await lock(['6-1']);
    const submitted = await submit(second.tradeno);
    // The order was submitted with no time passing, so the lock's 60 seconds also decide when the
    // unpaid order ends.
    wait(60_000);
    expect((await call(`/pay/order/getPayOrder?orderId=${submitted.data}`, buyer)).status).not.toBe(200);
    const seats = ((await call(`/du/movie/getSeatMap?showId=${show.id}`)).data as seatMap).seats;
    expect(seats.find((seat: seatCell) => seat.SeatCode === '6-1')!.state).toBe(0);
    expect(state.seatLocks.find((one) => one.tradeno === second.tradeno)!.state).toBe('released');
  });

  it('closing by trade number frees only the user own lock and cancels its unpaid order', async () => {
    const { state, lock, submit, call, buyer } = server();
    const { tradeno } = await lock(['5-5']);
    const submitted = await submit(tradeno);
    const other = state.issueToken(MEMBER_ID);
    // The other user has to try first, while the lock is still open. After the owner's close the
    // call would be refused anyway and say nothing about ownership.
    expect((await call(`/order/closeOrder?orderId=${tradeno}`, other)).status).not.toBe(200);
    // The trade number is not the id of an order, so the route falls through to `releaseLock`,
    // where a truthy result means refusal and turns into a 404.
    expect((await call(`/order/closeOrder?orderId=${tradeno}`, buyer)).status).toBe(200);
    expect(state.orders.find((one) => one.orderId === submitted.data)!.status).toBe(ORDER_STATUS.cancelled);
    expect(state.seatLocks[0].state).toBe('released');
    expect((await call(`/order/closeOrder?orderId=${tradeno}`, buyer)).status).not.toBe(200);
  });

  it('refuses a phone that is not one and a lock of another user', async () => {
    const { state, lock, submit, call } = server();
    const { tradeno } = await lock(['5-5']);
    // The text has eleven characters and starts with 1, so checking only length and first digit
    // would let it pass.
    expect((await submit(tradeno, { phone: '1abcdefghij' })).status).not.toBe(200);
    const other = state.issueToken(MEMBER_ID);
    // Sent without `submit`, which uses the buyer's token. The phone is well formed, so the
    // refusal has to come from the lock.
    const byOther = await call('/order/submitOrder', other, { orderTypeId: 10, phone: '13800001001', tradeno });
    expect(byOther.status).not.toBe(200);
    // Counts the movie orders of all users, so neither refused request may leave one behind.
    expect(state.orders.filter((one) => one.orderTypeId === 10)).toHaveLength(0);
  });
});
