import { reactive } from 'vue';
import type { pagedRows } from '@/api/envelope';
import type { specialItemRow } from '@/api/listRows';
import type { userInfo } from '@/api/user';
import { usePagedList } from '@/common/pagedList';
import { isPromotionTalent } from '@/utils/levels';
import { decodedValue, pageUrl } from '@/utils/pageQuery';
import { sharedPage } from '@/utils/shareContent';

export const SPECIALS_PAGE_SIZE = 10;

type sharer = Pick<userInfo, 'id' | 'referralCode' | 'levels'>;

/** Only a promotion talent puts the own code into the specials share. */
export const specialsReferralCode = (user: Pick<userInfo, 'referralCode' | 'levels'> | undefined) =>
  isPromotionTalent(user) ? (user?.referralCode ?? '') : '';

export interface specialsRequests {
  fetch(query: { page: number; limit: number; userId: string }): Promise<pagedRows<specialItemRow>>;
  /** the signed-in user once known, undefined for nobody */
  user(): Promise<sharer | undefined>;
}

/**
 * 今日特价 of one opening of the page: `referrer` is the code of the link that opened it,
 * `referralCode` the code this user shares, looked up again after every page.
 */
export function createSpecialsPage(requests: specialsRequests) {
  const state = reactive({ referrer: '', referralCode: '' });
  let user: sharer | undefined;
  const list = usePagedList<specialItemRow>({
    limit: SPECIALS_PAGE_SIZE,
    endTest: 'fewerThanLimit',
    footer: 'more',
    async fetch(page, limit) {
      user = await requests.user();
      const reply = await requests.fetch({ limit, page, userId: user?.id ?? '' });
      state.referralCode = specialsReferralCode(user);
      return reply;
    },
  });

  return {
    state,
    list,
    load(query: Record<string, string | undefined>) {
      state.referrer = decodedValue(query.rc);
      return list.load();
    },
    itemUrl: (row: Pick<specialItemRow, 'itemId'>) =>
      pageUrl('/pages/product/details', { id: row.itemId ?? '', reCode: state.referrer }),
    share: () =>
      sharedPage('Orvane网今日特价', '/pageActivity/special/special', { id: '', rc: state.referralCode, ce: 2 }),
  };
}
