import { computed, ref } from 'vue';
import type { coinOrderRequest } from '@/api/order';
import type { settlementReply } from '@/api/payment';
import type { openTab, replacePage } from '@/app/openPage';
import { oneAtATime } from '@/common/oneAtATime';
import { offerPurchaseKeysOf, paymentUrl } from '@/order/orderLinks';
import { ORDER_TYPE } from '@/order/orderType';
import { PAY_CHANNEL, PAY_TYPE } from '@/payment/payCodes';
import { weixinRow } from '@/payment/paymentRows';
import { type payInWechat, WECHAT_OUTCOME_TOASTS } from '@/payment/wechatPay';
import { NETWORK_TROUBLE, type showToast } from '@/platform/feedback';
import type { closeOrder, createCoinOrder } from '@/requests/order';
import type { settle } from '@/requests/settlement';
import { filterFixed } from '@/utils/filterFixed';

/** The pause between "支付成功" and leaving the page. */
export const LEAVE_DELAY = 1000;

/** The amount to show: two decimals, and nothing at all for an amount that is missing. */
export const amountText = (value: unknown) => filterFixed(value === '' ? undefined : value, 2);

/**
 * The purchase of Zindle discount coupons: settles the chosen count, and on "确认支付" opens a new
 * coupon order and pays it in WeChat. A failed payment closes that order again; after a success the
 * page returns to the cashier it came from, or to the order tab.
 */
export interface coinPurchaseDeps {
  /** loads the user's accounts; rejects when it could not */
  loadBalance: () => Promise<unknown>;
  settle: typeof settle;
  /** the coupon order, keyed by its action */
  createOrder: (request: coinOrderRequest) => ReturnType<typeof createCoinOrder>;
  closeOrder: typeof closeOrder;
  payInWechat: typeof payInWechat;
  showToast: typeof showToast;
  replacePage: typeof replacePage;
  openTab: typeof openTab;
  pause: (ms: number) => Promise<void>;
  /** runs the move only while the page is on top */
  leave: (move: () => unknown) => unknown;
}

export function createCoinPurchase(deps: coinPurchaseDeps) {
  const { showToast } = deps;
  const keys = ref(offerPurchaseKeysOf({}));
  const count = ref(1);
  const settlement = ref<Partial<settlementReply>>({});
  const payList = [weixinRow(false)];
  const selected = ref(0);
  /** Only the newest settlement counts: a reply for a count already changed again is dropped. */
  let settling = 0;

  const amount = computed(() => amountText(settlement.value.payAmount));

  function load(query: Record<string, string | undefined>) {
    keys.value = offerPurchaseKeysOf(query);
    // The accounts come from the client that says nothing of a failed GET.
    void deps.loadBalance().catch(() => showToast(NETWORK_TROUBLE));
    return settleCount();
  }

  async function settleCount() {
    const request = ++settling;
    let reply: settlementReply | null;
    try {
      reply = await deps.settle({ count: count.value, goodsId: keys.value.id, orderTypeId: ORDER_TYPE.discountCoupon });
    } catch {
      // The client has said why; an amount of another count must not stay on screen.
      if (request === settling) settlement.value = {};
      return;
    }
    if (request !== settling) return;
    settlement.value = reply ?? {};
  }

  function changeCount(value: number) {
    if (value === count.value) return;
    count.value = value;
    return settleCount();
  }

  function select(index: number) {
    if (payList[index]) selected.value = index;
  }

  const leave = () =>
    keys.value.orderId ? deps.replacePage(paymentUrl(keys.value.orderId)) : deps.openTab('/pages/order/order');

  /** One coupon order per tap sequence, until WeChat has answered and, after a success, the page has gone. */
  const { busy, submit: confirm } = oneAtATime(async () => {
    let order;
    try {
      order = await deps.createOrder({
        coinCouponId: keys.value.id,
        count: count.value,
        payType: PAY_TYPE.weixin,
        orderTypeId: ORDER_TYPE.discountCoupon,
        payChannel: PAY_CHANNEL,
      });
    } catch {
      return;
    }
    const orderId = order ? String(order.orderId ?? '') : '';
    if (!order || !orderId) {
      showToast('支付失败');
      return;
    }
    const outcome = await deps.payInWechat(order.payStr);
    const said = WECHAT_OUTCOME_TOASTS[outcome];
    if (said) showToast(said);
    if (outcome === 'noProvider') return;
    if (outcome !== 'paid') {
      // The next "确认支付" opens a new order; this one must not wait to be paid.
      await deps.closeOrder(orderId).catch(() => undefined);
      return;
    }
    showToast('支付成功', { icon: 'success', mask: true });
    await deps.pause(LEAVE_DELAY);
    deps.leave(() => leave().catch(() => undefined));
  });

  return { keys, count, settlement, amount, payList, selected, busy, load, changeCount, select, confirm };
}
