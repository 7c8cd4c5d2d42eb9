import type { pagedRows } from '@/api/envelope';
import type { freeMealRow } from '@/api/promotion';
import { usePagedList } from '@/common/pagedList';
import { pageUrl } from '@/utils/pageQuery';
import { sharedPage } from '@/utils/shareContent';

export const FREE_MEAL_PAGE_SIZE = 10;

/** 霸王餐 in pages of ten, ended by a short page; a failed page leaves the list loading. */
export function createFreeMealList(fetch: (page: number, limit: number) => Promise<pagedRows<freeMealRow>>) {
  return usePagedList<freeMealRow>({
    limit: FREE_MEAL_PAGE_SIZE,
    endTest: 'fewerThanLimit',
    footer: 'more',
    fetch,
  });
}

export const freeMealItemUrl = (row: Pick<freeMealRow, 'id' | 'shopId'>) =>
  pageUrl('/pages/product/details', { id: row.id ?? '', shopId: row.shopId ?? '' });

/** The share carries the sharer's own code; `id` names no record of this page and stays empty. */
export const freeMealShare = (referralCode: string | undefined) =>
  sharedPage('Orvane网霸王餐', '/pageActivity/free/free', { id: '', rc: referralCode ?? '' });
