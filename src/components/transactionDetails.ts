import { computed, ref } from 'vue';
import { onLoad } from '@/platform/navigator';
import { amountText, billDetailsOf, signOf } from './billRow';

export interface detailsCell {
  title: string;
  value: string;
  /** a tap puts the value on the clipboard */
  copy: boolean;
}

/** What a details page shows: a head (title, an optional note after it, the amount) over cells. */
export interface detailsView {
  title: string;
  /** small type after the title, e.g. how a write-off was refunded */
  note?: string;
  sign: string;
  color: string;
  amount: string;
  cells: detailsCell[];
}

/**
 * The head and cells of one bill row, as a details page shows them. An older-system movement is
 * signed by its `transactionCategory`, always names its type and has no pay number.
 */
export function transactionDetailsOf(row: Record<string, string | undefined>, older = false): detailsView {
  const field = (key: string) => row[key] ?? '';
  const title = field('transTheme') || field('name');
  const points = field('points') === '1';
  const cells: detailsCell[] = [];
  if (title || older) cells.push({ title: '交易类型', value: title, copy: false });
  const numbers = [
    ['orderNo', '订单号'],
    ['flowNo', '流水号'],
    ...(older ? [] : [['payOrderCode', '支付号']]),
  ] as const;
  for (const [key, label] of numbers) {
    if (field(key)) cells.push({ title: label, value: field(key), copy: true });
  }
  cells.push({ title: '交易时间', value: field('createTime'), copy: false });
  cells.push({ title: '备注', value: field('remark') || '-', copy: false });
  const amount = field('amount');
  return {
    title,
    ...signOf(field(older ? 'transactionCategory' : 'entryType')),
    // a card bill's row may carry a count of uses in place of an amount
    amount: amount ? amountText(amount, points) : field('count'),
    cells,
  };
}

/** A details page of one row: the row comes as the page's query, read once on load. */
export function useRowDetails(older = false) {
  const row = ref<Record<string, string>>({});
  onLoad((query) => {
    row.value = billDetailsOf(query);
  });
  return computed(() => transactionDetailsOf(row.value, older));
}
