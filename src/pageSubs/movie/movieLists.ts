import { reactive } from 'vue';
import type { pagedRows } from '@/api/envelope';
import type { cinemaRecord, movieRecord, releaseGroup } from '@/api/movie';
import { usePagedList } from '@/common/pagedList';
import { decodedValue } from '@/utils/pageQuery';

/** The list page's tabs: 热映, 影院, 待映. */
export const LIST_TABS = [
  { label: '热映', limit: 10 },
  { label: '影院', limit: 15 },
  { label: '待映', limit: 7 },
] as const;

export type listTab = 0 | 1 | 2;

/** One page of a list, with the keyword of the page. */
export interface listPage {
  page: number;
  limit: number;
  keyword: string;
}

type fetcher<T> = (page: listPage) => Promise<pagedRows<T> | null | undefined>;

export interface movieListRequests {
  hot: fetcher<movieRecord>;
  cinemas: fetcher<cinemaRecord>;
  upcoming: fetcher<releaseGroup>;
}

/** The tab a link asks for: 0, 1 or 2, anything else the first. */
export function tabOf(type: string | undefined): listTab {
  const n = Number(decodedValue(type));
  return n === 1 || n === 2 ? n : 0;
}

/**
 * The three paged lists of the list page. A reply for a list that was reset meanwhile (another
 * tab, a pull-down) is dropped; a failed load leaves its list "loading" until the next reset.
 */
export function createMovieLists(requests: movieListRequests) {
  const state = reactive({ tab: 0 as listTab, keyword: '' });
  const paged = <T>(tab: listTab, fetch: fetcher<T>) =>
    usePagedList<T>({
      limit: LIST_TABS[tab].limit,
      endTest: 'atLeastTotal',
      footer: 'loadmore',
      fetch: (page, limit) => fetch({ page, limit, keyword: state.keyword }),
    });
  const lists = [paged(0, requests.hot), paged(1, requests.cinemas), paged(2, requests.upcoming)] as const;

  const current = () => lists[state.tab];
  const clearAll = () => lists.forEach((list) => list.reset());

  return {
    state,
    hot: lists[0],
    cinemas: lists[1],
    upcoming: lists[2],
    /** On load: the tab and keyword of the link, then the first page of that tab. */
    open(query: Record<string, string | undefined>) {
      state.tab = tabOf(query.type);
      state.keyword = decodedValue(query.keyword);
      return current().load();
    },
    chooseTab(tab: listTab) {
      state.tab = tab;
      clearAll();
      return current().load();
    },
    reachBottom: () => current().load(),
    /** The indicator stops a second later whatever the reply. */
    pullDown(stop: () => void, wait: (ms: number) => Promise<void>) {
      clearAll();
      void current().load();
      return wait(1000).then(stop);
    },
  };
}
