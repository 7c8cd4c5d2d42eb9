/*
 * Exercises PageStack without a browser or a real page host. `setup` builds a stack on a small
 * route table and records hook calls in `log` and history calls in `history`. `go` awaits a
 * navigation and then mounts the new entries as the page host would, so load, show and ready
 * appear only after the stack has already moved. Tests that call the stack directly skip that
 * mounting step.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import type { PageRoute } from './route';
import { PageStack, type HistorySync, type PageEntry } from './stack';

const page = defineComponent({ render: () => null });
const route = (path: string, tab = false): PageRoute => ({
  path,
  title: '',
  systemBar: false,
  barColor: '#F8F8F8',
  textColor: 'white',
  pullDown: false,
  tab,
  quit: tab,
  native: false,
  fromBottom: false,
});
/**
 * "unbuilt" has a route but `setup`'s loader returns undefined for it, while "nowhere" has no
 * route at all, so both ways of naming no page can be reached.
 */
const routes = new Map(
  [route('home', true), route('mine', true), route('a'), route('b'), route('c'), route('unbuilt')].map((r) => [
    r.path,
    r,
  ]),
);

/** A stack whose pages record their life cycle into `log` as "path:hook". */
function setup() {
  const log: string[] = [];
  const history: string[] = [];
  const stack = new PageStack({
    route: (path) => routes.get(path),
    load: (path) => (path === 'unbuilt' ? undefined : Promise.resolve(page)),
  });
  const sync: HistorySync = {
    push: (url) => history.push('push ' + url),
    replace: (url) => history.push('replace ' + url),
    back: (n) => history.push('back ' + n),
    reset: (url) => history.push('reset ' + url),
  };
  stack.history = sync;
  // Kept tabs stay in `liveEntries` across switches; without this set they would get a second
  // batch of logging hooks and each later event would be logged twice.
  const seen = new Set<PageEntry>();
  /** what the page host does when it mounts a page */
  const mountNew = () => {
    for (const entry of stack.liveEntries) {
      if (seen.has(entry)) continue;
      seen.add(entry);
      for (const hook of ['load', 'show', 'hide', 'ready', 'unload'] as const) {
        // An empty query adds no suffix, so a page opened without one logs "home:load", while
        // "/a?x=1" logs `a:load {"x":"1"}`. The cast is needed because the hooks in this loop have
        // different signatures.
        entry.hooks[hook].push(((arg?: unknown) =>
          log.push(
            `${entry.path}:${hook}${arg && Object.keys(arg).length ? ' ' + JSON.stringify(arg) : ''}`,
          )) as never);
      }
      // Must follow the pushes above: `pageMounted` runs load, show and ready at once, and hooks
      // added later would miss them.
      stack.pageMounted(entry);
    }
  };
  // Takes a boolean too, because `navigateBack` works synchronously. A rejected navigation throws
  // here before anything is mounted.
  const go = async (op: Promise<void> | boolean) => {
    await op;
    mountNew();
  };
  const paths = () => stack.pages.map((p) => p.path);
  return { stack, log, history, go, paths };
}

