import { computed, ref, shallowRef } from 'vue';
import type { couponRecord } from '@/api/coupon';
import type { cardBagEntry, paymentShop, shopPayRequest } from '@/api/payment';
import type { payPageSteps } from '@/app/payPageSteps';
import {
  centsToPay,
  couponRowText,
  coversTypedAmount,
  isPayableAmount,
  payingAccountNo,
  preselectedAccount,
  tradeButton,
} from '@/payment/payAtShop';
import { smsCodePageUrl } from '@/payment/payPasswordLinks';
import { keepWaitingPayment, shopPaymentResultUrl } from '@/payment/shopPaymentResult';
import type { getPaymentShop } from '@/requests/payOrder';
import type { getShopCardBag } from '@/requests/userCard';
import type { getCouponChoice } from '@/requests/userCoupon';
import type { checkPayPassword, isPayPasswordSet } from '@/requests/userSetting';
import type { passSheet } from '@/payment/payPassword';
import { amountTextOf } from '@/utils/digits';
import { decodedValue } from '@/utils/pageQuery';

export const NOTE_MAX = 20;

export interface shopPaymentDeps extends payPageSteps {
  signedIn: () => boolean;
  /** the pay-password sheet, once drawn */
  sheet: () => passSheet | undefined;
  fetchPayee: typeof getPaymentShop;
  fetchAccounts: typeof getShopCardBag;
  fetchCoupons: typeof getCouponChoice;
  hasPayPassword: typeof isPayPasswordSet;
  checkPassword: typeof checkPayPassword;
  /** the payment, keyed by its action; rejects when refused (the client has said why) */
  pay: (request: shopPayRequest) => Promise<void>;
}

