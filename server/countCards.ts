import type { countCardRecord } from '../src/api/card';
import { chinaTimeText } from './clock';
import type { standInCountCard, standInCountRecord } from './fixtures/cards';
import { inYuan, type cents } from './money';
import type { standInState } from './state';

/**
 * Moves a count card's quota by `delta` cents and writes its usage record: what it was given when
 * received, what a seat order took (status 1) or what a refund gave back (status 2).
 */
export function moveCountCard(
  state: standInState,
  card: standInCountCard,
  delta: cents,
  kind: 'received' | 'used' | 'refunded',
): void {
  const before = card.totalCount;
  card.totalCount = before + delta;
  const record: standInCountRecord = {
    recordType: kind === 'received' ? 0 : 1,
    status: kind === 'refunded' ? 2 : 1,
    beforeCount: before,
    afterCount: card.totalCount,
    count: Math.abs(delta),
    createTime: chinaTimeText(state.now()),
  };
  card.records = [...(card.records ?? []), record];
}

/** A usage record as the app reads it: quotas in Zindle. */
export const countRecordReplyOf = (record: standInCountRecord): countCardRecord => ({
  ...inYuan(record, ['beforeCount', 'afterCount', 'count']),
});
