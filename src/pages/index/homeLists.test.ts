/*
 * Checks when the home page's three lists load, restart and end, using requests whose replies are
 * released by hand. `setup` gives each list its own fake; a case starts a load, looks at the page
 * asked for, resolves or rejects it, and lets `settle` run the callbacks before reading rows and
 * status. Loads are started without `await` while a reply is outstanding, since awaiting them
 * there would never end. The cases that go through `showHome` also need the fresh Pinia store made
 * in their `beforeEach`.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { pagedRows } from '@/api/envelope';
import { useRootStore } from '@/store';
import { createHomeLists, HOME_PAGE_SIZE, showHome, TAB } from './homeLists';

type reply = pagedRows<{ id: number }> | undefined;

/** A request whose replies the test hands out one by one. */
function controlled() {
  // Requests in the order they were made; one stays pending until the test calls its `resolve` or
  // `reject`.
  const calls: { page: number; limit: number; resolve(value: reply): void; reject(error: unknown): void }[] = [];
  const fetch = vi.fn(
    (page: number, limit: number) =>
      new Promise<reply>((resolve, reject) => {
        calls.push({ page, limit, resolve, reject });
      }),
  );
  // `last` looks at the array when called, so it moves on with a newer request. A case that needs
  // an older one must keep the object itself, as `stale` does below.
  return { fetch, calls, last: () => calls[calls.length - 1] };
}

/**
 * `rows(21, 3)` gives ids 21, 22 and 23. `total` stays 100 whatever the count, so a list that ends
 * after 5 rows does so because the page was short, not because of the total.
 */
const rows = (from: number, count: number) => ({
  rows: Array.from({ length: count }, (_, i) => ({ id: from + i })),
  total: 100,
});

