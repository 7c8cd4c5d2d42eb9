import { computed, ref } from 'vue';
import type { couponRecord } from '@/api/coupon';
import { isRecord, statusOf, STATUS_COUPON_REFUSED } from '@/api/envelope';
import type { settlementReply } from '@/api/payment';
import type { openPage } from '@/app/openPage';
import { contactPhoneProblem } from '@/order/contactPhone';
import { confirmKeysOf, isShipped, paymentUrl, type confirmKeys } from '@/order/orderLinks';
import type { deliveryAddress } from '@/platform/addressPicker';
import type { showToast } from '@/platform/feedback';
import type { submitOrder } from '@/requests/order';
import type { settle } from '@/requests/settlement';
import type { getCouponChoice } from '@/requests/userCoupon';
import { priceOfCount } from '@/utils/cents';

export const MOST_UNITS = 99;
/** where a shared link's recommend code is kept until an order uses it */
export const RECOMMEND_CODE = 'recommendCode';

/** Why the order cannot be sent yet, checked in this order; '' when it can. */
export function contactProblem(shipped: boolean, phone: string, address: deliveryAddress | null): string {
  if (!shipped) return contactPhoneProblem(phone);
  if (!phone) return '未填写手机号';
  if (shipped && !address?.userName) return '请选择收货地址';
  return '';
}

/** The address as the order sends it; empty for goods that are not shipped. */
export const addressText = (address: deliveryAddress | null, shipped: boolean) =>
  shipped && address ? [address.provinceName, address.cityName, address.countyName, address.detailInfo].join('-') : '';

const isCouponRefused = (failure: unknown) => isRecord(failure) && statusOf(failure.data) === STATUS_COUPON_REFUSED;

/**
 * Order confirmation: settles the price for the count and the confirmed coupon, offers the user's
 * coupons, checks the contact and submits the order once per tap.
 */
export interface orderConfirmDeps {
  /** the account's phone number, empty when unknown */
  phone: () => string;
  /** the recommend code kept from a shared link, and forgetting it once an order used it */
  recommendCode: () => unknown;
  forgetRecommendCode: () => void;
  settle: typeof settle;
  fetchCoupons: typeof getCouponChoice;
  submitOrder: typeof submitOrder;
  showToast: typeof showToast;
  openPage: typeof openPage;
  back: () => void;
  /** a move away after a pause, made only while this page is still the one shown */
  leaveLater: (ms: number, move: () => unknown) => void;
}

export function createOrderConfirm(deps: orderConfirmDeps) {
  const { leaveLater } = deps;
  const keys = ref<confirmKeys>(confirmKeysOf({}));
  const shipped = computed(() => isShipped(keys.value));
  const count = ref(1);
  const settlement = ref<settlementReply | null>(null);
  const phone = ref('');
  const address = ref<deliveryAddress | null>(null);
  const orderNo = ref('');
  const usableCoupon = ref<couponRecord[]>([]);
  const unusableCoupon = ref<couponRecord[]>([]);
  const confirmed = ref<couponRecord | null>(null);
  const working = ref<couponRecord | null>(null);
  const submitting = ref(false);
  /** Only the newest settlement is kept: a reply for a count already changed again is dropped. */
  let settling = 0;

  function load(query: Record<string, string | undefined>) {
    keys.value = confirmKeysOf(query);
    phone.value = deps.phone();
    const stored = deps.recommendCode();
    orderNo.value = typeof stored === 'string' || typeof stored === 'number' ? String(stored) : '';
    return refresh();
  }

  /** Settle, then (after a success) load the coupons for the new price. */
  async function refresh(): Promise<void> {
    const request = ++settling;
    try {
      const reply = await deps.settle({
        count: count.value,
        orderTypeId: keys.value.orderTypeId,
        goodsId: keys.value.id,
        couponId: confirmed.value?.couponId ?? '',
      });
      if (request !== settling) return;
      settlement.value = reply;
    } catch (failure) {
      if (request !== settling) return;
      if (isCouponRefused(failure)) {
        // With a coupon: drop it and price the order without. Without one there is nothing left
        // to drop, and asking again would only be refused again.
        if (!confirmed.value) return;
        confirmed.value = null;
        working.value = null;
        return refresh();
      }
      leaveLater(1000, () => deps.back());
      return;
    }
    await loadCoupons();
  }

  async function loadCoupons() {
    const price = Number(settlement.value?.price) || 0;
    try {
      const choice = await deps.fetchCoupons({ goodsId: keys.value.id, orderPrice: priceOfCount(price, count.value) });
      usableCoupon.value = choice.usableCoupon;
      unusableCoupon.value = choice.unusableCoupon;
    } catch {
      // The lists keep what they showed.
    }
  }

  function changeCount(value: number) {
    const next = Math.min(MOST_UNITS, Math.max(1, Math.floor(value) || 1));
    if (next === count.value) return;
    count.value = next;
    void refresh();
  }

  /** The pop-up opens with the confirmed coupon marked. */
  function openCoupons() {
    working.value = confirmed.value;
  }

  function markCoupon(coupon: couponRecord) {
    working.value = working.value?.couponId === coupon.couponId ? null : coupon;
  }

  function confirmCoupon() {
    confirmed.value = working.value;
    return refresh();
  }

  /** Closing the pop-up any other way: the mark returns to the confirmed coupon. */
  function discardCoupon() {
    working.value = confirmed.value;
  }

  function chooseAddress(chosen: deliveryAddress | null) {
    if (!chosen) return;
    address.value = chosen;
    phone.value = chosen.telNumber;
  }

  async function submit() {
    if (submitting.value) return;
    const problem = contactProblem(shipped.value, phone.value, address.value);
    if (problem) {
      deps.showToast(problem);
      return;
    }
    submitting.value = true;
    try {
      const orderId = await deps.submitOrder({
        count: count.value,
        goodsId: keys.value.id,
        orderNo: orderNo.value,
        referrer: keys.value.referrer,
        orderTypeId: keys.value.orderTypeId,
        phone: phone.value,
        ...(address.value ? { userName: address.value.userName } : {}),
        address: addressText(address.value, shipped.value),
        couponId: confirmed.value?.couponId ?? '',
      });
      deps.forgetRecommendCode();
      await deps.openPage(paymentUrl(orderId));
    } catch {
      // The request client has said why; everything typed stays for another try.
    } finally {
      submitting.value = false;
    }
  }

  return {
    keys,
    shipped,
    count,
    settlement,
    phone,
    address,
    usableCoupon,
    unusableCoupon,
    confirmed,
    working,
    submitting,
    load,
    changeCount,
    openCoupons,
    markCoupon,
    confirmCoupon,
    discardCoupon,
    chooseAddress,
    submit,
  };
}
