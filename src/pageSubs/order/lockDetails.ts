/*
 * Holds the state and actions of the seat-lock page, with requests, navigation, timers and the
 * clock passed in as services. A load stores the query's keys and the referrer, then fetches the
 * lock, whose fields feed the count-down, the cells and the ticket. load has to run before the
 * actions mean anything, as they read those keys and that record. A run number and a cancellable
 * timer keep an earlier load from writing over a later one.
 */
import { computed, ref } from 'vue';
import type { movieOrderRequest, seatLockRecord } from '@/api/seat';
import type { PageUrl } from '@/base/pagePath';
import { noop } from '@/base/values';
import { textOf } from '@/common/replyRows';
import { lockDetailsKeysOf } from '@/order/movieLinks';
import { paymentUrl } from '@/order/orderLinks';
import { createCancel } from './closeThenBack';
import {
  createMovieSubmit,
  lockMilliseconds,
  millisecondsLeft,
  MOVIE_ORDER_TYPE,
  movieCashierUrl,
  storedReferrer,
} from './movieOrder';
import { qrValueOf, ticketsOverdue, type detailCell, type ticketShown } from './ticketCode';

/**
 * A rejected getLock counts as no lock, and a rejected queryTicket leaves the page as it is, so
 * neither reaches the caller of load.
 */
export interface lockDetailsServices {
  getLock: (tradeno: string) => Promise<seatLockRecord | null>;
  queryTicket: (tradeno: string) => Promise<string>;
  closeOrder: (tradeno: string) => Promise<unknown>;
  submitOrder: (request: movieOrderRequest) => Promise<string>;
  removeApplyKey: () => void;
  redirectTo: (url: PageUrl) => unknown;
  navigateTo: (url: PageUrl) => unknown;
  navigateBack: () => unknown;
  /** `mask` blocks the screen while it shows */
  toast: (text: string, mask?: boolean) => void;
  /**
   * Runs the step after the delay and returns its canceller. loadLock may call that canceller
   * after the step has run, so a late call must do no harm.
   */
  later: (ms: number, step: () => void) => () => void;
  now: () => number;
  askCancel?: () => Promise<boolean>;
}

const CLOSED = '订单已关闭';

/**
 * The seat-lock details: the lock, its count-down, its ticket code (asked once more after payment;
 * this page does not poll), cancel, submit and pay.
 */
export function createLockDetails(services: lockDetailsServices) {
  // id is the trade number used to fetch, query and close the lock; oid goes out as otherId when
  // submitting.
  const keys = ref({ id: '', oid: '' });
  const referrer = ref('');
  const record = ref<seatLockRecord | null>(null);
  const loading = ref(true);
  /** what the count-down starts from */
  const lockTime = ref(0);
  /** what the count-down shows now */
  const remaining = ref<number>();
  const ticketCode = ref('');
  const failed = ref(false);
  const qrValue = computed(() => qrValueOf(ticketCode.value));
  // The code is not split here, so there is at most one ticket: "取票码:11111111" gives the value
  // 11111111 with the whole text beside it.
  const tickets = computed<ticketShown[]>(() =>
    qrValue.value ? [{ value: qrValue.value, text: ticketCode.value }] : [],
  );
  // Without a lock the labels stay and the values are empty, the amount reading just "元".
  const cells = computed<detailCell[]>(() => {
    const lock = record.value ?? {};
    return [
      { label: '锁座号码', value: lock.order_mobile ?? '' },
      { label: '锁座时间', value: lock.addtime ?? '' },
      { label: '锁座金额', value: `${lock.showAmount ?? ''}元` },
    ];
  });
  /** a reload makes the replies of the load before it stale */
  let run = 0;
  // Starts as a function that does nothing, so the first load can call it without a check.
  let cancelQuery = noop;

  async function loadLock(): Promise<void> {
    const current = ++run;
    cancelQuery();
    loading.value = true;
    // Without an id no request is sent; a missing id, a failed request and a null reply all end as
    // no lock.
    const lock = keys.value.id ? await services.getLock(keys.value.id).catch(() => null) : null;
    // Checked before loading is cleared, since the newer load is still waiting for its own reply.
    if (current !== run) return;
    loading.value = false;
    record.value = lock ?? null;
    if (!lock) return;
    lockTime.value = lockMilliseconds(lock.countdown);
    // Covers a count-down below one second or unreadable too, as both come out as 0. Returning
    // here means no ticket is asked for.
    if (lockTime.value <= 0) {
      services.toast(CLOSED);
      services.later(1000, () => void services.navigateBack());
      return;
    }
    // Must be set before qrValue is read below, because qrValue is computed from it. payTime is
    // copied to a constant so that it keeps its checked type inside the delayed call.
    ticketCode.value = textOf(lock.movieGoods?.ticketCode);
    const { payTime } = lock;
    if (payTime && !qrValue.value) cancelQuery = services.later(500, () => void askTicket(current, payTime));
  }

  async function askTicket(current: number, payTime: string) {
    // undefined marks a failed request, while an empty string is a real answer meaning no code
    // yet. Only the latter may lead to failed.
    const code = await services.queryTicket(keys.value.id).catch(() => undefined);
    if (code === undefined || current !== run) return;
    ticketCode.value = code;
    if (!code && ticketsOverdue(payTime, services.now())) failed.value = true;
  }

  function load(query: Record<string, string | undefined>) {
    // The keys come first because loadLock reads the id at once.
    keys.value = lockDetailsKeysOf(query);
    referrer.value = storedReferrer();
    return loadLock();
  }

  const { busy, submit: send } = createMovieSubmit(services);
  function submit() {
    const lock = record.value;
    if (!lock) return;
    const request: movieOrderRequest = {
      count: Number(lock.quantity ?? 0),
      otherId: keys.value.oid,
      referrer: referrer.value,
      orderTypeId: MOVIE_ORDER_TYPE,
      phone: lock.order_mobile ?? '',
      tradeno: lock.tradeno ?? '',
    };
    // The address is built after the order was made, so remaining is read at that moment and not
    // at the tap. With 560_400 left the cashier gets 560000; with 0 or nothing it gets the lock's
    // own count-down, or 0 if that is missing too.
    void send(request, (orderId) =>
      movieCashierUrl(
        orderId,
        millisecondsLeft(remaining.value, lock.countdown ?? ''),
        lock.showAmount ?? '',
        lock.moviename ?? '',
      ),
    );
  }

  // The id is read when the close is sent, as it is still empty while this object is built.
  // Without askCancel, createCancel falls back to its own question.
  const cancel = createCancel({
    close: () => services.closeOrder(keys.value.id),
    back: services.navigateBack,
    ask: services.askCancel,
  });

  function pay() {
    // An empty or missing orderId means no order was made from the lock yet, and the tap does
    // nothing.
    if (record.value?.orderId) void services.navigateTo(paymentUrl(record.value.orderId));
  }

  /** The lock ran out: nothing is tapped while the message shows, then the page goes. */
  function expired() {
    services.toast(CLOSED, true);
    services.later(500, () => void services.navigateBack());
  }

  // busy belongs to submit and cancelBusy to cancel; neither blocks the other. remaining is only
  // read in here, so whatever shows the count-down has to write it.
  return {
    keys,
    record,
    loading,
    lockTime,
    remaining,
    ticketCode,
    tickets,
    cells,
    failed,
    busy,
    cancelBusy: cancel.busy,
    load,
    reload: loadLock,
    submit,
    cancel: cancel.cancel,
    pay,
    expired,
  };
}
