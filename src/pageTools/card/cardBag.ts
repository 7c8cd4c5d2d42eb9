import { reactive } from 'vue';
import type { cardBagRow, countCard, oldCard, oldCardPageRequest } from '@/api/card';
import type { pagedRows } from '@/api/envelope';
import { usePagedList } from '@/common/pagedList';

export const NEW_TAB = 0;
export const OLD_TAB = 1;
export const OLD_PAGE_SIZE = 20;

export type oldCardFetch = (request: oldCardPageRequest) => Promise<pagedRows<oldCard>>;

/** The older cards of one status, 20 a page ("loadmore" footer, ends at `total`). */
export function createOldCardList(deps: { fetch: oldCardFetch; status: 1 | 2 }) {
  return usePagedList<oldCard>({
    limit: OLD_PAGE_SIZE,
    endTest: 'atLeastTotal',
    footer: 'loadmore',
    fetch: (page, limit) => deps.fetch({ page, limit, status: deps.status }),
  });
}

export interface cardBagDeps {
  fetchNewCards: () => Promise<cardBagRow[]>;
  fetchCountCards: () => Promise<countCard[]>;
  fetchOldCards: oldCardFetch;
  hasOpenOldAccount: () => Promise<boolean>;
  /** brings an older account's cards over; rejects when it could not */
  syncOldAccount: () => Promise<unknown>;
  showLoading: (text: string) => void;
  hideLoading: () => void;
}

/**
 * The card bag: the new-system cards (a plain list), the older cards in force (paged) and the
 * count cards. A reply for a list that was reset or replaced meanwhile is dropped.
 */
export function createCardBag(deps: cardBagDeps) {
  const older = createOldCardList({ fetch: deps.fetchOldCards, status: 1 });
  const bag = reactive({
    tab: NEW_TAB,
    newCards: [] as cardBagRow[],
    countCards: [] as countCard[],
    older,
    syncing: false,
  });
  let newRequest = 0;

  async function loadNewCards() {
    const mine = ++newRequest;
    const rows = await deps.fetchNewCards().catch(() => undefined);
    if (rows && mine === newRequest) bag.newCards = rows;
  }
  let countRequest = 0;
  async function loadCountCards() {
    const mine = ++countRequest;
    const rows = await deps.fetchCountCards().catch(() => undefined);
    if (rows && mine === countRequest) bag.countCards = rows;
  }

  /** Brings an older account's cards over, then lists the older cards again from page 1. */
  async function syncIfOpen() {
    if (!(await deps.hasOpenOldAccount().catch(() => false))) return;
    bag.syncing = true;
    deps.showLoading('旧卡数据同步中');
    try {
      await deps.syncOldAccount();
      deps.hideLoading();
      await older.reload();
    } catch {
      deps.hideLoading();
    } finally {
      bag.syncing = false;
    }
  }

  return {
    bag,
    /** every show: the list of the tab, and the count cards */
    show() {
      if (bag.tab === OLD_TAB) void older.reload();
      else void loadNewCards();
      void loadCountCards();
    },
    choose(tab: number) {
      if (tab === bag.tab) return;
      bag.tab = tab;
      newRequest++;
      older.reset();
      if (tab === OLD_TAB) {
        void older.load();
        void syncIfOpen();
      } else void loadNewCards();
    },
    reachBottom() {
      if (bag.tab === OLD_TAB) void older.load();
    },
  };
}
