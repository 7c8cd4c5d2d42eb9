import { reactive } from 'vue';
import type { couponRecord, couponState } from '@/api/coupon';
import type { pagedRows } from '@/api/envelope';
import { usePagedList } from '@/common/pagedList';

export const RECORD_TABS = ['已使用', '已过期'] as const;

/** The held-coupon state a tab asks for: 2 used, 3 expired. */
export const stateOfTab = (tab: number): couponState => (tab === 1 ? 3 : 2);

/**
 * The usage record: used or expired coupons in pages of ten. A tab change starts again from the
 * first page; a reply still open for the tab left behind is dropped by the list.
 */
export function createUsageRecord(
  fetch: (state: couponState, page: number, limit: number) => Promise<pagedRows<couponRecord>>,
) {
  const tabs = reactive({ current: 0 });
  const list = usePagedList<couponRecord>({
    limit: 10,
    endTest: 'atLeastTotal',
    footer: 'more',
    fetch: (page, limit) => fetch(stateOfTab(tabs.current), page, limit),
  });
  function chooseTab(index: number): Promise<void> {
    tabs.current = index === 1 ? 1 : 0;
    list.reset();
    return list.load();
  }
  return { tabs, list, chooseTab };
}
