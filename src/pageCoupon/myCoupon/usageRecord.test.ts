/*
 * Drives the coupon usage record with replies the test releases by hand, so that a reply for the
 * old tab can arrive after the one for the new tab.
 */
import { describe, expect, it } from 'vitest';
import type { couponRecord, couponState } from '@/api/coupon';
import type { pagedRows } from '@/api/envelope';
import { createUsageRecord } from './usageRecord';

const coupon = (couponId: string): couponRecord => ({
  couponId,
  templateId: 't',
  name: couponId,
  couponCategory: '001',
  quota: 1,
});

describe('usage record', () => {
  it('asks state 2 for "已使用" and 3 for "已过期", from the first page, dropping the old tab\'s late reply', async () => {
    const asked: [couponState, number][] = [];
    // Resolvers are kept in request order: `open[0]` answers the first tab, `open[1]` the second.
    const open: ((rows: pagedRows<couponRecord>) => void)[] = [];
    const record = createUsageRecord((state, page) => {
      asked.push([state, page]);
      return new Promise((resolve) => open.push(resolve));
    });
    const used = record.list.load();
    const expired = record.chooseTab(1);
    open[1]!({ rows: [coupon('expired')], total: 1 });
    await expired;
    // This reply comes after the tab has changed; its row must not join or replace the expired
    // one.
    open[0]!({ rows: [coupon('used')], total: 1 });
    await used;
    expect(asked).toEqual([
      [2, 1],
      [3, 1],
    ]);
    expect(record.list.rows.map((row) => row.couponId)).toEqual(['expired']);
    expect(record.list.loadStatus).toBe('noMore');

    const back = record.chooseTab(0);
    // The old rows are gone before the new reply arrives, so expired coupons do not show under the
    // other tab.
    expect(record.list.rows).toEqual([]);
    open[2]!({ rows: [], total: 0 });
    await back;
    expect(asked[2]).toEqual([2, 1]);
  });
});
