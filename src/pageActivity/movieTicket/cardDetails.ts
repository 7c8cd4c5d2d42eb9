import { ref } from 'vue';
import type { cgvCardProduct } from '@/api/cgvCard';
import { usePageTimers } from '@/common/pageTimers';
import { contactPhoneProblem } from '@/order/contactPhone';
import { paymentUrl } from '@/order/orderLinks';
import { showToast } from '@/platform/feedback';
import { getCgvCardDetailById } from '@/requests/cgvCard';
import { submitOrder } from '@/requests/order';
import { useRootStore } from '@/store';
import { decodedValue } from '@/utils/pageQuery';
import { openPage, replacePage } from '@/app/openPage';

export const EXCHANGE_ORDER_TYPE = 9;

/**
 * The product page of an exchange code: the product, the phone it is sent to, and "立即兑换",
 * which makes one order per tap sequence (busy until the cashier has replaced the page).
 */
export function useCardDetails() {
  const root = useRootStore();
  const { leaveLater } = usePageTimers();
  const id = ref('');
  const referrer = ref('');
  const phone = ref('');
  const product = ref<cgvCardProduct | null>(null);
  const busy = ref(false);

  async function load(query: Record<string, string | undefined>) {
    id.value = decodedValue(query.id);
    referrer.value = decodedValue(query.rc);
    phone.value = root.userInfo.phoneNumber ?? '';
    try {
      product.value = (await getCgvCardDetailById(id.value)) ?? null;
    } catch {
      product.value = null;
    }
  }

  async function exchange() {
    if (busy.value) return;
    if (!root.hasLogin) {
      void openPage('/pages/login/login');
      return;
    }
    const problem = contactPhoneProblem(phone.value.trim());
    if (problem) {
      showToast(problem);
      return;
    }
    busy.value = true;
    let orderId: string;
    try {
      orderId = await submitOrder({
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
    showToast('下单成功');
    leaveLater(500, () => void replacePage(paymentUrl(orderId)).then((opened) => (busy.value &&= opened)));
  }

  return { id, referrer, phone, product, busy, load, exchange };
}
