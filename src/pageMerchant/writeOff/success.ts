import { computed, ref, shallowRef } from 'vue';
import type { couponTemplate } from '@/api/coupon';
import { categoryName, templateCategoryCode } from '@/coupon/couponDisplay';
import { resultQueryOf, type resultQuery } from '@/payment/shopPaymentResult';
import { filterFixed } from '@/utils/filterFixed';

export interface paymentResultDeps {
  /** the blind box's template, or null for none */
  fetchGift: () => Promise<couponTemplate | null>;
  /** rejects when refused; the client has said why */
  receive: (templateId: string) => Promise<unknown>;
  /** whether a page lies below this one */
  hasPageBelow: () => boolean;
  back: () => void;
  home: () => void;
}

/** The result of a payment at a shop (or of a write-off), with a coupon in a blind box. */
export function createPaymentResult(deps: paymentResultDeps) {
  const result = ref<resultQuery>(resultQueryOf({}));
  const gift = shallowRef<couponTemplate | null>(null);
  const received = ref(false);
  const receiving = ref(false);

  const title = computed(() => (result.value.isPayment ? '支付成功' : '核销成功'));
  const amountText = computed(() => filterFixed(result.value.amount, 2));
  const savingText = computed(() => {
    const { quota, price } = result.value;
    return quota ? `已优惠${quota}Zindle，实际支付${price}Zindle` : '';
  });
  const giftCategory = computed(() => (gift.value ? categoryName(templateCategoryCode(gift.value)) : ''));

  async function load(query: Record<string, string>) {
    result.value = resultQueryOf(query);
    gift.value = await deps.fetchGift();
  }

  /** Each tap asks again (the box stays tappable); a tap while one is open sends nothing. */
  async function openGift() {
    const template = gift.value;
    if (!template || receiving.value) return;
    receiving.value = true;
    try {
      await deps.receive(template.templateId);
      received.value = true;
    } catch {
      // the client's toast said why; the box keeps its first texts
    } finally {
      receiving.value = false;
    }
  }

  /** "完成": back to the page below, or home when this page is alone (opened by a relaunch). */
  function finish() {
    if (deps.hasPageBelow()) deps.back();
    else deps.home();
  }

  return { result, gift, received, receiving, title, amountText, savingText, giftCategory, load, openGift, finish };
}
