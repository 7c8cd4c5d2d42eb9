import { ref } from 'vue';
import type { movieOrderRequest } from '@/api/seat';
import type { PageUrl } from '@/base/pagePath';
import { contactPhoneProblem } from '@/order/contactPhone';
import { paymentUrl } from '@/order/orderLinks';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';

/** The movie order pages: ticket count, time left for the cashier, the submit and the hand-over. */

export const MOVIE_ORDER_TYPE = 10;
/** the cashier's WeChat row pays movie orders with this code */
const MOVIE_WECHAT_PAY_TYPE = 4;

/** One ticket per name of "5排5座,5排6座". */
export const ticketCount = (seatNames: string) => seatNames.split(',').length;

/** The phone is typed by hand: eleven digits beginning with 1. */
export function moviePhoneProblem(phone: string): string {
  const problem = contactPhoneProblem(phone);
  if (problem) return problem;
  return /^\d{11}$/.test(phone) ? '' : '手机号输入有误';
}

/**
 * What the cashier is told is left: the count-down's whole seconds, or the lock's own figure when
 * the count-down has nothing (0, or not read yet).
 */
export function millisecondsLeft(remainingMs: number | undefined, lockCountdown: string | number): number {
  const seconds = Math.floor((remainingMs ?? 0) / 1000);
  if (seconds > 0) return seconds * 1000;
  const fallback = Number(lockCountdown);
  return Number.isFinite(fallback) ? fallback : 0;
}

/** The seconds a count-down of `countdown` milliseconds starts from; 0 for nothing readable. */
export function lockMilliseconds(countdown: unknown): number {
  const ms = Number(countdown);
  return Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) * 1000 : 0;
}

/**
 * What the lock itself has left, from the back end: the query's figure was right only when the
 * seat page wrote it, and a reload or a link opened later would count from it again. Undefined
 * when the lock could not be asked; 0 once it has run out.
 */
export async function lockTimeLeft(
  tradeno: string,
  getLock: (tradeno: string) => Promise<{ countdown?: unknown } | null | undefined>,
): Promise<number | undefined> {
  if (!tradeno) return undefined;
  const lock = await getLock(tradeno).catch(() => null);
  return lock ? lockMilliseconds(lock.countdown) : undefined;
}

/** The referrer both movie order pages send: the product link's stored code, '' when none. */
export function storedReferrer(): string {
  const code = getStorageSync('recommendCode');
  return typeof code === 'string' ? code : '';
}

export interface movieSubmitServices {
  submitOrder: (request: movieOrderRequest) => Promise<string>;
  /** the lock is an order now: the app no longer holds it */
  removeApplyKey: () => void;
  redirectTo: (url: PageUrl) => unknown;
}

/**
 * The submit of both movie order pages: one at a time (busy until the page is left), and on
 * success the hand-over to the cashier with what it shows until it has loaded the order.
 */
export function createMovieSubmit(services: movieSubmitServices) {
  const busy = ref(false);
  async function submit(request: movieOrderRequest, handOver: (orderId: string) => PageUrl) {
    if (busy.value) return;
    busy.value = true;
    let orderId: string;
    try {
      orderId = await services.submitOrder(request);
    } catch {
      busy.value = false;
      return;
    }
    removeStorageSync('recommendCode');
    setStorageSync('closeBreak', true);
    services.removeApplyKey();
    void services.redirectTo(handOver(orderId));
  }
  return { busy, submit };
}

/** The cashier, with the summary it shows until its own load replaces it. */
export function movieCashierUrl(
  orderId: string,
  left: number,
  actualPrice: string | number,
  goodsName: string,
): PageUrl {
  return paymentUrl(orderId, {
    orderTypeId: MOVIE_ORDER_TYPE,
    countdown: left,
    actualPrice,
    goodsName,
    orderId: 'true',
    otherPayType: MOVIE_WECHAT_PAY_TYPE,
  });
}
