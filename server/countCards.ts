import type { countCardRecord } from '../src/api/card';
import { chinaTimeText } from './clock';
import type { standInCountCard, standInCountRecord } from './fixtures/cards';
import { inYuan, type cents } from './money';
import type { standInState } from './state';

/** What a usage record says of a change of the quota: a movie ticket bought (1) or a refund (2). */
export const COUNT_CARD_USE = { ticket: 1, refund: 2 } as const;

/** Moves a count card's quota by `delta` cents and writes its usage record. */
export function moveCountCard(
  state: standInState,
  card: standInCountCard,
  delta: cents,
  status: (typeof COUNT_CARD_USE)[keyof typeof COUNT_CARD_USE],
): void {
  const beforeCount = card.totalCount;
  card.totalCount += delta;
  (card.records ??= []).push({
    recordType: 1,
    status,
    beforeCount,
    afterCount: card.totalCount,
    count: Math.abs(delta),
    createTime: chinaTimeText(state.now()),
  });
}

/** A usage record as the app reads it: quotas in Zindle. */
export const countRecordReplyOf = (record: standInCountRecord): countCardRecord => ({
  ...inYuan(record, ['beforeCount', 'afterCount', 'count']),
});
