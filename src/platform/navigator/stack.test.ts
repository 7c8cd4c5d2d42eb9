import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import type { PageRoute } from '@/app/route';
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
  const seen = new Set<PageEntry>();
  /** what the page host does when it mounts a page */
  const mountNew = () => {
    for (const entry of stack.liveEntries) {
      if (seen.has(entry)) continue;
      seen.add(entry);
      for (const hook of ['load', 'show', 'hide', 'ready', 'unload'] as const) {
        entry.hooks[hook].push(((arg?: unknown) =>
          log.push(
            `${entry.path}:${hook}${arg && Object.keys(arg).length ? ' ' + JSON.stringify(arg) : ''}`,
          )) as never);
      }
      stack.pageMounted(entry);
    }
  };
  const go = async (op: Promise<void> | boolean) => {
    await op;
    mountNew();
  };
  const paths = () => stack.pages.map((p) => p.path);
  return { stack, log, history, go, paths };
}

describe('page stack', () => {
  it('pushes, redirects and pops with the life cycle in order', async () => {
    const { stack, log, go, paths } = setup();
    await go(stack.reLaunch('/home'));
    await go(stack.navigateTo('/a?x=1'));
    await go(stack.redirectTo('b'));
    await go(stack.navigateBack());
    expect(paths()).toEqual(['home']);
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
    await expect(stack.navigateTo('https://evil.example/a')).rejects.toThrow(/no page/);
    await expect(stack.navigateTo('/mine')).rejects.toThrow(/tab/);
    await expect(stack.switchTab('/a')).rejects.toThrow(/tab/);
    expect(paths()).toEqual(['home']);
  });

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
    const home = stack.pages[0];
    log.length = 0;
    await go(stack.switchTab('/mine'));
    expect(paths()).toEqual(['mine']);
    expect(log).toEqual(['a:unload', 'mine:load', 'mine:show', 'mine:ready']);
    log.length = 0;
    await go(stack.switchTab('/home'));
    expect(stack.pages[0]).toBe(home);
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
    expect(log).toEqual(['a:unload', 'home:unload', 'b:load {"q":"1"}', 'b:show', 'b:ready']);
    expect(history.at(-1)).toBe('reset /b?q=1');
  });

  it('hands query values over undecoded, as the opener wrote them', async () => {
    const { stack, go } = setup();
    await go(stack.reLaunch('/home'));
    await go(stack.navigateTo('/a?name=%E8%B5%A3%E5%B7%9E&raw=赣州&eq=a=b&empty=&flag'));
    expect(stack.top!.query).toEqual({ name: '%E8%B5%A3%E5%B7%9E', raw: '赣州', eq: 'a=b', empty: '', flag: '' });
    expect(stack.getCurrentPages().at(-1)).toEqual({ route: 'a', options: stack.top!.query });
  });

  it('keeps going when a page hook throws', async () => {
    const { stack, go, paths } = setup();
    await go(stack.reLaunch('/home'));
    stack.top!.hooks.hide.push(() => {
      throw new Error('broken page');
    });
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    await go(stack.navigateTo('/a'));
    console.error = original;
    expect(paths()).toEqual(['home', 'a']);
    expect(errors).toHaveLength(1);
  });
});
