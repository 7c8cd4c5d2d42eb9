import { randomBytes, randomInt } from 'node:crypto';
import { PHONE_PATTERN } from '../src/api/login';
import { ORDER_STATUS } from '../src/api/order';
import { MOST_SEATS, type seatLockReply, type seatState } from '../src/api/seat';
import { chinaInstant, chinaTimeDigits } from './clock';
import type { fieldRecord } from './fields';
import type { standInLockedSeat, standInSeatLock } from './fixtures/seatLocks';
import type { standInUser } from './fixtures/users';
import { centsOf } from './money';
import { hasStarted, type standInShow } from './movieSchedule';
import { lockedShowOf } from './movieShows';
import { seatPlaceOf, soldInAdvance } from './seatMap';
import type { standInState } from './state';

export const NO_SEATS = '请选择座位';
export const TOO_MANY_SEATS = `每次最多选择${MOST_SEATS}个座位`;
export const UNKNOWN_SEAT = '座位不存在';
export const SEAT_SOLD = '座位已售出';
export const SEAT_LOCKED = '座位已被锁定';
export const HALF_COUPLE = '情侣座需成对选择';
export const LOCK_HELD = '您还有未支付订单，请先处理';
export const NO_LOCK = '锁座记录不存在';
export const NO_SHOW = '场次不存在';
export const SHOW_STARTED = '该场次已开场';

/**
 * The lock as it stands now: one left unpaid past its time, or whose order closed, frees its
 * seats; so does a sold one whose order was refunded.
 */
export function currentLock(state: standInState, lock: standInSeatLock): standInSeatLock {
  if (lock.state === 'released') return lock;
  const order = lock.orderId ? state.orders.find((one) => one.orderId === lock.orderId) : undefined;
  if (lock.state === 'sold') {
    if (order?.status === ORDER_STATUS.refunded) lock.state = 'released';
    return lock;
  }
  const orderGone = order && (order.status === ORDER_STATUS.cancelled || order.status === ORDER_STATUS.closed);
  if (orderGone || state.now() >= lock.lockedUntil) lock.state = 'released';
  return lock;
}

/** The seats of a show that nobody can take now: sold (1) or held by a lock (2). */
export function takenSeats(state: standInState, showId: string): Map<string, seatState> {
  const taken = new Map<string, seatState>();
  for (const lock of state.seatLocks) {
    if (lock.showId !== showId) continue;
    const { state: held } = currentLock(state, lock);
    if (held === 'released') continue;
    for (const seat of lock.seats) taken.set(seat.seatId, held === 'sold' ? 1 : 2);
  }
  return taken;
}

/** The user's lock that still waits for its payment. */
export function unpaidLockOf(state: standInState, user: standInUser): standInSeatLock | undefined {
  return state.seatLocks.find((lock) => lock.userId === user.info.id && currentLock(state, lock).state === 'held');
}

export function lockOfUser(state: standInState, user: standInUser, tradeno: string): standInSeatLock | undefined {
  const lock = state.seatLocks.find((one) => one.tradeno === tradeno && one.userId === user.info.id);
  return lock && currentLock(state, lock);
}

const refusal = (msg: string): seatLockReply => ({ tradeno: '', applyKey: '', countdown: 0, msg });

/** Why these seats cannot be locked, or the seats themselves. */
function seatsOf(state: standInState, show: standInShow, wanted: unknown): standInLockedSeat[] | string {
  if (!Array.isArray(wanted) || !wanted.length) return NO_SEATS;
  if (wanted.length > MOST_SEATS) return TOO_MANY_SEATS;
  const codes = wanted.map((one) => (one && typeof one === 'object' ? String((one as fieldRecord).seatId ?? '') : ''));
  if (new Set(codes).size !== codes.length) return UNKNOWN_SEAT;
  const taken = takenSeats(state, show.id);
  const seats: standInLockedSeat[] = [];
  for (const code of codes) {
    const place = seatPlaceOf(code);
    if (!place) return UNKNOWN_SEAT;
    if (soldInAdvance(show.id, code) || taken.get(code) === 1) return SEAT_SOLD;
    if (taken.get(code) === 2) return SEAT_LOCKED;
    if (place.partner && !codes.includes(place.partner)) return HALF_COUPLE;
    seats.push({ seatId: code, seatName: place.name, area: place.area, price: centsOf(show.sellPrice) });
  }
  return seats;
}

function newTradeno(state: standInState): string {
  const taken = new Set(state.seatLocks.map((lock) => lock.tradeno));
  for (;;) {
    const stamp = chinaTimeDigits(state.now());
    const tradeno = `DY${stamp}${String(randomInt(0, 10_000)).padStart(4, '0')}`;
    if (!taken.has(tradeno)) return tradeno;
  }
}

/**
 * Holds the seats for the user for `lockTime` ms. A refusal is a reply without `tradeno` whose
 * `msg` says why, as the cinema side answers it.
 */
export function lockSeats(
  state: standInState,
  user: standInUser,
  show: standInShow | undefined,
  fields: fieldRecord,
  times: { lockTime: number; ticketDelay: number },
): seatLockReply {
  if (!show) return refusal(NO_SHOW);
  if (hasStarted(show, state.now())) return refusal(SHOW_STARTED);
  if (unpaidLockOf(state, user)) return refusal(LOCK_HELD);
  const seats = seatsOf(state, show, fields.seatIds);
  if (typeof seats === 'string') return refusal(seats);
  const mobile = String(fields.mobile ?? '').trim();
  const now = state.now();
  const lock: standInSeatLock = {
    tradeno: newTradeno(state),
    applyKey: randomBytes(8).toString('hex'),
    userId: user.info.id,
    mobile: PHONE_PATTERN.test(mobile) ? mobile : user.info.phoneNumber,
    showId: show.id,
    show: lockedShowOf(state, show),
    seats,
    lockedAt: now,
    // a lock never outlives the start of its show
    lockedUntil: Math.min(now + times.lockTime, chinaInstant(show.date, show.showStartTime)),
    state: 'held',
    ticketDelay: times.ticketDelay,
  };
  state.seatLocks.push(lock);
  return { tradeno: lock.tradeno, applyKey: lock.applyKey, countdown: lock.lockedUntil - now, msg: '' };
}

/**
 * The user gives up an unpaid lock (by its trade number or its key): the seats are free and an
 * order made from it is cancelled. Another user's lock is not found.
 */
export function releaseLock(state: standInState, user: standInUser, key: string): string | undefined {
  const lock = state.seatLocks.find(
    (one) => one.userId === user.info.id && key !== '' && (one.tradeno === key || one.applyKey === key),
  );
  if (!lock || currentLock(state, lock).state !== 'held') return NO_LOCK;
  lock.state = 'released';
  const order = lock.orderId ? state.orders.find((one) => one.orderId === lock.orderId) : undefined;
  if (order?.status === ORDER_STATUS.unpaid) order.status = ORDER_STATUS.cancelled;
  return undefined;
}