describe('page stack', () => {
  it('leaves the page of the last relaunch when an earlier one arrives after it', async () => {
    // A placeholder to satisfy the compiler; the promise executor runs immediately and swaps in
    // the real resolver.
    let arrive: () => void = () => undefined;
    const slow = new Promise<typeof page>((resolve) => (arrive = () => resolve(page)));
    const history: string[] = [];
    const stack = new PageStack({
      route: (path) => routes.get(path),
      load: (path) => (path === 'a' ? slow : Promise.resolve(page)),
    });
    stack.history = {
      push: () => undefined,
      replace: (url) => history.push(url),
      back: () => undefined,
      reset: () => undefined,
    };
    // This launch takes number 1 and waits on `slow`; the next takes number 2 and finishes. When
    // "a" arrives, 1 no longer matches the latest number, so the first call returns without
    // touching pages or history. Passing true sends both through `replace`, the one history call
    // recorded here.
    const first = stack.reLaunch('/a', true);
    await stack.reLaunch('/b', true);
    arrive();
    await first;
    expect([stack.pages.map((p) => p.path), history]).toEqual([['b'], ['/b']]);
  });

  it('pushes, redirects and pops with the life cycle in order', async () => {
    const { stack, log, go, paths } = setup();
    await go(stack.reLaunch('/home'));
    await go(stack.navigateTo('/a?x=1'));
    // The missing slash is deliberate variety: the parser strips leading slashes and adds one
    // back, so "b" and "/b" are the same address.
    await go(stack.redirectTo('b'));
    await go(stack.navigateBack());
    expect(paths()).toEqual(['home']);
    // "home:hide" precedes "a:load" because a push hides the old top before the new page is
    // mounted. A page that leaves for good logs unload with no hide before it, and "home:show"
    // comes last because the pop closes "b" before revealing what lies beneath.
    expect(log).toEqual([
      'home:load',
      'home:show',
      'home:ready',
      'home:hide',
      'a:load {"x":"1"}',
      'a:show',
      'a:ready',
      'a:unload',
      'b:load',
      'b:show',
      'b:ready',
      'b:unload',
      'home:show',
    ]);
  });

  it('rejects paths that are not built pages and tab pages pushed as pages', async () => {
    const { stack, go, paths } = setup();
    await go(stack.reLaunch('/home'));
    await expect(stack.navigateTo('/nowhere')).rejects.toThrow(/no page/);
    await expect(stack.navigateTo('/unbuilt')).rejects.toThrow(/no page/);
    // The parser does not treat a full web address specially: the whole text becomes the path, and
    // no route matches it.
    await expect(stack.navigateTo('https://evil.example/a')).rejects.toThrow(/no page/);
    // A tab is refused only after its component has loaded, but before the current top is hidden,
    // so "home" stays in place.
    await expect(stack.navigateTo('/mine')).rejects.toThrow(/tab/);
    await expect(stack.switchTab('/a')).rejects.toThrow(/tab/);
    expect(paths()).toEqual(['home']);
  });

  // With four pages open, at most three can be popped, so 99 becomes 3. A delta of 0 is falsy and
  // counts as 1, giving the same result as the first case.
  it.each([
    [1, ['home', 'a', 'b']],
    [2, ['home', 'a']],
    [3, ['home']],
    [99, ['home']],
    [0, ['home', 'a', 'b']],
  ])('navigateBack(%s) clamps to the bottom page', async (delta, expected) => {
    const { stack, go, paths, history } = setup();
    await go(stack.reLaunch('/home'));
    for (const p of ['/a', '/b', '/c']) await go(stack.navigateTo(p));
    expect(stack.navigateBack(delta)).toBe(true);
    expect(paths()).toEqual(expected);
    // History must receive the clamped count rather than the requested delta: for 99 one page
    // remains, so it is "back 3".
    expect(history.at(-1)).toBe(`back ${4 - expected.length}`);
  });

  it('does nothing on back with one page', async () => {
    const { stack, go, paths } = setup();
    await go(stack.reLaunch('/a'));
    expect(stack.navigateBack()).toBe(false);
    expect(paths()).toEqual(['a']);
  });

  it('lets the top page refuse the back action', async () => {
    const { stack, go, paths } = setup();
    await go(stack.reLaunch('/home'));
    await go(stack.navigateTo('/a'));
    const asked: string[] = [];
    // Only a return value of exactly true refuses the back action; the hook also notes `from` to
    // show that the caller's origin is passed through.
    stack.top!.hooks.backPress.push(({ from }) => {
      asked.push(from);
      return true;
    });
    expect(stack.navigateBack(1, 'backbutton')).toBe(false);
    expect(paths()).toEqual(['home', 'a']);
    expect(asked).toEqual(['backbutton']);
  });

  it('keeps tab pages alive across switches and destroys pushed pages', async () => {
    const { stack, log, go, paths } = setup();
    await go(stack.reLaunch('/home'));
    await go(stack.navigateTo('/a'));
    // Held so that the return to "home" can be checked for the same entry object, not merely the
    // same path.
    const home = stack.pages[0];
    log.length = 0;
    await go(stack.switchTab('/mine'));
    expect(paths()).toEqual(['mine']);
    // No "home:hide" here: home was already hidden when "a" was pushed, and closing a hidden tab
    // calls nothing.
    expect(log).toEqual(['a:unload', 'mine:load', 'mine:show', 'mine:ready']);
    log.length = 0;
    await go(stack.switchTab('/home'));
    expect(stack.pages[0]).toBe(home);
    // Home keeps its mounted component, so it is shown again without a second load or ready.
    expect(log).toEqual(['mine:hide', 'home:show']);
    expect(stack.liveEntries.map((e) => e.path).sort()).toEqual(['home', 'mine']);
  });

  it('relaunch leaves exactly one page and unloads everything else', async () => {
    const { stack, log, go, paths, history } = setup();
    await go(stack.reLaunch('/home'));
    await go(stack.navigateTo('/a'));
    log.length = 0;
    await go(stack.reLaunch('/b?q=1'));
    expect(paths()).toEqual(['b']);
    expect(stack.liveEntries).toHaveLength(1);
    // Pages close from the top down. Home is both on the stack and a kept tab, but closing it also
    // removes it from the kept tabs, so it unloads once.
    expect(log).toEqual(['a:unload', 'home:unload', 'b:load {"q":"1"}', 'b:show', 'b:ready']);
    expect(history.at(-1)).toBe('reset /b?q=1');
  });

  it('hands query values over undecoded, as the opener wrote them', async () => {
    const { stack, go } = setup();
    await go(stack.reLaunch('/home'));
    await go(stack.navigateTo('/a?name=%E8%B5%A3%E5%B7%9E&raw=赣州&eq=a=b&empty=&flag'));
    // Only the first "=" splits a pair, so "eq=a=b" yields "a=b"; "empty=" and the bare "flag"
    // both give an empty string.
    expect(stack.top!.query).toEqual({ name: '%E8%B5%A3%E5%B7%9E', raw: '赣州', eq: 'a=b', empty: '', flag: '' });
    expect(stack.getCurrentPages().at(-1)).toEqual({ route: 'a', options: stack.top!.query });
  });

  it('keeps going when a page hook throws', async () => {
    const { stack, go, paths } = setup();
    await go(stack.reLaunch('/home'));
    // Runs after the logging hook already in the list. The error is caught per hook, so the push
    // still completes.
    stack.top!.hooks.hide.push(() => {
      throw new Error('broken page');
    });
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    await go(stack.navigateTo('/a'));
    // Restored before the assertions, so a failing one cannot leave the replacement active for
    // later tests.
    console.error = original;
    expect(paths()).toEqual(['home', 'a']);
    expect(errors).toHaveLength(1);
  });
});

