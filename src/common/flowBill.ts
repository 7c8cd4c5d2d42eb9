import { reactive } from 'vue';
import type { pagedRows } from '@/api/envelope';
import type { capitalFlowRow, entryTypeFilter } from '@/api/wallet';
import { usePagedList, type pagedList } from './pagedList';

export const BILL_LIMIT = 20;

/**
 * A bill: tabs over one account's flows (their `entryType` filters, by index) and any other lists
 * the page shows under further tabs. A tab change resets every list and loads the shown one; a
 * reply for a list reset meanwhile is dropped by the list itself. The older system's movements
 * use the same tabs with their own row and filter.
 */
export function createFlowBill<Row = capitalFlowRow, Filter = entryTypeFilter>(options: {
  filters: readonly Filter[];
  fetchFlows: (page: number, limit: number, filter: Filter) => Promise<pagedRows<Row>>;
  /** further lists by tab index, e.g. withdrawal records */
  others?: Record<number, pagedList<unknown>>;
}) {
  const state = reactive({ current: 0 });
  const flows = usePagedList<Row>({
    limit: BILL_LIMIT,
    endTest: 'atLeastTotal',
    footer: 'more',
    // chooseTab refuses a tab without a filter, so the flows are only ever asked with one
    fetch: (page, limit) => options.fetchFlows(page, limit, options.filters[state.current]),
  });
  const others = options.others ?? {};
  const lists = (): pagedList<unknown>[] => [flows as pagedList<unknown>, ...Object.values(others)];
  /** the list the selected tab shows */
  const shown = (): pagedList<unknown> => others[state.current] ?? (flows as pagedList<unknown>);
  return {
    state,
    flows,
    shown,
    /** the next page of the shown list */
    load: () => shown().load(),
    chooseTab(index: number) {
      if (options.filters[index] === undefined && !others[index]) return;
      state.current = index;
      for (const list of lists()) list.reset();
      return shown().load();
    },
  };
}

/** A paged list of one bill's other rows, with the bill's ending rule. */
export function billList<T>(fetch: (page: number, limit: number) => Promise<pagedRows<T>>): pagedList<T> {
  return usePagedList<T>({
    limit: BILL_LIMIT,
    endTest: 'atLeastTotal',
    footer: 'more',
    fetch,
  });
}
