import type { oldCardRecordDetail } from '@/api/card';
import { EXPENSE_COLOR } from '@/components/billRow';
import type { detailsCell, detailsView } from '@/components/transactionDetails';
import { refundTextOf, writeOffAmount } from '@/components/writeOff';

const cell = (title: string, value: unknown): detailsCell => ({ title, value: String(value ?? ''), copy: false });
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * One write-off as its detail page shows it: the amount in red, and the refund's cells only when
 * it was refunded. An empty record shows empty cells and "-" as its remark.
 */
export function writeOffDetailsOf(record: oldCardRecordDetail): detailsView {
  const refund = refundTextOf(record.refundStatus);
  const money = (value: unknown) => (present(value) ? writeOffAmount(value, record.type, 'detail') : '');
  return {
    title: record.name ?? '',
    note: refund,
    sign: '',
    color: EXPENSE_COLOR,
    amount: money(record.credit),
    cells: [
      cell('核销门店', record.shopName),
      ...(refund ? [cell('退款金额', money(record.refundPrice)), cell('退款时间', record.refundTime)] : []),
      cell('交易时间', record.createTime),
      cell('备注', record.refundReason || '-'),
    ],
  };
}
