/*
 * These tests drive a paged list against in-memory back ends and check which pages it asks for,
 * which rows it holds and what its footer says. The end test is first checked alone, as a pure
 * function, then through whole lists. Each back end records the page numbers it was asked for, so
 * a test can tell a skipped request from one whose reply was dropped. Loads are awaited in turn,
 * except where two must overlap.
 */
import { describe, expect, it } from 'vitest';
import { reachedEnd, usePagedList, type endTest, type footerVocabulary } from './pagedList';

/** A back end of `total` numbered rows. */
function rowsOf(total: number) {
  const asked: number[] = [];
  // The page is noted before the reply is built, so `asked` holds the requests in the order they
  // were sent.
  const fetch = async (page: number, limit: number) => {
    asked.push(page);
    // `slice` clips at the end of the array: with 25 rows and limit 10, page 3 takes indexes 20 to
    // 29 and gets the 5 rows 21 to 25. A page past the end is empty.
    const rows = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * limit, page * limit);
    return { rows, total };
  };
  return { asked, fetch };
}

/** A list of 15 rows, 10 a page, whose back end can go offline. */
function flakyList(footer: footerVocabulary) {
  const network = { offline: false };
  const backend = rowsOf(15);
  const list = usePagedList({
    limit: 10,
    endTest: 'atLeastTotal',
    footer,
    // `network.offline` is read on each call, so a test can switch it between loads. An offline
    // call never reaches `backend.fetch` and so leaves no entry in `backend.asked`.
    fetch: (page: number, limit: number) =>
      network.offline ? Promise.reject(new Error('offline')) : backend.fetch(page, limit),
  });
  return { network, backend, list };
}

describe('paged lists', () => {
  // `shown` counts the rows after the page was added. Under 'fewerThanLimit' a full page never
  // ends the list, even at 20 of 20, because `total` is not looked at.
  it.each<[endTest, { received: number; shown: number; limit: number; total: number }, boolean]>([
    ['fewerThanLimit', { received: 9, shown: 19, limit: 10, total: 50 }, true],
    ['fewerThanLimit', { received: 10, shown: 20, limit: 10, total: 20 }, false],
    ['atLeastTotal', { received: 10, shown: 20, limit: 10, total: 20 }, true],
    ['atLeastTotal', { received: 10, shown: 25, limit: 10, total: 20 }, true],
    // a total that shrank below what is shown still ends the list
    ['equalsTotal', { received: 10, shown: 25, limit: 10, total: 20 }, true],
    ['equalsTotal', { received: 5, shown: 20, limit: 10, total: 20 }, true],
    ['equalsTotal', { received: 10, shown: 10, limit: 10, total: 20 }, false],
    // an empty page ends every list
    ['atLeastTotal', { received: 0, shown: 10, limit: 10, total: 50 }, true],
    ['equalsTotal', { received: 0, shown: 10, limit: 10, total: 50 }, true],
  ])('%s %o ends: %s', (test, page, ended) => {
    expect(reachedEnd(test, page)).toBe(ended);
  });

  it.each<[footerVocabulary, string, string]>([
    ['more', 'more', 'noMore'],
    ['loadmore', 'loadmore', 'nomore'],
  ])('pages through to the end with the %s words', async (footer, more, end) => {
    const backend = rowsOf(25);
    const list = usePagedList({ limit: 10, endTest: 'fewerThanLimit', footer, fetch: backend.fetch });
    expect(list.loadStatus).toBe(more);
    await list.load();
    await list.load();
    expect(list.loadStatus).toBe(more);
    // Page 3 brings 5 rows, fewer than the limit of 10, which ends the list.
    await list.load();
    expect(list.loadStatus).toBe(end);
    // With the end word in the footer, `load` returns before fetching, so `asked` stays at three
    // pages.
    await list.load();
    expect(backend.asked).toEqual([1, 2, 3]);
    expect(list.rows).toHaveLength(25);
    await list.reload();
    expect(list.rows).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('sends one request while loading, and drops a reply that arrives after a reset', async () => {
    let release: (rows: number[]) => void = () => {};
    const asked: number[] = [];
    const list = usePagedList<number>({
      limit: 2,
      endTest: 'fewerThanLimit',
      footer: 'more',
      fetch: (page) => {
        asked.push(page);
        // The promise's executor runs at once, so `release` already belongs to this request when
        // `list.load()` returns. Each new request overwrites it.
        return new Promise((resolve) => (release = (rows) => resolve({ rows, total: 10 })));
      },
    });
    const first = list.load();
    void list.load();
    expect(list.loadStatus).toBe('loading');
    // The first request's resolver must be kept here, before the second load replaces `release`.
    const stale = release;
    list.reset();
    const fresh = list.load();
    // The old reply is let in while the new request is still open. Awaiting `first` makes sure it
    // has been handled before the new rows arrive.
    stale([100, 101]);
    await first;
    release([1, 2]);
    await fresh;
    expect(asked).toEqual([1, 1]);
    expect(list.rows).toEqual([1, 2]);
  });

  it('ends a failed load with the retry mark and the same page, and retries on the next load', async () => {
    const { network, backend, list } = flakyList('loadmore');
    network.offline = true;
    await list.load();
    // The page went up to 2 when the request was sent and is put back to 1 by the failure, so the
    // retry asks for the same rows.
    expect([list.loadStatus, list.page, list.failed]).toEqual(['loadmore', 1, true]);
    network.offline = false;
    await list.load();
    expect([list.loadStatus, list.failed, list.rows.length]).toEqual(['loadmore', false, 10]);
    // The second page brings the last 5 rows: 15 shown of 15 meets 'atLeastTotal'.
    await list.load();
    expect([list.loadStatus, backend.asked]).toEqual(['nomore', [1, 2]]);
  });

  it('shows none of the old rows after a reset, also when the next load fails', async () => {
    const { network, list } = flakyList('more');
    await list.load();
    expect([list.rows.length, list.total]).toEqual([10, 15]);
    network.offline = true;
    await list.reload();
    expect([list.rows, list.total, list.failed, list.loadStatus]).toEqual([[], 0, true, 'more']);
  });

  it('ends a list whose total shrinks while it pages', async () => {
    let total = 30;
    const asked: number[] = [];
    const list = usePagedList<number>({
      limit: 10,
      endTest: 'equalsTotal',
      footer: 'more',
      fetch: async (page) => {
        asked.push(page);
        // The total drops before each reply: the first says 15 with 10 rows shown, the second 0
        // with 20 shown. Strict equality would miss both, and all 20 loads below would send a
        // request.
        total -= 15;
        return { rows: Array.from({ length: 10 }, (_, i) => i), total };
      },
    });
    for (let i = 0; i < 20; i++) await list.load();
    expect(list.loadStatus).toBe('noMore');
    expect(asked).toEqual([1, 2]);
  });

  it('reads a malformed page as empty', async () => {
    const list = usePagedList({
      limit: 10,
      endTest: 'fewerThanLimit',
      footer: 'more',
      // The cast lets a wrongly typed reply past the compiler. `rows` is no array and counts as
      // empty, `total` becomes 0, and an empty page ends the list.
      fetch: async () => ({ rows: 'x', total: 'y' }) as never,
    });
    await list.load();
    expect(list.rows).toEqual([]);
    expect(list.loadStatus).toBe('noMore');
  });
});
