/*
 * Drives the navigator through its exported functions on a three-page route table, with home as
 * the only tab. Each test calls startNavigator first, which replaces the module's stack, and
 * passes false so that browser history and the address bar play no part.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import type { PageUrl } from '@/base/pagePath';
import type { PageRoute } from './route';
import { barBackAction, goHome, isTopPage, navigateTo, pageStack, reLaunch, startNavigator } from '.';

const route = (path: string, tab = false) =>
  ({ path, title: '', systemBar: false, tab, quit: tab, fromBottom: false }) as PageRoute;
const routes = new Map([route('home', true), route('a'), route('b')].map((r) => [r.path, r]));
/** The pages of this small table are not the app's. */
const at = (path: string) => path as PageUrl;
const resolver = { route: (path: string) => routes.get(path), load: () => Promise.resolve(defineComponent({})) };

function setVisibility(state: DocumentVisibilityState) {
  // An own property hides the getter that document inherits; it must be configurable, or the next
  // call could not redefine it.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}
afterEach(() => setVisibility('visible'));

describe('navigator', () => {
  it('tells the shown page when the app goes to the background and comes back', async () => {
    await startNavigator(resolver, at('/home'), false);
    await navigateTo(at('/a'));
    const a = pageStack().top!;
    pageStack().pageMounted(a);
    const heard: string[] = [];
    // Hooked after the mount is reported, so the log holds only what the visibility changes cause.
    a.hooks.hide.push(() => heard.push('hide'));
    a.hooks.show.push(() => heard.push('show'));
    setVisibility('hidden');
    expect(heard).toEqual(['hide']);
    expect(isTopPage(a)).toBe(true);
    setVisibility('visible');
    expect(heard).toEqual(['hide', 'show']);
    await navigateTo(at('/b'));
    expect(isTopPage(a)).toBe(false);
  });

  it('leads a page opened alone home, and offers back only where there is a page under it', async () => {
    await startNavigator(resolver, at('/home'), false);
    await reLaunch(at('/a'));
    expect(barBackAction()).toBe('home');
    await goHome();
    expect(pageStack().top!.path).toBe('home');
    // One page is on the stack in both cases: a alone gives 'home', while the tab itself gives
    // 'none'.
    expect(barBackAction()).toBe('none');
    await navigateTo(at('/b'));
    expect(barBackAction()).toBe('back');
  });
});
