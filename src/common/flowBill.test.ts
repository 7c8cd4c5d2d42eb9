/*
 * Checks the paging and tab changes of a bill against mock servers whose calls are counted. The
 * counts matter as much as the rows: they show that a finished list asks for nothing more.
 */
import { describe, expect, it, vi } from 'vitest';
import type { pagedRows } from '@/api/envelope';
import type { capitalFlowRow, entryTypeFilter } from '@/api/wallet';
import { billList, createFlowBill } from './flowBill';

const rows = (count: number, from = 0): capitalFlowRow[] =>
  Array.from({ length: count }, (_, i) => ({ name: `r${from + i}`, createTime: '', entryType: 1, amount: 1 }));

/** A server of `all` rows answering `total` as given (the true count when absent). */
function serverOf(all: number, total = all) {
  // With 45 rows and a limit of 20, page 3 gets 45 - 40 = 5 rows, starting at r40. Past the end
  // the difference is negative and is raised to 0.
  return vi.fn(
    async (page: number, limit: number, _entryType?: entryTypeFilter): Promise<pagedRows<capitalFlowRow>> => ({
      rows: rows(Math.max(0, Math.min(limit, all - (page - 1) * limit)), (page - 1) * limit),
      total,
    }),
  );
}

const FILTERS: entryTypeFilter[] = [[], ['1'], ['-1']];

describe('bill paging', () => {
  // The numbers are rows held, reported total, rows shown after each load, and requests. With 30
  // rows and a total of 50, the empty third page ends the list; with a total of 10, the first 20
  // rows already do.
  it.each([
    ['no rows', 0, undefined, [0], 1],
    ['45 rows in 20, 20 and 5', 45, undefined, [20, 40, 45], 3],
    ['a total the rows never reach', 30, 50, [20, 30, 30], 3],
    ['a total below the rows', 45, 10, [20], 1],
  ])('%s', async (_, all, total, shownAfterEachLoad, requests) => {
    const fetchFlows = serverOf(all, total);
    const bill = createFlowBill({ filters: FILTERS, fetchFlows });
    const shown: number[] = [];
    // Loads four times in each case, more often than requests are expected, so the surplus calls
    // must send nothing.
    for (let i = 0; i < 4; i++) {
      await bill.load();
      if (shown.length < shownAfterEachLoad.length) shown.push(bill.flows.rows.length);
    }
    expect(shown).toEqual(shownAfterEachLoad);
    expect(fetchFlows).toHaveBeenCalledTimes(requests);
    expect(bill.flows.loadStatus).toBe('noMore');
  });

  it('a tab change resets the list, asks with its filter, and drops the reply of the old tab', async () => {
    let releaseOld!: () => void;
    const fetchFlows = vi.fn(async (_page: number, _limit: number, entryType: entryTypeFilter) => {
      // The first tab's reply hangs until `releaseOld` is called, so it arrives after the 3 rows
      // of the new tab.
      if (entryType.length === 0) await new Promise<void>((resolve) => (releaseOld = resolve));
      return { rows: rows(entryType.length ? 3 : 20), total: entryType.length ? 3 : 45 };
    });
    const bill = createFlowBill({ filters: FILTERS, fetchFlows });
    const oldLoad = bill.load();
    await bill.chooseTab(1);
    releaseOld();
    await oldLoad;
    expect(fetchFlows.mock.calls.map(([page, , entryType]) => [page, entryType])).toEqual([
      [1, []],
      [1, ['1']],
    ]);
    expect(bill.flows.rows).toHaveLength(3);
    expect(bill.state.current).toBe(1);
  });

  it('a tab of other records loads them and leaves the flows empty', async () => {
    const fetchFlows = serverOf(45);
    const records = vi.fn(async () => ({ rows: [{ oddNumber: 'TX1' }], total: 1 }));
    const others = billList(records);
    const bill = createFlowBill({ filters: FILTERS, fetchFlows, others: { 3: others } });
    await bill.load();
    await bill.chooseTab(3);
    // The one record already meets the total of 1, so this load sends no request.
    await bill.load();
    expect(bill.shown()).toBe(others);
    expect(others.rows).toEqual([{ oddNumber: 'TX1' }]);
    expect(records).toHaveBeenCalledOnce();
    expect(bill.flows.rows).toEqual([]);
    // Index 7 has neither a filter nor a list, so the choice is ignored and tab 3 stays.
    await bill.chooseTab(7);
    expect(bill.state.current).toBe(3);
  });
});
