import { nextTick, reactive } from 'vue';
import type { pagedRows } from '@/api/envelope';
import type { goodShopRow, guessLikeRow, specialItemRow } from '@/api/listRows';
import { usePagedList, type pagedList } from '@/common/pagedList';

/** The tab values: 今日特价 is 2 and comes first. */
export const TAB = { guessLike: 0, goodShops: 1, specials: 2 } as const;
export type homeTab = (typeof TAB)[keyof typeof TAB];

export const HOME_PAGE_SIZE = 20;

export interface homeListRequests {
  specials(page: number, limit: number): Promise<pagedRows<specialItemRow> | undefined>;
  guessLike(page: number, limit: number): Promise<pagedRows<guessLikeRow>>;
  goodShops(page: number, limit: number): Promise<pagedRows<goodShopRow>>;
  /** asks for the banners of the current city again */
  banners(): void;
}

export interface showContext {
  /** the city was changed since the last show */
  cityChanged: boolean;
  /** a city is shown in the title bar */
  cityShown: boolean;
}

const pagedOf = <T>(fetch: (page: number, limit: number) => Promise<pagedRows<T> | undefined>) =>
  usePagedList<T>({ limit: HOME_PAGE_SIZE, endTest: 'fewerThanLimit', footer: 'more', fetch });

/** The three lists of the home page and the rules for when each of them loads. */
export function createHomeLists(requests: homeListRequests) {
  const specials = pagedOf(requests.specials);
  const guessLike = pagedOf(requests.guessLike);
  const goodShops = pagedOf(requests.goodShops);
  const state = reactive({ tabsCurrent: TAB.specials as homeTab, showGoodStore: false });

  const listOf = (tab: homeTab): pagedList<unknown> =>
    tab === TAB.guessLike ? guessLike : tab === TAB.goodShops ? goodShops : specials;

  function restartToSpecials() {
    state.tabsCurrent = TAB.specials;
    // the old city's entries do not linger until the next reply
    guessLike.reset();
    goodShops.reset();
  }

  /** Only a specials load that did not fail goes on to the next step. */
  async function afterCityChange() {
    restartToSpecials();
    await specials.reload();
    if (specials.failed) return;
    requests.banners();
    await guessLike.load();
  }

  return {
    state,
    specials,
    guessLike,
    goodShops,
    /** Every show of the page; resolves when the loads it started have finished. */
    async show({ cityChanged, cityShown }: showContext): Promise<void> {
      if (cityChanged) return afterCityChange();
      const loads = [specials.reload()];
      if (cityShown && guessLike.rows.length === 0) loads.push(guessLike.reload());
      await Promise.all(loads);
    },
    /** A tap on a tab, also on the one already selected: 今日特价 asks nothing. */
    async selectTab(tab: homeTab): Promise<void> {
      state.tabsCurrent = tab;
      if (tab === TAB.specials) return;
      if (tab === TAB.goodShops) {
        state.showGoodStore = true;
        void nextTick(() => (state.showGoodStore = false));
      }
      await listOf(tab).load();
    },
    reachBottom(): Promise<void> {
      return listOf(state.tabsCurrent).load();
    },
    /** Pull-down: the specials go on from where they were; the other two start over. */
    async pullDown(stop: () => void): Promise<void> {
      restartToSpecials();
      if (specials.loadStatus === 'more') await specials.load();
      stop();
    },
  };
}

export type homeLists = ReturnType<typeof createHomeLists>;

export interface showDeps {
  root: { ReLoadIndexData: boolean; hasLogin: boolean; changeAreaLoad(flag: boolean): void };
  cityShown: boolean;
  lists: homeLists;
  loadStrip(): void;
}

/** What every show of the home page does; the reload flag is cleared at once, not after the loads. */
export function showHome({ root, cityShown, lists, loadStrip }: showDeps): Promise<void> {
  const cityChanged = root.ReLoadIndexData;
  if (cityChanged) root.changeAreaLoad(false);
  const loads = lists.show({ cityChanged, cityShown });
  if (root.hasLogin) loadStrip();
  return loads;
}
