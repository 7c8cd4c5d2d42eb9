import { amountText, signOf } from '@/components/billRow';

export interface detailsCell {
  title: string;
  value: string;
  /** a tap puts the value on the clipboard */
  copy: boolean;
}

/** The head and cells of one bill row, as the details page shows them. */
export function transactionDetailsOf(row: Record<string, string | undefined>) {
  const field = (key: string) => row[key] ?? '';
  const title = field('transTheme') || field('name');
  const points = field('points') === '1';
  const cells: detailsCell[] = [];
  if (title) cells.push({ title: '交易类型', value: title, copy: false });
  for (const [key, label] of [
    ['orderNo', '订单号'],
    ['flowNo', '流水号'],
    ['payOrderCode', '支付号'],
  ] as const) {
    if (field(key)) cells.push({ title: label, value: field(key), copy: true });
  }
  cells.push({ title: '交易时间', value: field('createTime'), copy: false });
  cells.push({ title: '备注', value: field('remark') || '-', copy: false });
  const amount = field('amount');
  return {
    title,
    ...signOf(field('entryType')),
    // a card bill's row may carry a count of uses in place of an amount
    amount: amount ? amountText(amount, points) : field('count'),
    cells,
  };
}
