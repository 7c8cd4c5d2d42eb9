import { computed, ref, shallowRef } from 'vue';
import { isRecord, statusOf } from '@/api/envelope';
import type { payOrderSummary, payRequest } from '@/api/payment';
import type { backOrTab, openPage } from '@/app/openPage';
import type { payPageSteps } from '@/app/payPageSteps';
import { paymentQueryOf, purchaseResultUrl } from '@/order/orderLinks';
import { isPaidOrder } from '@/order/orderPaid';
import { cashierRowPlanOf } from '@/order/orderType';
import {
  cashierFoot,
  modeAfterTap,
  payParamsOf,
  payRequestOf,
  payStepOf,
  PLAIN_MODE,
  type payMode,
} from '@/payment/cashier';
import { otherPayTypeOf, PAY_CHANNEL, weixinPayType } from '@/payment/payCodes';
import { cardBagRows, countCardRow, weixinRow, type paymentRow } from '@/payment/paymentRows';
import { payInWechat, WECHAT_OUTCOME_TOASTS } from '@/payment/wechatPay';
import { requestPayment, WXPAY, type paymentFailure } from '@/platform/payment';
import type { getCountCards } from '@/requests/countCard';
import type { getOrderDetail } from '@/requests/order';
import type { getPayOrder } from '@/requests/payOrder';
import type { getCashierCardBag } from '@/requests/userCard';
import type { checkPayPassword, isPayPasswordSet } from '@/requests/userSetting';
import type { passSheet } from '@/payment/payPassword';

type outcome = 'paid' | 'paidByWechat' | { reason: paymentFailure } | 'refused';

const SET_PASSWORD_PAGE = '/pages/user/payment/verificationCode?type=1';

/** A reply of the back end that refuses (HTTP 200, another status), as against no answer at all. */
const isRefusal = (failure: unknown) =>
  isRecord(failure) && failure.statusCode === 200 && statusOf(failure.data) !== undefined;

/** The summary handed over in the query: amounts and times as numbers, as a loaded one has them. */
function handedOver(query: Record<string, string>): Partial<payOrderSummary> | null {
  if (!('orderTypeId' in query)) return null;
  return {
    ...query,
    countdown: Number(query.countdown) || 0,
    actualPrice: Number(query.actualPrice) || 0,
    orderTypeId: Number(query.orderTypeId),
  };
}

export interface cashierDeps extends payPageSteps {
  /** the pay-password sheet, once drawn */
  sheet: () => passSheet | undefined;
  /** rejects with the reply when refused or unanswered */
  fetchOrder: typeof getPayOrder;
  fetchDetail: typeof getOrderDetail;
  fetchCardBag: typeof getCashierCardBag;
  fetchCountCards: typeof getCountCards;
  hasPayPassword: typeof isPayPasswordSet;
  checkPassword: typeof checkPayPassword;
  /** the payment, keyed by its action; rejects when refused (the client has said why) */
  pay: (request: payRequest) => Promise<unknown>;
  /** the signed-in user's balance account, empty while not known */
  balanceAccountNo: () => string;
  /** asks for the user's accounts when they are not known yet */
  loadAccounts: () => unknown;
  openPage: typeof openPage;
  backOrTab: typeof backOrTab;
}