/**
 * A zero timeout fires after the pending promise callbacks, including those they queue in turn, so
 * the list has taken in a released reply when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  const specials = controlled();
  const guessLike = controlled();
  const goodShops = controlled();
  const banners = vi.fn();
  const lists = createHomeLists({
    specials: specials.fetch as never,
    guessLike: guessLike.fetch as never,
    goodShops: goodShops.fetch as never,
    banners,
  });
  return { lists, specials, guessLike, goodShops, banners };
}

describe('show after a city change', () => {
  beforeEach(() => setActivePinia(createPinia()));

  it('clears the flag at once, restarts on 今日特价, then asks banners and 猜你喜欢', async () => {
    const { lists, specials, guessLike, goodShops, banners } = setup();
    const root = useRootStore();
    // Fills 发现好店 first, so that the reset after the city change has rows and a page number to
    // clear.
    void lists.selectTab(TAB.goodShops);
    goodShops.last().resolve(rows(1, 20));
    await settle();
    expect(lists.goodShops.rows).toHaveLength(20);

    root.changeAreaLoad(true);
    const shown = showHome({ root, cityShown: true, lists, loadStrip: vi.fn() });
    // Read before any reply is released: the flag must already be down while the loads are still
    // open.
    expect(root.ReLoadIndexData).toBe(false);
    expect(lists.state.tabsCurrent).toBe(TAB.specials);
    expect(lists.goodShops.rows).toEqual([]);
    expect(lists.goodShops.page).toBe(1);
    expect(lists.goodShops.loadStatus).toBe('more');
    expect(specials.last().page).toBe(1);
    // `afterCityChange` is still waiting for the specials, so neither later step may have started.
    expect(banners).not.toHaveBeenCalled();
    expect(guessLike.fetch).not.toHaveBeenCalled();

    specials.last().resolve(rows(1, 20));
    await settle();
    expect(banners).toHaveBeenCalledTimes(1);
    expect(guessLike.last().page).toBe(1);
    guessLike.last().resolve(rows(1, 5));
    await shown;
    expect(lists.guessLike.loadStatus).toBe('noMore');
    // The one call is the tab tap at the top of this case; a city change empties 发现好店 but does not
    // load it.
    expect(goodShops.fetch).toHaveBeenCalledTimes(1);
  });

  it('skips banners and 猜你喜欢 when the specials fail', async () => {
    const { lists, specials, guessLike, banners } = setup();
    const root = useRootStore();
    root.changeAreaLoad(true);
    const shown = showHome({ root, cityShown: true, lists, loadStrip: vi.fn() });
    specials.last().reject({ status: 500 });
    // The rejection does not reach the caller: `shown` resolves, and `specials.failed` is what
    // stops the remaining steps.
    await shown;
    expect(lists.specials.failed).toBe(true);
    expect(banners).not.toHaveBeenCalled();
    expect(guessLike.fetch).not.toHaveBeenCalled();
  });

  it('asks the coupon strip again on every show while signed in only', () => {
    const { lists } = setup();
    const root = useRootStore();
    const loadStrip = vi.fn();
    void showHome({ root, cityShown: false, lists, loadStrip });
    expect(loadStrip).not.toHaveBeenCalled();
    root.login('t');
    // `loadStrip` is called before `showHome` returns, so no list reply has to be released here.
    void showHome({ root, cityShown: false, lists, loadStrip });
    expect(loadStrip).toHaveBeenCalledTimes(1);
  });
});

describe('ordinary show', () => {
  it.each([
    [true, 0, true],
    [true, 3, false],
    [false, 0, false],
  ])('city shown %s, 猜你喜欢 holding %i rows: loads it %s', async (cityShown, held, loads) => {
    const { lists, specials, guessLike } = setup();
    if (held) {
      void lists.selectTab(TAB.guessLike);
      guessLike.last().resolve(rows(1, held));
      await settle();
      // Forgets the call that filled the list, so the count below covers `show` alone.
      guessLike.fetch.mockClear();
    }
    void lists.show({ cityChanged: false, cityShown });
    expect(specials.last().page).toBe(1);
    expect(guessLike.fetch).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('restarts the specials from page 1, replacing the rows', async () => {
    const { lists, specials } = setup();
    void lists.show({ cityChanged: false, cityShown: false });
    specials.last().resolve(rows(1, 20));
    await settle();
    void lists.reachBottom();
    expect(specials.last().page).toBe(2);
    specials.last().resolve(rows(21, 20));
    await settle();
    expect(lists.specials.rows).toHaveLength(40);
    void lists.show({ cityChanged: false, cityShown: false });
    specials.last().resolve(rows(1, 20));
    await settle();
    expect(lists.specials.rows).toHaveLength(20);
    // `page` is the next page to ask for. It went to 2 after the first reply and 3 after the
    // second; the restart asks page 1 again and leaves it at 2, with 20 rows in place of 40.
    expect(lists.specials.page).toBe(2);
  });
});

describe('paging and end', () => {
  it('keeps "more" after exactly 20 rows and ends on an empty page', async () => {
    const { lists, specials } = setup();
    void lists.reachBottom();
    expect(specials.last().limit).toBe(HOME_PAGE_SIZE);
    specials.last().resolve(rows(1, HOME_PAGE_SIZE));
    await settle();
    // A full page cannot tell whether more follows, so 20 of 20 keeps "more". The next page brings
    // 0, fewer than 20, and that ends the list.
    expect(lists.specials.loadStatus).toBe('more');
    void lists.reachBottom();
    specials.last().resolve(rows(21, 0));
    await settle();
    expect(lists.specials.loadStatus).toBe('noMore');
    expect(lists.specials.rows).toHaveLength(20);
    // An ended list sends nothing, so the count stays at the two requests above.
    void lists.reachBottom();
    expect(specials.fetch).toHaveBeenCalledTimes(2);
  });

  // A reply without data and one without `rows` both count as an empty page, not as a failure.
  it.each([undefined, { total: 0 } as never])('a specials reply %j ends the list empty', async (data) => {
    const { lists, specials } = setup();
    void lists.show({ cityChanged: false, cityShown: false });
    specials.last().resolve(data);
    await settle();
    expect(lists.specials.loadStatus).toBe('noMore');
    expect(lists.specials.rows).toEqual([]);
  });

  it('drops a reply that arrives after its list was reset', async () => {
    const { lists, guessLike } = setup();
    void lists.selectTab(TAB.guessLike);
    const stale = guessLike.last();
    // Resets 猜你喜欢 while its request is open. The pull also asks for specials, which this case
    // leaves unanswered, so it is not awaited.
    void lists.pullDown(vi.fn());
    stale.resolve(rows(1, 20));
    await settle();
    expect(lists.guessLike.rows).toEqual([]);
    expect(lists.guessLike.loadStatus).toBe('more');
    void lists.selectTab(TAB.guessLike);
    // Had the stale reply been counted, this tap would ask for page 2.
    expect(guessLike.last().page).toBe(1);
  });
});

describe('tabs', () => {
  it('asks one page more of 猜你喜欢 on each tap and nothing for 今日特价', async () => {
    const { lists, specials, guessLike } = setup();
    void lists.selectTab(TAB.guessLike);
    expect(lists.state.tabsCurrent).toBe(TAB.guessLike);
    guessLike.last().resolve(rows(1, 20));
    await settle();
    // Tapping the selected tab calls `load`, not `reload`, so it goes on to page 2 and keeps the
    // first 20 rows.
    void lists.selectTab(TAB.guessLike);
    expect(guessLike.last().page).toBe(2);
    void lists.selectTab(TAB.specials);
    expect(specials.fetch).not.toHaveBeenCalled();
  });

  it('shows "加载中..." for one render pass after 发现好店 is chosen', async () => {
    const { lists, goodShops } = setup();
    void lists.selectTab(TAB.goodShops);
    expect(lists.state.showGoodStore).toBe(true);
    expect(goodShops.last().page).toBe(1);
    // The callback that lowers the flag was queued inside `selectTab`, ahead of this wait, so it
    // has run when the test goes on. The request is still unanswered: the flag follows the render
    // pass, not the reply.
    await nextTick();
    expect(lists.state.showGoodStore).toBe(false);
  });
});

describe('pull-down', () => {
  it('adds the next page of specials and stops when it has come', async () => {
    const { lists, specials, guessLike } = setup();
    void lists.show({ cityChanged: false, cityShown: false });
    specials.last().resolve(rows(1, 20));
    await settle();
    void lists.selectTab(TAB.guessLike);
    guessLike.last().resolve(rows(1, 20));
    await settle();
    const stop = vi.fn();
    const pulled = lists.pullDown(stop);
    expect(lists.state.tabsCurrent).toBe(TAB.specials);
    expect(lists.guessLike.rows).toEqual([]);
    // The specials continue at page 2 while 猜你喜欢 is emptied; `stop` has to wait until this request
    // is answered, and the 3 new rows join the 20 held.
    expect(specials.last().page).toBe(2);
    expect(stop).not.toHaveBeenCalled();
    specials.last().resolve(rows(21, 3));
    await pulled;
    expect(stop).toHaveBeenCalledTimes(1);
    expect(lists.specials.rows).toHaveLength(23);
  });

  it('stops at once when the specials have nothing more', async () => {
    const { lists, specials } = setup();
    void lists.show({ cityChanged: false, cityShown: false });
    specials.last().resolve(rows(1, 2));
    await settle();
    const stop = vi.fn();
    // Can be awaited directly: 2 rows of 20 have ended the specials, so the pull opens no request
    // that would need a reply.
    await lists.pullDown(stop);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(specials.fetch).toHaveBeenCalledTimes(1);
  });
});
