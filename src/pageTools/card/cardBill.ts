import type { countCardRecord } from '@/api/card';
import { CURRENCY_TYPE } from '@/api/wallet';
import type { PageUrl } from '@/base/pagePath';
import { createFlowBill } from '@/common/flowBill';
import { usePagedList } from '@/common/pagedList';
import { directedDetailsUrl, EXPENSE_COLOR, FLOW_TABS, INCOME_COLOR, type billLineView } from '@/components/billRow';
import { writeOffList } from '@/components/writeOff';
import { getCountRecords } from '@/requests/countCard';
import { getCapitalFlowPage } from '@/requests/flow';
import { pageUrl } from '@/utils/pageQuery';
import { cardQueryOf, type cardKind } from './cardLinks';

export const CARD_BILL_TITLES: Readonly<Record<cardKind, string>> = { 0: '账单', 1: '核销记录', 2: '使用记录' };

/** A new-system card's bill: the flow tabs, then the card's movements of the older system. */
export const CARD_BILL_TABS = [...FLOW_TABS.map((tab) => tab.label), '旧版记录'];
export const OLD_RECORDS_TAB = 3;

/** The record of a count card: received, a ticket bought, or a refund. */
export const countRecordTitle = (record: Pick<countCardRecord, 'recordType' | 'status'>): string =>
  Number(record.recordType) === 0 ? '领取次卡' : Number(record.status) === 1 ? '购买电影票' : '退款';

/** A count grew (or stayed) unless the quota after is below the quota before. */
const gained = (record: Pick<countCardRecord, 'beforeCount' | 'afterCount'>) =>
  !(Number(record.afterCount) < Number(record.beforeCount));

/** The right-hand text of a usage record: "+" in green or "-" in red, then the whole count. */
export function countRecordMark(record: countCardRecord): { text: string; color: string } {
  const up = gained(record);
  return {
    text: `${up ? '+' : '-'}${Math.trunc(Number(record.count) || 0)}`,
    color: up ? INCOME_COLOR : EXPENSE_COLOR,
  };
}

/** The details page shows a usage record with the sign the list gave it. */
export const countRecordDetailsUrl = (record: countCardRecord): PageUrl => directedDetailsUrl(record, gained(record));

export const countRecordLine = (record: countCardRecord): billLineView => {
  const mark = countRecordMark(record);
  return {
    title: countRecordTitle(record),
    time: record.createTime,
    amount: mark.text,
    color: mark.color,
    url: countRecordDetailsUrl(record),
  };
};

/**
 * The card bill of one card, by its kind: a new-system card's flows (with tabs), an older card's
 * write-offs, or a count card's usage records. The list is fixed by the kind the page opened with.
 */
export function cardBillOf(query: Record<string, string | undefined>) {
  const card = cardQueryOf(query);
  const cardId = card.pcCdId || card.cardId;
  const base = { title: CARD_BILL_TITLES[card.type], card, cardId };
  if (card.type === 1) return { ...base, kind: 1 as const, records: writeOffList(card.id) };
  if (card.type === 2) {
    // Every record comes in one reply: the list ends with it and the bottom never asks again.
    const usage = usePagedList<countCardRecord>({
      limit: Number.POSITIVE_INFINITY,
      endTest: 'fewerThanLimit',
      footer: 'more',
      fetch: () => getCountRecords(cardId),
    });
    return { ...base, kind: 2 as const, usage };
  }
  const flows = createFlowBill({
    filters: FLOW_TABS.map((tab) => tab.entryType),
    fetchFlows: (page, limit, entryType) =>
      getCapitalFlowPage({ currencyType: CURRENCY_TYPE.other, accountNo: card.accountNo, limit, page, entryType }),
  });
  /** The older movements of this card open on their own page; the tab and the list stay. */
  const oldRecordsUrl = (): PageUrl =>
    pageUrl('/pageTools/oldBill/oldCardBill', { id: card.id, type: card.type, pcCdId: cardId });
  return { ...base, kind: 0 as const, flows, oldRecordsUrl };
}

export type cardBill = ReturnType<typeof cardBillOf>;

/** The next page of the list the bill shows. */
export function loadCardBill(bill: cardBill): Promise<void> {
  if (bill.kind === 1) return bill.records.load();
  if (bill.kind === 2) return bill.usage.load();
  return bill.flows.load();
}
