import { ref } from 'vue';
import type { userCardDetail } from '@/api/card';
import type { transferInBalanceRequest } from '@/api/wallet';
import { oneAtATime } from '@/common/oneAtATime';

/** The pause between the toast and the fresh quota. */
export const RELOAD_DELAY = 1000;

/** An entered amount worth sending: a number above 0. */
export const isPositiveAmount = (text: string) => Number(text.trim()) > 0;

/**
 * Moves a card's money into the balance. A second tap while the transfer runs, or in the pause
 * before the quota reloads, sends nothing; a refused transfer keeps the amount.
 */
export interface rechargeDeps {
  fetchDetail: (accountNo: string) => Promise<Partial<userCardDetail>>;
  /** the balance's account number, loaded when the store lacks it; empty when there is none */
  balanceAccountNo: () => Promise<string>;
  /** the server's message; rejects when refused (the client has said why) */
  transfer: (request: transferInBalanceRequest) => Promise<string>;
  toast: (text: string) => void;
  later: (ms: number, step: () => void) => void;
}

export function createRecharge(deps: rechargeDeps) {
  const detail = ref<Partial<userCardDetail> | null>(null);
  const amount = ref('');
  let accountNo = '';

  async function loadDetail() {
    detail.value = await deps.fetchDetail(accountNo).catch(() => detail.value ?? {});
  }

  const { busy, submit } = oneAtATime(async () => {
    if (!isPositiveAmount(amount.value)) return;
    const balanceAccountNo = await deps.balanceAccountNo();
    if (!balanceAccountNo) return;
    const message = await deps
      .transfer({
        amount: amount.value.trim(),
        entryAccountNo: balanceAccountNo,
        outAccountNo: accountNo,
      })
      .catch(() => undefined);
    if (message === undefined) return;
    amount.value = '';
    deps.toast(message || '转入成功');
    await new Promise<void>((done) => deps.later(RELOAD_DELAY, done));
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
