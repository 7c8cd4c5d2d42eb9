import { ref } from 'vue';
import type { userCardDetail } from '@/api/card';
import { keyedByAction } from '@/common/actionKey';
import { oneAtATime } from '@/common/oneAtATime';
import { showToast } from '@/platform/feedback';
import { transferInBalance } from '@/requests/account';
import { getCardUserDetail } from '@/requests/userCard';
import { whenAccountKnown } from '@/store';

/** The pause between the toast and the fresh quota. */
export const RELOAD_DELAY = 1000;

/** An entered amount worth sending: a number above 0. */
export const isPositiveAmount = (text: string) => Number(text.trim()) > 0;

/**
 * Moves a card's money into the balance. A second tap while the transfer runs, or in the pause
 * before the quota reloads, sends nothing; a refused transfer keeps the amount.
 */
export function useRecharge(later: (ms: number, step: () => void) => void) {
  const detail = ref<Partial<userCardDetail> | null>(null);
  const amount = ref('');
  let accountNo = '';
  const transferKeyed = keyedByAction(transferInBalance);

  async function loadDetail() {
    detail.value = await getCardUserDetail(accountNo).catch(() => detail.value ?? {});
  }

  const { busy, submit } = oneAtATime(async () => {
    if (!isPositiveAmount(amount.value)) return;
    const { balanceAccountNo } = await whenAccountKnown();
    if (!balanceAccountNo) return;
    const message = await transferKeyed({
      amount: amount.value.trim(),
      entryAccountNo: balanceAccountNo,
      outAccountNo: accountNo,
    }).catch(() => undefined);
    if (message === undefined) return;
    amount.value = '';
    showToast(message || '转入成功');
    await new Promise<void>((done) => later(RELOAD_DELAY, done));
    await loadDetail();
  });

  return {
    detail,
    amount,
    busy,
    transfer: submit,
    async load(cardAccountNo: string) {
      accountNo = cardAccountNo;
      await loadDetail();
    },
    fillAll() {
      const fund = detail.value?.fund;
      amount.value = String(fund === undefined || fund === '' || fund === null ? 0 : fund);
    },
  };
}
