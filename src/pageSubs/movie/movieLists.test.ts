/*
 * Checks the three tabs of the list page against a small in-memory back end. It cuts numbered rows
 * into pages and records each request, so a test can compare both what was sent and what is shown.
 * Replies can be held and released later, which lets a tab change overtake a load.
 */
import { describe, expect, it } from 'vitest';
import { createMovieLists, tabOf, type listPage } from './movieLists';

/** A back end of `total` numbered rows per list that records what each call sent. */
function backend(total: number) {
  const sent: { list: string; page: listPage }[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const fetcher = (list: string) => (page: listPage) => {
    sent.push({ list, page });
    // Pages count from 1: with 13 rows and a limit of 10, page 2 slices from 10 to 20 and yields
    // the last 3.
    const rows = Array.from({ length: total }, (_, i) => `${list}${i + 1}`).slice(
      (page.page - 1) * page.limit,
      page.page * page.limit,
    );
    const reply = { rows: rows as never[], total };
    if (!holding) return Promise.resolve(reply);
    return new Promise<typeof reply>((resolve) => held.push(() => resolve(reply)));
  };
  return {
    sent,
    hold: () => (holding = true),
    // splice(0) empties the queue as it hands the replies over, so none is released twice.
    releaseAll: () => held.splice(0).forEach((release) => release()),
    requests: { hot: fetcher('hot'), cinemas: fetcher('cinema'), upcoming: fetcher('soon') },
  };
}

describe('movie list page', () => {
  it.each([
    [undefined, 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['x', 0],
  ])('type %j opens tab %i', (type, tab) => expect(tabOf(type)).toBe(tab));

  it.each([
    [0, 'hot', 10],
    [1, 'cinema', 15],
    [2, 'soon', 7],
  ] as const)('tab %i pages with its own limit and the keyword until the total', async (tab, list, limit) => {
    // Three rows more than a page make exactly two pages; the second reachBottom must send
    // nothing, as the total is reached.
    const server = backend(limit + 3);
    const lists = createMovieLists(server.requests);
    await lists.open({ type: String(tab), keyword: encodeURIComponent('星 河') });
    await lists.reachBottom();
    await lists.reachBottom();
    expect(server.sent).toEqual([
      { list, page: { page: 1, limit, keyword: '星 河' } },
      { list, page: { page: 2, limit, keyword: '星 河' } },
    ]);
    const shown = [lists.hot, lists.cinemas, lists.upcoming][tab];
    expect(shown.rows).toHaveLength(limit + 3);
    expect(shown.loadStatus).toBe('nomore');
  });

  it('ends after one page when the rows reach the total', async () => {
    const server = backend(7);
    const lists = createMovieLists(server.requests);
    await lists.open({ type: '2' });
    expect(lists.upcoming.loadStatus).toBe('nomore');
  });

  it('a tab change clears every list and keeps the keyword; a late reply of the tab left is dropped', async () => {
    const server = backend(30);
    const lists = createMovieLists(server.requests);
    await lists.open({ type: '0', keyword: 'a' });
    expect(lists.hot.rows).toHaveLength(10);
    server.hold();
    // This request for the second page of hot stays unanswered while the tab changes; its rows
    // must not return to the cleared list.
    const late = lists.reachBottom();
    const chosen = lists.chooseTab(1);
    expect(lists.hot.rows).toEqual([]);
    expect(lists.hot.total).toBe(0);
    server.releaseAll();
    await Promise.all([late, chosen]);
    expect(lists.hot.rows).toEqual([]);
    expect(lists.cinemas.rows.slice(0, 2)).toEqual(['cinema1', 'cinema2']);
    expect(server.sent.at(-1)).toEqual({ list: 'cinema', page: { page: 1, limit: 15, keyword: 'a' } });
  });

  it('a failed load offers another try; pull-down starts over and stops a second later', async () => {
    const server = backend(30);
    let fail = true;
    const lists = createMovieLists({
      ...server.requests,
      // The failing branch rejects without reaching the back end, so the list of sent requests
      // holds just the one made by the pull-down.
      hot: (page) => (fail ? Promise.reject(new Error('down')) : server.requests.hot(page)),
    });
    await lists.open({});
    await lists.reachBottom();
    expect(lists.hot.failed).toBe(true);
    fail = false;
    const waits: number[] = [];
    let stopped = false;
    // The wait stub notes its milliseconds and resolves at once, so the test checks the 1000
    // without spending a second.
    await lists.pullDown(
      () => (stopped = true),
      async (ms) => void waits.push(ms),
    );
    expect(stopped).toBe(true);
    expect(waits).toEqual([1000]);
    expect(server.sent).toEqual([{ list: 'hot', page: { page: 1, limit: 10, keyword: '' } }]);
  });
});
