import { randomInt } from 'node:crypto';
import { PHONE_PATTERN } from '../src/api/login';
import { ORDER_STATUS, type orderRecord } from '../src/api/order';
import type { seatLockRecord } from '../src/api/seat';
import { ORDER_TYPE } from './orderTypes';
import { PAY_TYPE } from './payCodes';
import { textOf } from './accounts';
import { chinaTimeText } from './clock';
import type { fieldRecord } from './fields';
import type { standInSeatLock } from './fixtures/seatLocks';
import type { standInOrder } from './fixtures/orders';
import type { standInUser } from './fixtures/users';
import { yuanOf } from './money';
import type { orderGoods } from './orderGoods';
import { createOrder, type refusal } from './orders';
import { currentLock, lockOfUser, NO_LOCK } from './seatLocks';
import type { standInState } from './state';

export const MOVIE_ORDER_TYPE = ORDER_TYPE.movie;
export const LOCK_ENDED = '座位已解锁，请重新选座';
export const LOCK_ORDERED = '该锁座已提交订单';
export const BAD_MOVIE_PHONE = '请填写正确的手机号';
export const TICKET_LABEL = '取票码:';

const lockOfTradeno = (state: standInState, tradeno: string) => {
  const lock = state.seatLocks.find((one) => one.tradeno === tradeno);
  return lock && currentLock(state, lock);
};

/** The seats of a lock as the goods of its order; paying sells them and starts the ticket delay. */
export function movieSeatsOf(state: standInState, tradeno: string): orderGoods | undefined {
  const lock = lockOfTradeno(state, tradeno);
  if (!lock) return undefined;
  const total = lock.seats.reduce((sum, seat) => sum + seat.price, 0);
  return {
    goodsId: lock.tradeno,
    name: lock.show.movieName,
    picture: lock.show.poster,
    unitPrice: Math.round(total / lock.seats.length),
    merchantId: '',
    shopId: '',
    shipped: false,
    limit: lock.seats.length,
    withCodes: false,
    onPaid: (paidState) => sellLock(paidState, lock),
  };
}

function sellLock(state: standInState, lock: standInSeatLock): void {
  lock.state = 'sold';
  lock.soldAt = state.now();
  lock.ticketCodes = lock.seats.map(() => String(randomInt(10_000_000, 100_000_000)));
}

/** The ticket code text once the cinema has issued it, '' before and once the order is refunded or refunding. */
export function ticketCodeOf(state: standInState, lock: standInSeatLock): string {
  if (lock.state !== 'sold' || lock.soldAt === undefined || !lock.ticketCodes) return '';
  const order = state.orders.find((one) => one.orderId === lock.orderId);
  if (order?.status === ORDER_STATUS.refunding || order?.status === ORDER_STATUS.refunded) return '';
  if (state.now() < lock.soldAt + lock.ticketDelay) return '';
  return TICKET_LABEL + lock.ticketCodes.join(',');
}

/**
 * A movie order from the user's own lock: count and amount are the lock's, whatever the app sent;
 * one order per lock, none once the lock ran out. It must be paid before the lock ends.
 */
export function submitMovieOrder(state: standInState, user: standInUser, fields: fieldRecord): standInOrder | refusal {
  const lock = lockOfUser(state, user, textOf(fields.tradeno));
  if (!lock) return { refused: NO_LOCK };
  if (lock.state !== 'held') return { refused: LOCK_ENDED };
  if (lock.orderId) return { refused: LOCK_ORDERED };
  const phone = textOf(fields.phone);
  if (!PHONE_PATTERN.test(phone)) return { refused: BAD_MOVIE_PHONE };
  const goods = movieSeatsOf(state, lock.tradeno)!;
  const payAmount = lock.seats.reduce((sum, seat) => sum + seat.price, 0);
  const order = createOrder(
    state,
    user,
    { goods, count: lock.seats.length, unitPrice: goods.unitPrice, couponId: '', couponAmount: 0, payAmount },
    MOVIE_ORDER_TYPE,
    { phone, consigneeName: '', address: '' },
    { referrer: textOf(fields.referrer), sharedOrderNo: '' },
    lock.lockedUntil - state.now(),
  );
  lock.orderId = order.orderId;
  return order;
}

/** A lock as the lock details read it. */
export function lockRecordOf(state: standInState, lock: standInSeatLock): seatLockRecord {
  const order = lock.orderId ? state.orders.find((one) => one.orderId === lock.orderId) : undefined;
  const held = lock.state === 'held';
  const ticketCode = ticketCodeOf(state, lock);
  return {
    movieid: String(lock.show.movieId),
    cinemaname: lock.show.cinemaName,
    moviename: lock.show.movieName,
    movielogo: lock.show.poster,
    edition: lock.show.edition,
    quantity: lock.seats.length,
    playtime: `${lock.show.date} ${lock.show.startTime}`,
    roomname: lock.show.hallName,
    seats: lock.seats.map((seat) => seat.seatName).join(','),
    lat: lock.show.lat,
    lng: lock.show.lng,
    // the lock's time runs on after payment; a freed lock has none left
    countdown: lock.state === 'released' ? 0 : Math.max(0, lock.lockedUntil - state.now()),
    order_mobile: lock.mobile,
    addtime: chinaTimeText(lock.lockedAt),
    showAmount: yuanOf(lock.seats.reduce((sum, seat) => sum + seat.price, 0)),
    tradeno: lock.tradeno,
    orderId: order?.orderId ?? '',
    orderNo: order?.orderNo ?? '',
    picture: lock.show.poster,
    option: { cancel: held },
    payTime: lock.soldAt === undefined ? '' : chinaTimeText(lock.soldAt),
    isShow: false,
    movieGoods: { ticketCode },
  };
}

const paidFrom = (order: standInOrder, source: string) =>
  order.payments.filter((payment) => payment.source === source).reduce((sum, payment) => sum + payment.amount, 0);

/** A refunded movie order's tickets are marked so. */
const TICKETS_REFUNDED = -2;
/** what an older-system card deduction reads once it went through */
const DEDUCTED = 1;

/** What the movie order details read beyond an order's own fields: the show, seats and tickets. */
export function movieDetailOf(state: standInState, order: standInOrder): orderRecord {
  const lock = state.seatLocks.find((one) => one.tradeno === order.goodsId);
  if (!lock) return {};
  const { show } = lock;
  const paid = order.paidAt !== undefined;
  return {
    tradeno: lock.tradeno,
    isShow: false,
    orderPrice: yuanOf(order.payAmount),
    // the amount WeChat paid once paid; what is to pay before
    actualPrice: yuanOf(paid ? paidFrom(order, 'wechat') : order.payAmount),
    // a count card pays each seat with one of its uses
    countDiscAm: order.payments.some((payment) => payment.source === 'countCard') ? order.count : 0,
    cardDiscAm: yuanOf(paidFrom(order, 'card')),
    ...(order.paymentType === PAY_TYPE.oldSystemCard ? { deductionStatus: DEDUCTED } : {}),
    movieGoods: {
      cinemaName: show.cinemaName,
      hallName: show.hallName,
      language: show.edition,
      showStartTime: `${show.date} ${show.startTime}:00`,
      showEndTime: `${show.date} ${show.endTime}:00`,
      seatName: lock.seats.map((seat) => seat.seatName),
      poster: show.poster,
      ticketCode: ticketCodeOf(state, lock),
      status: order.status === ORDER_STATUS.refunded ? TICKETS_REFUNDED : 0,
      lat: show.lat,
      lng: show.lng,
    },
  };
}
