import type { PageUrl } from '@/base/pagePath';
import { decodedValue, pageUrl } from '@/utils/pageQuery';

/**
 * The movie order road's addresses (seat lock → confirmation, unpaid lock → lock details, order
 * tab → order details) and their readers side by side: the opener encodes every value once, the
 * page decodes it once.
 */
type query = Record<string, string | undefined>;

const MOVIE_ORDER_TYPE = 10;

/** What the confirmation is opened with, right after a seat lock. */
export interface lockKeys {
  title: string;
  info: string;
  roomName: string;
  /** seat names joined by "," */
  seatNames: string;
  /** the show */
  id: string;
  /** yuan, two decimals */
  payAmount: string;
  /** milliseconds left on the lock */
  countdown: string;
  date: string;
  tradeno: string;
}

const LOCK_KEYS: (keyof lockKeys)[] = [
  'title',
  'info',
  'roomName',
  'seatNames',
  'id',
  'payAmount',
  'countdown',
  'date',
  'tradeno',
];

export const movieOrderUrl = (keys: lockKeys): PageUrl => pageUrl('/pageSubs/order/order', { ...keys });

/** The seat page of the confirmation's show, where a lock that ran out is chosen again. */
export const seatsAgainUrl = ({ id, title, roomName, info, date }: lockKeys): PageUrl =>
  pageUrl('/pageSubs/cinema/seat', { id, title, roomName, info, date });

export const lockKeysOf = (query: query): lockKeys =>
  Object.fromEntries(LOCK_KEYS.map((key) => [key, decodedValue(query[key])])) as unknown as lockKeys;

/** The lock details of an unpaid lock: its trade number and the show. */
export const lockDetailsUrl = (tradeno: string, showId: string): PageUrl =>
  pageUrl('/pageSubs/order/lockDetails', { id: tradeno, orderTypeId: MOVIE_ORDER_TYPE, oid: showId });

export const lockDetailsKeysOf = (query: query) => ({ id: decodedValue(query.id), oid: decodedValue(query.oid) });

/** The details of a movie order, from the order tab. */
export const movieOrderDetailsUrl = (orderId: string): PageUrl =>
  pageUrl('/pageSubs/order/details', { id: orderId, orderTypeId: MOVIE_ORDER_TYPE });

export const movieOrderDetailsKeysOf = (query: query) => ({ id: decodedValue(query.id) });
