import type { cardBagRow, countCard } from '@/api/card';
import type { PageUrl } from '@/base/pagePath';
import { decodedValue, pageUrl } from '@/utils/pageQuery';

/** The kinds card details and the card bill know: 0 new-system, 1 older, 2 count card. */
export type cardKind = 0 | 1 | 2;

export const cardKindOf = (value: unknown): cardKind => {
  const n = Number(value);
  return n === 1 || n === 2 ? n : 0;
};

export interface cardQuery {
  id: string;
  accountNo: string;
  pcCdId: string;
  type: cardKind;
  /** a count card's row */
  cardId: string;
  cardName: string;
  totalCount: string;
}

/** Card details of a count card carry its row; of the other kinds, the card's keys. */
export const countCardDetailsUrl = (row: countCard): PageUrl =>
  pageUrl('/pageTools/card/details', {
    cardId: row.cardId,
    cardName: row.cardName,
    totalCount: String(row.totalCount ?? ''),
    type: 2,
  });

export const cardDetailsUrl = (row: cardBagRow, kind: 0 | 1): PageUrl =>
  kind === 0
    ? pageUrl('/pageTools/card/details', { id: row.id, accountNo: row.accountNo ?? '', pcCdId: row.pcCdId ?? '' })
    : pageUrl('/pageTools/card/details', { id: row.id, accountNo: row.accountNo ?? '', type: 1 });

/** Reads the query of card details, card information, the transfer and the card bill. */
export function cardQueryOf(query: Record<string, string | undefined>): cardQuery {
  const text = (key: string) => decodedValue(query[key]);
  return {
    id: text('id'),
    accountNo: text('accountNo'),
    pcCdId: text('pcCdId'),
    type: cardKindOf(query.type),
    cardId: text('cardId'),
    cardName: text('cardName'),
    totalCount: text('totalCount'),
  };
}

/** The card bill of a card; a count card's bill also carries its `cardId`. */
export const cardBillUrl = (card: cardQuery): PageUrl =>
  pageUrl('/pageTools/card/bill', {
    id: card.id,
    type: card.type,
    accountNo: card.accountNo,
    pcCdId: card.pcCdId,
    ...(card.type === 2 ? { cardId: card.cardId } : {}),
  });

export const cardInfoUrl = (id: string, accountNo: string): PageUrl =>
  pageUrl('/pageTools/card/info', { id, accountNo });
export const rechargeUrl = (id: string, accountNo: string): PageUrl =>
  pageUrl('/pageTools/card/recharge', { id, accountNo });
export const exchangeUrl = (type: number): PageUrl => pageUrl('/pageTools/card/exchange', { type });
