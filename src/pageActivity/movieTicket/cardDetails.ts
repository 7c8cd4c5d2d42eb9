import { ref } from 'vue';
import type { cgvCardProduct } from '@/api/cgvCard';
import type { exchangeOrderRequest } from '@/api/order';
import type { PageUrl } from '@/base/pagePath';
import { contactPhoneProblem } from '@/order/contactPhone';
import { paymentUrl } from '@/order/orderLinks';
import { decodedValue } from '@/utils/pageQuery';

export const EXCHANGE_ORDER_TYPE = 9;

/**
 * The product page of an exchange code: the product, the phone it is sent to, and "立即兑换",
 * which makes one order per tap sequence (busy until the cashier has replaced the page).
 */
export interface cardDetailsDeps {
  signedIn: () => boolean;
  /** the signed-in user's number, empty when unknown */
  userPhone: () => string;
  fetchProduct: (id: string) => Promise<cgvCardProduct | null | undefined>;
  /** the new order's id; rejects when refused (the client has said why) */
  submit: (request: exchangeOrderRequest) => Promise<string>;
  open: (url: PageUrl) => Promise<unknown>;
  /** replaces this page; says whether it did */
  redirect: (url: PageUrl) => Promise<boolean>;
  toast: (text: string) => void;
  /** a move away after a pause, made only while this page is still the one shown */
  leaveLater: (ms: number, move: () => unknown) => void;
}

export function createCardDetails(deps: cardDetailsDeps) {
  const id = ref('');
  const referrer = ref('');
  const phone = ref('');
  const product = ref<cgvCardProduct | null>(null);
  const busy = ref(false);

  async function load(query: Record<string, string | undefined>) {
    id.value = decodedValue(query.id);
    referrer.value = decodedValue(query.rc);
    phone.value = deps.userPhone();
    try {
      product.value = (await deps.fetchProduct(id.value)) ?? null;
    } catch {
      product.value = null;
    }
  }

  async function exchange() {
    if (busy.value) return;
    if (!deps.signedIn()) {
      void deps.open('/pages/login/login');
      return;
    }
    const problem = contactPhoneProblem(phone.value.trim());
    if (problem) {
      deps.toast(problem);
      return;
    }
    busy.value = true;
    let orderId: string;
    try {
      orderId = await deps.submit({
        phone: phone.value.trim(),
        goodsId: id.value,
        count: 1,
        referrer: referrer.value,
        orderTypeId: EXCHANGE_ORDER_TYPE,
      });
    } catch {
      busy.value = false;
      return;
    }
    deps.toast('下单成功');
    deps.leaveLater(500, () => void deps.redirect(paymentUrl(orderId)).then((opened) => (busy.value &&= opened)));
  }

  return { id, referrer, phone, product, busy, load, exchange };
}