/** Pay at shop: the payee of a pay code, the amount, the account, a coupon, and one payment. */
export function createShopPayment(deps: shopPaymentDeps) {
  const { sheet, leaveLater, replacePage, showToast } = deps;
  let payCode = '';
  const payee = ref<paymentShop | null>(null);
  /** the keypad's text, as typed */
  const typed = ref('');
  const note = ref('');
  /** the amount taken when the pay sheet opened */
  const amount = ref('');
  const accounts = shallowRef<cardBagEntry[]>([]);
  const current = ref<cardBagEntry>();
  const usableCoupon = shallowRef<couponRecord[]>([]);
  const unusableCoupon = shallowRef<couponRecord[]>([]);
  const confirmedCoupon = ref<couponRecord | null>(null);
  const pendingCoupon = ref<couponRecord | null>(null);
  const sheetShown = ref(false);
  const trading = ref(false);
  /** a payment is in flight (or done, and the page about to leave) */
  const paying = ref(false);
  let loadingAccounts = false;

  const trade = computed(() => tradeButton(current.value, amount.value, confirmedCoupon.value));
  const couponText = computed(() => couponRowText(confirmedCoupon.value, usableCoupon.value.length));

  /** The keypad's new text: a third decimal or a second point changes nothing. */
  function type(text: string) {
    typed.value = amountTextOf(text);
  }

  function load(query: Record<string, string>) {
    payCode = decodedValue(query.code);
  }

  /** Every show: the sign-in first, then the payee. */
  async function show() {
    if (!deps.signedIn()) return void replacePage('/pages/login/login');
    try {
      payee.value = await deps.fetchPayee(payCode);
    } catch {
      leaveLater(1000, () => deps.back());
    }
  }

  async function loadCoupons(shopId: string, orderPrice: string) {
    try {
      const choice = await deps.fetchCoupons({ shopId, orderPrice });
      usableCoupon.value = choice.usableCoupon;
      unusableCoupon.value = choice.unusableCoupon;
    } catch {
      // the client's toast said why; the sheet offers no coupon
      usableCoupon.value = [];
      unusableCoupon.value = [];
    }
  }

  /** "付款" or the keypad's confirm key: check the amount, load the accounts, open the sheet. */
  async function amountStep() {
    const text = typed.value;
    if (!isPayableAmount(text)) return showToast('金额输入有误');
    const shop = payee.value;
    if (!shop || loadingAccounts) return;
    loadingAccounts = true;
    deps.showLoading('加载中');
    let rows: cardBagEntry[];
    try {
      rows = await deps.fetchAccounts(shop.shopId);
    } catch {
      return;
    } finally {
      deps.hideLoading();
      loadingAccounts = false;
    }
    accounts.value = rows;
    current.value = preselectedAccount(rows, text, current.value);
    amount.value = text;
    sheetShown.value = true;
    void loadCoupons(shop.shopId, text);
  }

  function chooseAccount(row: cardBagEntry): boolean {
    if (!row.status) {
      showToast(row.specialRemarks ?? '');
      return false;
    }
    current.value = row;
    return true;
  }

  function openCoupons() {
    pendingCoupon.value = confirmedCoupon.value;
  }
  function markCoupon(coupon: couponRecord) {
    pendingCoupon.value = pendingCoupon.value?.couponId === coupon.couponId ? null : coupon;
  }
  function confirmCoupon() {
    confirmedCoupon.value = pendingCoupon.value;
  }
  function discardCoupon() {
    pendingCoupon.value = confirmedCoupon.value;
  }

  /** "确认交易": with a pay password the sheet asks for it; without, the payment goes at once. */
  async function startTrade() {
    const account = current.value;
    if (trading.value || !account || trade.value.disabled) return;
    trading.value = true;
    if (!coversTypedAmount(account, amount.value)) {
      showToast('余额不足');
      trading.value = false;
      return;
    }
    let hasPassword: boolean;
    try {
      hasPassword = await deps.hasPayPassword();
    } catch {
      trading.value = false;
      return;
    }
    if (hasPassword) {
      sheetShown.value = false;
      sheet()?.showPop();
      trading.value = false;
    } else {
      await pay(false);
    }
  }

  /** The six digits of the sheet: a right password pays, a wrong one clears the sheet. */
  async function onPassword(password: string) {
    if (paying.value) return;
    let passed: boolean;
    try {
      passed = (await deps.checkPassword(password)).passed;
    } catch {
      sheet()?.onReset();
      return;
    }
    if (!passed) {
      showToast('支付密码错误');
      sheet()?.onReset();
      return;
    }
    await pay(true);
  }

  /** What the result page shows: what left the account, after the coupon. */
  function resultOf(withSaving: boolean) {
    const coupon = confirmedCoupon.value;
    const paid = String(centsToPay(amount.value, coupon) / 100);
    return {
      amount: paid,
      shopName: payee.value?.shopName ?? '',
      ...(withSaving && coupon ? { saving: { quota: Number(coupon.quota) || 0, price: paid } } : {}),
    };
  }

  async function pay(withPassword: boolean) {
    const account = current.value;
    const shop = payee.value;
    if (paying.value || !account || !shop) return;
    paying.value = true;
    try {
      await deps.pay({
        accountNo: payingAccountNo(account),
        memo: note.value,
        amount: amount.value,
        shopId: shop.shopId,
        couponId: confirmedCoupon.value?.couponId ?? '',
      });
    } catch {
      paying.value = false;
      trading.value = false;
      return;
    }
    showToast('支付成功', { icon: 'success' });
    if (withPassword) void replacePage(shopPaymentResultUrl(resultOf(false)));
    else leaveLater(500, () => void offerPasswordSetting());
  }

  async function offerPasswordSetting() {
    const { confirm: setNow } = await deps.showModal({
      title: '提示',
      content: '您还未设置支付密码，是否设置？',
      confirmText: '前去设置',
      cancelText: '下次再说',
    });
    if (setNow) {
      keepWaitingPayment(resultOf(false));
      void replacePage(smsCodePageUrl());
    } else {
      void replacePage(shopPaymentResultUrl(resultOf(true)));
    }
  }

  return {
    payee,
    typed,
    note,
    amount,
    accounts,
    current,
    usableCoupon,
    unusableCoupon,
    confirmedCoupon,
    pendingCoupon,
    sheetShown,
    trading,
    paying,
    trade,
    couponText,
    type,
    load,
    show,
    amountStep,
    chooseAccount,
    openCoupons,
    markCoupon,
    confirmCoupon,
    discardCoupon,
    startTrade,
    onPassword,
  };
}
