import type { transactionCategoryFilter, transactionDetailRow } from '@/api/oldTransaction';
import type { PageUrl } from '@/base/pagePath';
import { createFlowBill } from '@/common/flowBill';
import {
  amountText,
  directedDetailsUrl,
  FLOW_TABS,
  isIncome,
  rowQuery,
  signOf,
  type billLineView,
} from '@/components/billRow';
import { getMyBalance } from '@/requests/fund';
import { getTransactionDetail } from '@/requests/userVq';
import { pageUrl } from '@/utils/pageQuery';

export const OLD_BILL_TABS = FLOW_TABS.map((tab) => tab.label);
/** The older wallet filters by text, a card's older movements by number: all, income, expense. */
const WALLET_FILTERS: transactionCategoryFilter[] = ['', '1', '-1'];
const CARD_FILTERS: transactionCategoryFilter[] = ['', 1, -1];

/** "+" in green for income (`transactionCategory` 1), else "-" in red, then the amount. */
export function transactionMark(row: Pick<transactionDetailRow, 'transactionCategory' | 'amount'>) {
  const mark = signOf(row.transactionCategory);
  return { text: `${mark.sign}${amountText(row.amount, false)}`, color: mark.color };
}

/** An older movement in a bill: its theme over its time, the signed amount; a tap opens `url`. */
export function transactionLine(row: transactionDetailRow, url: (row: transactionDetailRow) => PageUrl): billLineView {
  const mark = transactionMark(row);
  return { title: row.transTheme, time: row.createTime, amount: mark.text, color: mark.color, url: url(row) };
}

/** The older wallet's rows open the older details page with every field of the row. */
export const oldDetailsUrl = (row: transactionDetailRow): PageUrl =>
  pageUrl('/pageTools/oldBill/details', rowQuery(row));

/** A card's older rows open the transaction details, signed as the list signs them. */
export const cardTransactionDetailsUrl = (row: transactionDetailRow): PageUrl =>
  directedDetailsUrl(row, isIncome(row.transactionCategory));

export type oldTransactionBill = ReturnType<typeof oldWalletBill>;

/**
 * The older wallet's movements. Rows are asked for only once the wallet's `balanceId` is known:
 * every load waits for it, and a user without an older wallet (or a failed request) sees an
 * empty bill.
 */
export function oldWalletBill() {
  let balanceId: Promise<string> | undefined;
  const poolId = () =>
    (balanceId ??= getMyBalance().then(
      (pool) =>
        typeof pool?.balanceId === 'string' || typeof pool?.balanceId === 'number' ? String(pool.balanceId) : '',
      () => '',
    ));
  return createFlowBill<transactionDetailRow, transactionCategoryFilter>({
    filters: WALLET_FILTERS,
    fetchFlows: async (page, limit, transactionCategory) => {
      const fundPoolId = await poolId();
      if (!fundPoolId) return { rows: [], total: 0 };
      return getTransactionDetail({ currencyType: 3, fundPoolId, limit, page, transactionCategory });
    },
  });
}

/** The older movements of one card: its pool `id`, the card as `pcCardId`. */
export const oldCardTransactionBill = (id: string, pcCdId: string): oldTransactionBill =>
  createFlowBill<transactionDetailRow, transactionCategoryFilter>({
    filters: CARD_FILTERS,
    fetchFlows: (page, limit, transactionCategory) =>
      getTransactionDetail({ currencyType: 2, fundPoolId: id, limit, page, pcCardId: pcCdId, transactionCategory }),
  });
