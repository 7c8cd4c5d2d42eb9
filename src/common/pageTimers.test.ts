/*
 * Checks that a page's delayed steps end with the page, and that a delayed move acts only while
 * its own page is on top. The first block uses bare scopes; the second builds a real navigator
 * stack and compares the paths left on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, effectScope } from 'vue';
import type { PageUrl } from '@/base/pagePath';
import { navigateBack, navigateTo, pageStack, redirectTo, startNavigator, type PageRoute } from '@/platform/navigator';
import { PAGE_ENTRY } from '@/platform/navigator/lifecycle';
import { usePageTimers } from './pageTimers';

describe('page timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a cancelled step never runs; the others do', () => {
    const timers = usePageTimers();
    const ran: string[] = [];
    const cancel = timers.later(100, () => ran.push('a'));
    timers.later(100, () => ran.push('b'));
    cancel();
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['b']);
  });

  it('once the page is gone, neither a waiting step nor one asked for afterwards runs', () => {
    const scope = effectScope();
    const timers = scope.run(() => usePageTimers())!;
    const ran: string[] = [];
    timers.later(100, () => ran.push('waiting'));
    scope.stop();
    // Asked for after the scope ended, so no timer is set. The 1000 ms below would be enough for
    // both steps.
    timers.later(10, () => ran.push('after'));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
  });
});

describe('a move away from a page after a pause', () => {
  const route = (path: string, tab = false) =>
    ({ path, title: '', systemBar: false, tab, quit: tab, fromBottom: false }) as PageRoute;
  const routes = new Map([route('home', true), route('a'), route('b'), route('c')].map((r) => [r.path, r]));
  const resolver = { route: (path: string) => routes.get(path), load: () => Promise.resolve({}) };
  const at = (path: string) => path as PageUrl;
  const paths = () => pageStack().pages.map((page) => page.path);

  /** The timers of the page on top, as its setup gets them. */
  function timersOfTop() {
    let timers!: ReturnType<typeof usePageTimers>;
    const host = defineComponent({
      setup() {
        timers = usePageTimers();
        return () => null;
      },
    });
    // Providing the top entry ties the timers to that page. The host is mounted apart from the
    // navigator, so going back does not dispose it, and the check for the top page alone has to
    // stop the move.
    mount(host, { global: { provide: { [PAGE_ENTRY as symbol]: pageStack().top } } });
    return timers;
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    // Leaves home, a and b on the stack before each test, with b on top.
    await startNavigator(resolver, at('/home'), false);
    await navigateTo(at('/a'));
    await navigateTo(at('/b'));
  });
  afterEach(() => vi.useRealTimers());

  // The first two rows end alike for different reasons: in the second the user has already left b,
  // and another back would pop a as well.
  it.each([
    ['nobody moved: the page goes back itself', () => undefined, ['home', 'a']],
    ['the user went back meanwhile: the page under stays', () => navigateBack(), ['home', 'a']],
    ['the user opened another page meanwhile: it stays', () => void navigateTo(at('/c')), ['home', 'a', 'b', 'c']],
  ])('%s', async (_case, meanwhile, stackAfter) => {
    const { leaveLater } = timersOfTop();
    leaveLater(500, () => navigateBack());
    meanwhile();
    // The async form also lets promises started by the moves settle before the stack is read.
    await vi.advanceTimersByTimeAsync(500);
    expect(paths()).toEqual(stackAfter);
  });

  it('a redirect after an awaited pause replaces only its own page', async () => {
    const { leave } = timersOfTop();
    navigateBack();
    // False means the move did not run; a redirect at this point would have replaced a with c.
    expect(leave(() => void redirectTo(at('/c')))).toBe(false);
    await vi.runAllTimersAsync();
    expect(paths()).toEqual(['home', 'a']);
  });
});