/** The cashier: loads the order, offers the rows its type allows and pays it once. */
export function createCashier(deps: cashierDeps) {
  const { sheet, leaveLater, replacePage, showToast, showLoading, hideLoading } = deps;
  const orderId = ref('');
  const summary = ref<Partial<payOrderSummary> | null>(null);
  const otherPayType = ref<string | number>('');
  const payList = shallowRef<paymentRow[]>([]);
  const selected = ref(0);
  const mode = ref<payMode>(PLAIN_MODE);
  const isPaying = ref(false);
  const weixinBusy = ref(false);
  /** no answer came for the order: the page offers to try again */
  const unreachable = ref(false);

  const actualPrice = computed(() => summary.value?.actualPrice ?? 0);
  const foot = computed(() => cashierFoot(payList.value, selected.value, actualPrice.value, mode.value));

  const toResult = () => void replacePage(purchaseResultUrl(orderId.value, summary.value?.orderTypeId));

  function load(query: Record<string, string | undefined>) {
    const keys = paymentQueryOf(query);
    orderId.value = keys.id ?? '';
    otherPayType.value = keys.otherPayType ?? '';
    summary.value = handedOver(keys);
    return loadOrder();
  }

  async function loadOrder() {
    unreachable.value = false;
    let loaded: payOrderSummary | null;
    try {
      loaded = await deps.fetchOrder(orderId.value);
    } catch (failure) {
      if (isRefusal(failure)) await afterRefusal();
      else unreachable.value = true;
      return;
    }
    if (!loaded) {
      summary.value = null;
      leaveLater(1500, toResult);
      return;
    }
    summary.value = loaded;
    otherPayType.value = otherPayTypeOf(loaded.orderTypeId, otherPayType.value);
    // The balance account pays rows without one of their own; a user fresh from the product page
    // may not have had the accounts loaded yet.
    void deps.loadAccounts();
    await buildRows(loaded);
  }

  /**
   * The order cannot be paid (the client has shown the server's reason). Only a paid one leads to
   * the purchase result; a closed or cancelled one goes back to where the user came from.
   */
  async function afterRefusal() {
    let paid = false;
    try {
      paid = isPaidOrder(await deps.fetchDetail(orderId.value));
    } catch {
      // Not known to be paid: no success is shown.
    }
    leaveLater(1500, paid ? toResult : () => deps.backOrTab('/pages/order/order'));
  }

  async function buildRows(order: payOrderSummary) {
    const plan = cashierRowPlanOf(order.orderTypeId);
    if (plan === 'weixinOnly') {
      payList.value = [weixinRow()];
      return;
    }
    let rows: paymentRow[];
    try {
      const bag = await deps.fetchCardBag({
        merchantId: order.merchantId ?? '',
        orderTypeId: Number(order.orderTypeId),
        includeBalance: true,
      });
      rows = cardBagRows(bag);
    } catch {
      leaveLater(1000, () => deps.back());
      return;
    }
    if (plan === 'cardBagCountCardsWeixin') {
      try {
        const cards = await deps.fetchCountCards();
        rows = [...rows, ...cards.map(countCardRow), weixinRow()];
      } catch {
        // The list ends after the card rows.
      }
    }
    payList.value = rows;
  }

  function select(index: number) {
    const row = payList.value[index];
    if (!row) return;
    selected.value = index;
    mode.value = modeAfterTap(row, actualPrice.value, mode.value);
  }

  function paidToast() {
    showToast('支付成功', { icon: 'success', mask: true });
  }

  async function confirm() {
    const row = payList.value[selected.value];
    if (!row) return;
    const step = payStepOf(row, deps.balanceAccountNo(), mode.value);
    if (step.kind === 'weixin') return payWeixinRow();
    let passwordSet: boolean;
    try {
      passwordSet = await deps.hasPayPassword();
    } catch {
      return;
    }
    if (passwordSet && !mode.value.isWxPay) {
      sheet()?.showPop();
      return;
    }
    const result = await payWith(row);
    if (result === 'paidByWechat') {
      paidToast();
      toResult();
    } else if (result === 'paid') {
      paidToast();
      leaveLater(1000, offerPasswordSetting);
    } else if (result !== 'refused') {
      showToast(result.reason.message || '支付失败');
    }
  }

  async function offerPasswordSetting() {
    const { confirm: setNow } = await deps.showModal({
      title: '提示',
      content: '您还未设置支付密码，是否设置？',
      confirmText: '前去设置',
      cancelText: '下次再说',
    });
    if (!setNow) return toResult();
    // The order is paid all the same: when the setting page cannot open (the user has been told
    // why), land on the result rather than stay on the cashier of a paid order.
    void replacePage(SET_PASSWORD_PAGE).then((opened) => opened || leaveLater(1500, toResult));
  }

  /** One payment from an account, a card or a count card at a time. */
  async function payWith(row: paymentRow): Promise<outcome> {
    if (isPaying.value) return 'refused';
    isPaying.value = true;
    const step = payStepOf(row, deps.balanceAccountNo(), mode.value);
    const topUp = mode.value.isWxPay;
    let data: unknown;
    try {
      if (step.kind === 'weixin') return 'refused';
      data = await deps.pay(payRequestOf(orderId.value, step));
    } catch {
      return 'refused';
    } finally {
      isPaying.value = false;
    }
    if (step.kind === 'count' || !topUp) return 'paid';
    const params = payParamsOf(data);
    if (!params) return { reason: { errMsg: 'requestPayment:fail bad parameters' } };
    try {
      await requestPayment(WXPAY, params);
      return 'paidByWechat';
    } catch (failure) {
      return { reason: isRecord(failure) ? (failure as unknown as paymentFailure) : { errMsg: String(failure) } };
    }
  }

  /** The sheet delivered six digits. */
  async function payWithPassword(digits: string) {
    const row = payList.value[selected.value];
    if (!row || isPaying.value) {
      sheet()?.onReset();
      return;
    }
    showLoading('支付中');
    let passed: boolean;
    try {
      ({ passed } = await deps.checkPassword(digits));
    } catch {
      hideLoading();
      sheet()?.onReset();
      return;
    }
    if (!passed) {
      hideLoading();
      showToast('支付密码错误');
      sheet()?.onReset();
      return;
    }
    const result = await payWith(row);
    hideLoading();
    if (result === 'paid' || result === 'paidByWechat') {
      paidToast();
      leaveLater(1000, toResult);
    } else {
      sheet()?.onReset();
    }
  }

  /** The WeChat row: one payment at a time, until WeChat has answered. */
  async function payWeixinRow() {
    if (weixinBusy.value) return;
    weixinBusy.value = true;
    try {
      let data: unknown;
      try {
        data = await deps.pay({
          orderId: orderId.value,
          payType: weixinPayType(otherPayType.value),
          payChannel: PAY_CHANNEL,
        });
      } catch {
        return;
      }
      const outcome = await payInWechat(data);
      const said = WECHAT_OUTCOME_TOASTS[outcome];
      if (said) showToast(said);
      // Cancelled or failed: the page stays for another try.
      if (outcome !== 'paid') return;
      paidToast();
      leaveLater(1000, toResult);
    } finally {
      weixinBusy.value = false;
    }
  }

  function countdownEnded() {
    showToast('订单已关闭', { mask: true });
    leaveLater(500, () => deps.back());
  }

  const openWallet = () => deps.openPage(`/pages/user/wallet?type=1&id=${encodeURIComponent(orderId.value)}`);

  return {
    orderId,
    summary,
    payList,
    selected,
    mode,
    isPaying,
    weixinBusy,
    unreachable,
    actualPrice,
    foot,
    load,
    loadOrder,
    select,
    confirm,
    payWithPassword,
    countdownEnded,
    openWallet,
  };
}
