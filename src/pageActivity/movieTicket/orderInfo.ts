import { computed, ref } from 'vue';
import { CODE_STATUS, type orderRecord, type voucherCode } from '@/api/order';
import { setClipboardData } from '@/platform/clipboard';
import { showToast } from '@/platform/feedback';
import { decodedValue } from '@/utils/pageQuery';

/** The exchange code of an order: the first of its codes, an empty one while there is none. */
export const exchangeCodeOf = (order: Pick<orderRecord, 'code'> | null | undefined): Partial<voucherCode> =>
  (Array.isArray(order?.code) ? order.code[0] : undefined) ?? {};

/** A text copied with the toast the page gives for it. */
export const copyText = (text: string, done = '复制成功') =>
  setClipboardData(text).then(
    () => showToast(done),
    () => showToast('复制失败'),
  );

export interface exchangeOrderDeps {
  fetchOrder: (id: string) => Promise<orderRecord | null | undefined>;
  copy: (text: string, done: string) => Promise<unknown>;
  toast: (text: string) => void;
  /** opens the chain's mini program */
  openChain: () => void;
  later: (ms: number, step: () => void) => void;
}

/** The order page of an exchange code: card number, password, and "立即使用" into the chain's mini program. */
export function createExchangeOrder(deps: exchangeOrderDeps) {
  const order = ref<orderRecord | null>(null);
  const loaded = ref(false);
  const code = computed(() => exchangeCodeOf(order.value));
  // a refunded order's code is void: nothing of it may be used any more
  const voided = computed(() => code.value.codeStatus === CODE_STATUS.void);
  const cardNumber = computed(() => (voided.value ? '' : (code.value.verificationCode ?? '')));
  const password = computed(() => (voided.value ? '' : (code.value.password ?? '')));

  async function load(query: Record<string, string | undefined>) {
    try {
      order.value = (await deps.fetchOrder(decodedValue(query.id))) ?? null;
    } catch {
      order.value = null;
    }
    loaded.value = true;
  }

  /** Without a card number there is nothing to copy or redeem, and the user is told so. */
  async function use() {
    if (!cardNumber.value) {
      deps.toast(voided.value ? '该兑换码已作废' : '暂无可用的卡号');
      return;
    }
    await deps.copy(cardNumber.value, '卡号已复制');
    deps.later(500, deps.openChain);
  }

  return { order, loaded, voided, cardNumber, password, load, use };
}
