import type { chosenSeat, seatLockReply, seatLockRequest } from '@/api/seat';
import { isRecord } from '@/api/envelope';
import { lockDetailsUrl, movieOrderUrl } from '@/order/movieLinks';
import type { PageUrl } from '@/base/pagePath';
import { decodedValue } from '@/utils/pageQuery';

/** The seat page: the seat web page's address, the seats it posts, and the lock that follows. */

type query = Record<string, string | undefined>;

/** The show's keys as the cinema page wrote them, decoded once, in the order they came. */
export function seatKeysOf(query: query): Record<string, string> {
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, decodedValue(value)]));
}

/** The web page's address: the base, then every non-empty key, each value encoded. */
export function seatPageAddress(base: string, keys: Record<string, string>): string {
  const pairs = Object.entries(keys)
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return pairs.length ? `${base}?${pairs.join('&')}` : base;
}

const isNumeric = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

function isSeat(value: unknown): value is chosenSeat {
  return (
    isRecord(value) &&
    typeof value.SeatCode === 'string' &&
    value.SeatCode !== '' &&
    typeof value.SeatName === 'string' &&
    isNumeric(value.Price)
  );
}

/**
 * The seats of a delivery: a list of messages (the first counts) or one message `{action, ev}`.
 * `undefined` for a delivery to ignore (an empty list); `[]` for a message whose seats are unusable.
 */
export function seatsOfDelivery(data: unknown): chosenSeat[] | undefined {
  const message = Array.isArray(data) ? data[0] : data;
  if (message === undefined) return undefined;
  const ev = isRecord(message) ? message.ev : undefined;
  if (!Array.isArray(ev) || !ev.length || !ev.every(isSeat)) return [];
  return ev.map(({ SeatCode, SeatName, area, Price }) => ({
    SeatCode,
    SeatName,
    area: typeof area === 'string' || typeof area === 'number' ? String(area) : '',
    Price,
  }));
}

/** What the lock sends and what the confirmation is told: the total in cents, so 35 + 35.5 is 70.50. */
export function lockOrderOf(seats: readonly chosenSeat[], showId: string, mobile: string) {
  const cents = seats.reduce((sum, seat) => sum + Math.round(Number(seat.Price) * 100), 0);
  const request: seatLockRequest = {
    mobile,
    seatIds: seats.map((seat) => ({ area: seat.area, seatId: seat.SeatCode, seatName: seat.SeatName })),
    showId,
  };
  return { request, payAmount: (cents / 100).toFixed(2), seatNames: seats.map((seat) => seat.SeatName).join(',') };
}

export const LOCK_THROTTLE = 500;
export const LOCK_INDICATOR = 1000;

export interface seatChoiceServices {
  phone: () => string;
  checkNotPayOrder: (phone: string) => Promise<string | null | undefined>;
  seatUnlock: (tradeno: string) => Promise<unknown>;
  seatLock: (request: seatLockRequest) => Promise<seatLockReply | null | undefined>;
  /** the unpaid-lock dialog: true for "继续选座", false for "查看订单", undefined when closed otherwise */
  askUnpaid: () => Promise<boolean | undefined>;
  applyKey: () => string;
  writeApplyKey: (key: string) => void;
  removeApplyKey: () => void;
  showLoading: (text: string) => void;
  hideLoading: () => void;
  toast: (text: string) => void;
  navigateTo: (url: PageUrl) => unknown;
  later: (ms: number, step: () => void) => void;
}

/**
 * The whole sequence after "确认选座": the unpaid-lock check, its dialog, a 500 ms throttle and a
 * busy flag so that one lock runs at a time, the lock, and the hand-over to the confirmation.
 */
export function createSeatChoice(show: () => Record<string, string>, services: seatChoiceServices) {
  let busy = false;
  let throttled = false;

  async function lock(seats: chosenSeat[]) {
    if (busy) return;
    busy = true;
    const keys = show();
    const order = lockOrderOf(seats, keys.id ?? '', services.phone());
    let reply: seatLockReply | null | undefined;
    try {
      reply = await services.seatLock(order.request);
    } catch {
      busy = false;
      return;
    }
    services.showLoading('正在锁座');
    services.later(LOCK_INDICATOR, () => {
      services.hideLoading();
      if (reply?.tradeno) {
        services.writeApplyKey(reply.applyKey || reply.tradeno);
        void services.navigateTo(
          movieOrderUrl({
            title: keys.title ?? '',
            info: keys.info ?? '',
            roomName: keys.roomName ?? '',
            seatNames: order.seatNames,
            id: keys.id ?? '',
            payAmount: order.payAmount,
            countdown: String(reply.countdown ?? ''),
            date: keys.date ?? '',
            tradeno: reply.tradeno,
          }),
        );
      } else {
        services.toast(reply?.msg || '锁座失败');
      }
      busy = false;
    });
  }

  function throttledLock(seats: chosenSeat[]) {
    if (throttled) return;
    throttled = true;
    services.later(LOCK_THROTTLE, () => {
      throttled = false;
      void lock(seats);
    });
  }

  /** A delivery of the seat web page. */
  async function deliver(data: unknown) {
    const seats = seatsOfDelivery(data);
    if (!seats) return;
    if (!seats.length) return services.toast('请选择座位');
    let unpaid: string | null | undefined;
    try {
      unpaid = await services.checkNotPayOrder(services.phone());
    } catch {
      return;
    }
    if (!unpaid) return throttledLock(seats);
    const goOn = await services.askUnpaid();
    if (goOn === false) return void services.navigateTo(lockDetailsUrl(unpaid, show().id ?? ''));
    if (goOn !== true) return;
    services.writeApplyKey(unpaid);
    try {
      await services.seatUnlock(services.applyKey());
    } catch {
      return;
    }
    services.removeApplyKey();
    await lock(seats);
  }

  return { deliver };
}
