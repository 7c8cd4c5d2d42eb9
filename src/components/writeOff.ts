import type { oldCardRecord } from '@/api/card';
import type { PageUrl } from '@/base/pagePath';
import { billList } from '@/common/flowBill';
import { getCardBillRecords } from '@/requests/oldSystem';
import { filterFixed } from '@/utils/filterFixed';
import { pageUrl } from '@/utils/pageQuery';
import { EXPENSE_COLOR, type billLineView } from './billRow';

/** `refundStatus` 1 is no refund; these two are shown in place of the amount. */
export const REFUND_TEXT: Readonly<Record<number, string>> = { 2: '全额退款', 3: '部分退款' };

export const refundTextOf = (refundStatus: unknown): string => REFUND_TEXT[Number(refundStatus)] ?? '';

/**
 * What a write-off took: an amount (`type` 1) with two decimals, in 元 in the list and in Zindle on
 * the detail page; otherwise whole uses.
 */
export function writeOffAmount(value: unknown, type: unknown, place: 'list' | 'detail'): string {
  if (Number(type) === 1) return `${filterFixed(value, 2) || '0.00'}${place === 'list' ? '元' : 'Zindle'}`;
  return `${Math.trunc(Number(value) || 0)}次`;
}

/** The right-hand text of a write-off in the list: its amount, or in red how it was refunded. */
export function writeOffMark(record: Pick<oldCardRecord, 'credit' | 'type' | 'refundStatus'>): {
  text: string;
  color?: string;
} {
  if (Number(record.refundStatus) === 1) return { text: writeOffAmount(record.credit, record.type, 'list') };
  return { text: refundTextOf(record.refundStatus), color: EXPENSE_COLOR };
}

export const writeDetailsUrl = (id: string): PageUrl => pageUrl('/pageTools/card/writeDetails', { id });

/** A write-off in a bill: its name over its time, its mark on the right; a tap opens its detail. */
export const writeOffLine = (record: oldCardRecord): billLineView => {
  const mark = writeOffMark(record);
  return {
    title: record.name,
    time: record.createTime,
    amount: mark.text,
    color: mark.color,
    url: writeDetailsUrl(String(record.id)),
  };
};

/** The write-offs of one older card, 20 a page. */
export const writeOffList = (cardId: string) =>
  billList<oldCardRecord>((page, limit) => getCardBillRecords({ id: cardId, limit, page, refund: '' }));
