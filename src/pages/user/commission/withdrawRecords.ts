/*
 * Turns a withdrawal record into the texts and colour of one list entry. `withdrawCell` formats
 * the amounts and the card, and looks the status up in `WITHDRAW_STATUS`.
 */
import type { withdrawRecord } from '@/api/wallet';
import { EXPENSE_COLOR, INCOME_COLOR } from '@/components/billRow';
import { filterFixed } from '@/utils/filterFixed';

const GREY = 'var(--app-text-body)';

/** `withdrawStatus` → its text and colour. */
export const WITHDRAW_STATUS: Readonly<Record<string, { text: string; color: string }>> = {
  '1': { text: '审核中', color: GREY },
  '2': { text: '银行处理中', color: GREY },
  '3': { text: '提现成功', color: INCOME_COLOR },
  '4': { text: '提现失败', color: EXPENSE_COLOR },
  '5': { text: '未完成', color: GREY },
  '6': { text: '关闭', color: GREY },
};

/** What one withdrawal record shows. */
export function withdrawCell(record: Partial<withdrawRecord>) {
  // The table's keys are strings, so the status 3 is looked up as '3'. An absent or unknown status
  // finds no entry and shows blank text in grey.
  const status = WITHDRAW_STATUS[String(record.withdrawStatus)] ?? { text: '', color: GREY };
  return {
    amount: `提现${filterFixed(record.amount, 2)}Zindle`,
    fee: `手续费: ${filterFixed(record.serviceFee, 2)}Zindle`,
    card: `${record.entryAccountName ?? ''} | ****${String(record.entryAccountNo ?? '').slice(-4)}`,
    status,
  };
}
