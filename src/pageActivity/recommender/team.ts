import { reactive } from 'vue';
import type { pagedRows } from '@/api/envelope';
import type { memberLevel, memberQuery, memberRow } from '@/api/promotion';
import type { userInfo } from '@/api/user';
import { usePagedList } from '@/common/pagedList';
import { pageUrl } from '@/utils/pageQuery';

export const TEAM_PAGE_SIZE = 20;

const TAB_NAMES: Readonly<Record<number, string>> = { 1: '团长', 2: '推广达人' };

/** The dropdown's cells in their order, with the member level each one asks for. */
export const MEMBER_FILTERS: readonly { label: string; level: memberLevel | '' }[] = [
  { label: '全部', level: '' },
  { label: '普通会员', level: 0 },
  { label: '推广达人', level: 2 },
  { label: '团长', level: 1 },
];

export interface levelTab {
  level: number;
  name: string;
}

/** One tab per level entry of the user, in their order; an entry of no known level has none. */
export function tabsOf(levels: userInfo['levels']): levelTab[] {
  if (!Array.isArray(levels)) return [];
  return levels.flatMap((entry) => {
    const level = Number(entry?.level);
    return TAB_NAMES[level] ? [{ ...entry, level, name: TAB_NAMES[level] }] : [];
  });
}

/** The foot bar: a promotion talent shares the invitation to become one, the others invite members. */
export function footAction(tab: levelTab | undefined): { text: string; action: 'share' | 'invite' } | undefined {
  if (!tab) return undefined;
  return tab.level === 2 ? { text: '分享推广达人', action: 'share' } : { text: '分享普通会员', action: 'invite' };
}

/** "***" and the number from its eighth character: the last four digits of a mobile number. */
export const maskedPhone = (phone: unknown) => `***${String(phone ?? '').slice(7)}`;

export { levelBadge } from '@/base/appPictures';

export const talentInvitationPath = (referralCode: string | undefined) =>
  pageUrl('/pageActivity/recommender/recommender', { code: referralCode ?? '' });

export interface teamRequests {
  /** refreshes `userInfo`; rejects when the sign-in is gone */
  getUserInfo(): Promise<Pick<userInfo, 'id' | 'levels'>>;
  fetch(asLevel: number, query: memberQuery): Promise<pagedRows<memberRow>>;
}

/** The referral team: tabs by the user's levels, members by tab and filter. */
export function createTeamPage(requests: teamRequests) {
  const state = reactive({ tabsList: [] as levelTab[], tabsCurrent: 0, filterActive: 0, failed: false });
  let userId = '';
  const currentTab = () => state.tabsList[state.tabsCurrent];

  const list = usePagedList<memberRow>({
    limit: TEAM_PAGE_SIZE,
    endTest: 'atLeastTotal',
    footer: 'loadmore',
    fetch: (page, limit) =>
      requests.fetch(currentTab()?.level ?? 1, {
        limit,
        page,
        userId,
        level: MEMBER_FILTERS[state.filterActive]?.level ?? '',
      }),
  });

  /** A reply for the old tab or filter is dropped by the list; its rows go at once. */
  function restart() {
    return list.reload();
  }

  return {
    state,
    list,
    currentTab,
    async start() {
      let user: Pick<userInfo, 'id' | 'levels'>;
      state.failed = false;
      try {
        user = await requests.getUserInfo();
      } catch {
        // Not known who the user is: no team to show, and no "none" to claim either.
        state.failed = true;
        return;
      }
      userId = user.id ?? '';
      state.tabsList = tabsOf(user.levels);
      if (state.tabsList.length) await list.load();
    },
    chooseTab(index: number) {
      if (!state.tabsList[index]) return;
      state.tabsCurrent = index;
      return restart();
    },
    chooseFilter(index: number) {
      if (!MEMBER_FILTERS[index]) return;
      state.filterActive = index;
      return restart();
    },
    reachBottom() {
      return state.tabsList.length ? list.load() : Promise.resolve();
    },
  };
}
