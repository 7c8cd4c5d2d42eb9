import { writeOffList } from '@/components/writeOff';
import { decodedValue } from '@/utils/pageQuery';
import { oldCardTransactionBill } from './oldTransactions';

/**
 * The older card bill: with `type` 0 (or none) the older movements of the card's pool, as the
 * card bill's "旧版记录" opens it; with any other `type` the write-offs of card `id`.
 */
export function oldCardBillOf(query: Record<string, string | undefined>) {
  const id = decodedValue(query.id);
  const type = decodedValue(query.type);
  if (type === '' || Number(type) === 0)
    return { kind: 'movements' as const, title: '账单', bill: oldCardTransactionBill(id, decodedValue(query.pcCdId)) };
  return { kind: 'writeOffs' as const, title: '核销记录', records: writeOffList(id) };
}

export type oldCardBill = ReturnType<typeof oldCardBillOf>;

export const loadOldCardBill = (page: oldCardBill): Promise<void> =>
  page.kind === 'movements' ? page.bill.load() : page.records.load();
