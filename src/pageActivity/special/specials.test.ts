/*
 * Exercises two paged lists of ten, the free meal list and the specials page, against fake
 * fetches. The specials page awaits the user, then asks for rows, and sets its share code once the
 * rows have arrived. The tests therefore hold back the user or the reply and look at the state in
 * between. Links are mostly compared by their parsed query, and literally where the encoding
 * itself matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { specialItemRow } from '@/api/listRows';
import { createFreeMealList, freeMealShare } from '../free/freeMeal';
import { createSpecialsPage } from './specials';

const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: String(i), itemId: `I${i}` }));
/**
 * The base only lets `URL` parse an app path. `searchParams` decodes each value once, so a value
 * encoded twice would still show its percent signs.
 */
const queryOf = (path: string) => Object.fromEntries(new URL(path, 'http://app').searchParams);

describe('free meal and specials lists', () => {
  it('a page of exactly ten leaves more to load; the empty page after it ends the list', async () => {
    const replies = [rows(10), []];
    // `total` stays 0 even beside ten rows, so the end has to come from the row count: ten fill
    // the limit, zero fall short of it.
    const fetch = vi.fn(async () => ({ rows: replies.shift() as never[], total: 0 }));
    const list = createFreeMealList(fetch);
    await list.load();
    expect([list.rows.length, list.loadStatus]).toEqual([10, 'more']);
    await list.load();
    expect([list.rows.length, list.loadStatus]).toEqual([10, 'noMore']);
    // The list has ended, so this load must send nothing; the recorded calls stop at page 2.
    await list.load();
    expect(fetch.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
  });

  it('a failed page ends loading with a retry mark, and the next load asks the same page again', async () => {
    const fetch = vi.fn().mockRejectedValue({ statusCode: 500 });
    const list = createFreeMealList(fetch);
    await list.load();
    expect([list.loadStatus, list.failed]).toEqual(['more', true]);
    await list.load();
    // A failure must not advance the page number, or the next load would ask for page 2 and skip
    // the rows of page 1.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 1]);
  });

  it('the free meal share carries the own code, encoded once', () => {
    const { chat, timeline } = freeMealShare('R&1');
    expect(chat).toEqual({ title: 'Orvane网霸王餐', path: '/pageActivity/free/free?id=&rc=R%261' });
    expect(timeline).toEqual({ title: 'Orvane网霸王餐', query: 'id=&rc=R%261' });
  });
});

describe('specials page', () => {
  const user = (levels: { level: number }[]) => ({ id: 'U1', referralCode: 'RC9', levels });

  it.each([
    ['no levels', [], ''],
    ['a team head only', [{ level: 1 }], ''],
    ['a promotion talent', [{ level: 1 }, { level: 2 }], 'RC9'],
  ])('%s shares rc "%s", and only once the first page has arrived', async (_, levels, rc) => {
    let answer!: (value: { rows: specialItemRow[]; total: number }) => void;
    const fetch = vi.fn(() => new Promise<{ rows: specialItemRow[]; total: number }>((resolve) => (answer = resolve)));
    const page = createSpecialsPage({ fetch, user: async () => user(levels) });
    const loading = page.load({});
    // The request goes out only after the user promise resolves, and `answer` is unset until then.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledWith({ limit: 10, page: 1, userId: 'U1' }));
    // Even the talent's code is still empty here, because it is set after the reply.
    expect(queryOf(page.share().chat.path!)).toEqual({ id: '', rc: '', ce: '2' });
    answer({ rows: rows(3) as never, total: 3 });
    await loading;
    expect(queryOf(page.share().chat.path!)).toEqual({ id: '', rc, ce: '2' });
    expect(page.share().timeline.query).toBe(`id=&rc=${rc}&ce=2`);
  });

  // The code is decoded on load and encoded again in the link. Without the decoding, `RC%2F7`
  // would come back from the link as `RC%2F7`, not `RC/7`.
  it.each([
    ['the link’s rc', { rc: 'RC%2F7' }, 'RC/7'],
    ['no rc', {}, ''],
  ])('a card opens the product with %s as reCode', async (_, query, reCode) => {
    const page = createSpecialsPage({ fetch: async () => ({ rows: [], total: 0 }), user: async () => undefined });
    await page.load(query);
    expect(queryOf(page.itemUrl({ itemId: '5001' }))).toEqual({ id: '5001', reCode });
  });

  it('waits for the user before asking, and sends an empty id for nobody', async () => {
    let known!: (value: undefined) => void;
    const fetch = vi.fn(async () => ({ rows: [], total: 0 }));
    const page = createSpecialsPage({ fetch, user: () => new Promise((resolve) => (known = resolve)) });
    const loading = page.load({});
    // Gives pending callbacks a turn, so that a request sent without waiting for the user would
    // show up.
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    known(undefined);
    await loading;
    expect(fetch).toHaveBeenCalledWith({ limit: 10, page: 1, userId: '' });
  });
});
