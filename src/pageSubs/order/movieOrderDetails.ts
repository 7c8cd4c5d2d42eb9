import { computed, ref } from 'vue';
import type { movieOrderGoods, orderRecord } from '@/api/order';
import type { PageUrl } from '@/base/pagePath';
import { noop } from '@/base/values';
import { textOf, textsOf } from '@/common/replyRows';
import { movieOrderDetailsKeysOf } from '@/order/movieLinks';
import { paymentUrl } from '@/order/orderLinks';
import { paymentName } from '@/payment/paymentNames';
import { createCancel } from './closeThenBack';
import { qrCodesOf, qrValueOf, ticketsOverdue, type detailCell, type ticketShown } from './ticketCode';

export const DEDUCTION_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '未扣款',
  1: '已扣款',
  2: '已取消',
  3: '退款处理中',
  4: '部分退款',
  5: '全额退款',
  6: '退款失败',
  7: '退款关闭',
  8: '扣款失败',
};

/** pay codes whose share went through WeChat */
const WECHAT_PAY_TYPES: ReadonlySet<number> = new Set([3, 4]);
/** the older system's balance card, whose deduction has a state of its own */
const CARD_DEDUCTION_PAY_TYPE = 10;
const TICKETS_REFUNDED = -2;

const nonZero = (value: unknown) => Number(value) !== 0 && value !== undefined && value !== null && value !== '';

/** The "订单详情" cells, in their order; the amounts and states show only where they apply. */
export function movieCellsOf(order: orderRecord): detailCell[] {
  const payType = Number(order.paymentType);
  const cells: (detailCell | false)[] = [
    { label: '订单金额', value: `${order.orderPrice ?? ''}元` },
    nonZero(order.countDiscAm) && { label: '抵扣次数', value: `${order.countDiscAm}次` },
    nonZero(order.cardDiscAm) && { label: '余额卡抵扣', value: `${order.cardDiscAm}元` },
    WECHAT_PAY_TYPES.has(payType) && { label: '微信支付', value: `${order.actualPrice ?? ''}元` },
    { label: '支付方式', value: paymentName[payType] || '余额卡支付' },
    payType === CARD_DEDUCTION_PAY_TYPE && {
      label: '扣款状态',
      value: DEDUCTION_STATUS_TEXT[Number(order.deductionStatus)] ?? '-',
    },
    { label: '手机号码', value: order.phone ?? '' },
    { label: '订单号码', value: order.orderNo ?? '', copy: true },
    { label: '订单时间', value: order.createTime ?? '' },
  ];
  return cells.filter((cell): cell is detailCell => cell !== false);
}

const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/;
const two = (part: string) => part.padStart(2, '0');

/** "01-02 19:00~21:15" from the show's start and end; '' without a readable start. */
export function showTimeOf(goods: movieOrderGoods | undefined): string {
  const start = TIME.exec(goods?.showStartTime ?? '');
  if (!start) return '';
  const end = TIME.exec(goods?.showEndTime ?? '');
  const clock = (time: RegExpExecArray) => `${two(time[4])}:${two(time[5])}`;
  return `${two(start[2])}-${two(start[3])} ${clock(start)}${end ? `~${clock(end)}` : ''}`;
}

export interface movieOrderDetailsServices {
  getOrder: (id: string) => Promise<orderRecord | null>;
  queryTicket: (tradeno: string) => Promise<string>;
  closeOrder: (id: string) => Promise<unknown>;
  /** whether this page is the one on top of the stack */
  isOnTop: () => boolean;
  later: (ms: number, step: () => void) => () => void;
  now: () => number;
  navigateTo: (url: PageUrl) => unknown;
  navigateBack: () => unknown;
  askCancel?: () => Promise<boolean>;
}

const FIRST_ASK = 500;
const NEXT_ASK = 8000;

/**
 * The movie order details. A paid order without its tickets asks for them 500 ms after loading,
 * then every 8 s until they come. The asking ends for good once another page is on top when a
 * step is due, or a request fails; a reload (a tap on the waiting text) drops the step waiting
 * and starts over.
 */
export function createMovieOrderDetails(services: movieOrderDetailsServices) {
  const id = ref('');
  const order = ref<orderRecord>({});
  const loading = ref(true);
  const ticketCode = ref('');
  const failed = ref(false);
  const qrValue = computed(() => qrValueOf(ticketCode.value));
  const tickets = computed<ticketShown[]>(() => qrCodesOf(qrValue.value).map((code) => ({ value: code, text: code })));
  const refunded = computed(() => Number(order.value.movieGoods?.status) === TICKETS_REFUNDED);
  const cells = computed(() => movieCellsOf(order.value));
  const seats = computed(() => textsOf(order.value.movieGoods?.seatName));
  /** a reload makes the replies of the load before it stale */
  let run = 0;
  let cancelStep = noop;

  async function loadOrder(): Promise<void> {
    const current = ++run;
    cancelStep();
    loading.value = true;
    const found = id.value ? await services.getOrder(id.value).catch(() => null) : null;
    if (current !== run) return;
    loading.value = false;
    order.value = found ?? {};
    ticketCode.value = textOf(found?.movieGoods?.ticketCode);
    if (found?.payTime && !qrValue.value && !refunded.value) {
      ask(current, FIRST_ASK, found.payTime, found.tradeno ?? '');
    }
  }

  function ask(current: number, ms: number, payTime: string, tradeno: string) {
    cancelStep = services.later(ms, () => void step(current, payTime, tradeno));
  }

  async function step(current: number, payTime: string, tradeno: string) {
    if (!services.isOnTop()) return;
    const code = await services.queryTicket(tradeno).catch(() => undefined);
    if (code === undefined || current !== run) return;
    ticketCode.value = code;
    if (!code && ticketsOverdue(payTime, services.now())) failed.value = true;
    if (!qrValue.value) ask(current, NEXT_ASK, payTime, tradeno);
  }

  function load(query: Record<string, string | undefined>) {
    id.value = movieOrderDetailsKeysOf(query).id;
    return loadOrder();
  }

  const cancel = createCancel({
    close: () => services.closeOrder(id.value),
    back: services.navigateBack,
    ask: services.askCancel,
  });

  return {
    order,
    loading,
    ticketCode,
    tickets,
    failed,
    refunded,
    cells,
    seats,
    cancelBusy: cancel.busy,
    load,
    reload: loadOrder,
    cancel: cancel.cancel,
    pay: () => void services.navigateTo(paymentUrl(id.value)),
  };
}