describe('page stack guards and app visibility', () => {
  it('opens one page for a second tap on the same address while the first is loading', async () => {
    const { stack, go, paths } = setup();
    await go(stack.reLaunch('/home'));
    // The second call finds the first one's promise under the same normalised address and returns
    // it. The `then` only reduces the array of results to the single void promise that `go`
    // accepts.
    await go(Promise.all([stack.navigateTo('/a?id=1'), stack.navigateTo('/a?id=1')]).then(() => undefined));
    expect(paths()).toEqual(['home', 'a']);
    await go(Promise.all([stack.redirectTo('/b'), stack.redirectTo('/b')]).then(() => undefined));
    expect(paths()).toEqual(['home', 'b']);
    // once the first push landed, the same address may be opened again
    await go(stack.navigateTo('/a?id=1'));
    await go(stack.navigateTo('/c'));
    expect(paths()).toEqual(['home', 'b', 'a', 'c']);
  });

  it('lists live pages in the order they were made, whichever tab is on top', async () => {
    const { stack, go } = setup();
    await go(stack.reLaunch('/home'));
    await go(stack.switchTab('/mine'));
    await go(stack.switchTab('/home'));
    await go(stack.navigateTo('/a'));
    // Ids come from a counter shared by every stack in the module, so they are compared with an
    // earlier snapshot rather than with fixed numbers. "a" is left out of that comparison below
    // because it is unloaded and made anew with a fresh id.
    const order = stack.liveEntries.map((e) => `${e.path}#${e.id}`);
    await go(stack.switchTab('/mine'));
    await go(stack.switchTab('/home'));
    await go(stack.navigateTo('/a'));
    expect(stack.liveEntries.map((e) => e.path)).toEqual(['home', 'mine', 'a']);
    expect(stack.liveEntries.slice(0, 2).map((e) => `${e.path}#${e.id}`)).toEqual(order.slice(0, 2));
  });

  // A lone page needs both conditions: the first case fails because it is a tab, the third because
  // two pages are open.
  it.each([
    ['a tab alone', ['/home'], false],
    ['a page opened alone', ['/a'], true],
    ['a page over a tab', ['/home', '/a'], false],
  ])('%s is a lone page: %s', async (_name, urls, lone) => {
    const { stack, go } = setup();
    await go(stack.reLaunch(urls[0]!));
    for (const url of urls.slice(1)) await go(stack.navigateTo(url));
    expect(stack.isLonePage).toBe(lone);
  });

  it('runs the top page’s onHide and onShow when the app leaves and comes back, once each', async () => {
    const { stack, go, log } = setup();
    await go(stack.reLaunch('/home'));
    await go(stack.navigateTo('/a'));
    const a = stack.top!;
    log.length = 0;
    stack.setAppVisible(false);
    // The repeated call returns early because the state has not changed, so each hook runs once.
    stack.setAppVisible(false);
    stack.setAppVisible(true);
    stack.setAppVisible(true);
    expect(log).toEqual(['a:hide', 'a:show']);
    // App visibility is tracked apart from the entry's own flag, which stays true while the app is
    // in the background.
    expect(a.visible).toBe(true);
    expect(stack.isTop(a)).toBe(true);
    expect(stack.isTop(stack.pages[0]!)).toBe(false);
  });

  it('tells a page that could not be fetched from an address that names no page', async () => {
    // Both paths have routes, so the loader decides the reason: a rejected promise means
    // "unreachable", a plain undefined means "no-page".
    const stack = new PageStack({
      route: (path) => routes.get(path),
      load: (path) => (path === 'a' ? Promise.reject(new TypeError('Failed to fetch')) : undefined),
    });
    await expect(stack.navigateTo('/a')).rejects.toMatchObject({ reason: 'unreachable' });
    await expect(stack.navigateTo('/b')).rejects.toMatchObject({ reason: 'no-page' });
  });
});
