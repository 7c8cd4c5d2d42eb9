import type { PagePath, PageUrl } from '@/base/pagePath';
import { BrowserHistory, currentAddress, type HistoryMark } from './browserHistory';
import { useCurrentPage } from './lifecycle';
import { NavigationError, PageStack, type PageEntry, type PageResolver } from './stack';
import { parsePageUrl } from './url';

export { NavigationError } from './stack';
export type { NavigationFailure, PageEntry } from './stack';
export type { PageRoute } from './route';
export * from './lifecycle';

let stack: PageStack | undefined;
let browserHistory: BrowserHistory | undefined;
/** the entry page, the first tab: where a page opened alone leads home to */
let homeUrl = '';
let visibilityListener: (() => void) | undefined;

function current(): PageStack {
  if (!stack) throw new NavigationError('the navigator is not started');
  return stack;
}

/** The app's one page stack. */
export function pageStack(): PageStack {
  return current();
}

/**
 * Starts the stack on the page the address names (share links, codes, a reload) or on the
 * entry page, as the only page of the stack.
 */
export async function startNavigator(
  resolver: PageResolver,
  entryUrl: PageUrl,
  withHistory = true,
): Promise<PageStack> {
  stack = new PageStack(resolver);
  homeUrl = entryUrl;
  followAppVisibility(stack);
  if (withHistory) {
    browserHistory = new BrowserHistory(followUserMove);
    stack.history = browserHistory;
  }
  browserHistory?.adopt();
  const address = withHistory ? currentAddress() : '';
  try {
    await stack.reLaunch(address || entryUrl, true);
  } catch {
    // The address names no page of the app: open the entry page instead.
    await stack.reLaunch(entryUrl, true);
  }
  return stack;
}

/** Whether the app, as opened (the bare address, a share link, a reload), shows `path` first. */
export function opensOn(path: string): boolean {
  return parsePageUrl(currentAddress() || path).path === parsePageUrl(path).path;
}

/** The user went back (or forward) in the browser: the stack follows. */
function followUserMove(mark: HistoryMark | null): void {
  const s = current();
  const h = browserHistory!;
  const top = s.top;
  if (!mark) {
    // An address typed or pasted into the bar: that page alone, like a share link, also while
    // the first page is still on its way. The browser made a new entry after the one shown, so
    // it counts as one step forward.
    const typed = currentAddress();
    if (!typed) return;
    h.followed(h.index + 1);
    void s.reLaunch(typed, true).catch(() => top && h.replace(top.url));
    return;
  }
  if (!top) return;
  const steps = h.index - mark.index;
  if (steps <= 0) {
    // Forward moves have no page to show (popped pages are gone): undo them.
    h.followed(mark.index);
    h.back(-steps);
    return;
  }
  if (s.refusesBack(top, 'backbutton')) {
    h.followed(mark.index);
    // Put back the entry the browser left, so the address still names the page shown.
    h.push(top.url);
    return;
  }
  const poppable = s.pages.length - 1;
  h.followed(mark.index);
  if (steps <= poppable) {
    s.navigateBack(steps, 'backbutton', false);
  } else {
    // Back past the pages this run of the app opened (after a reload): show that page alone.
    void s.reLaunch(mark.url, true).catch(() => undefined);
  }
}

export function navigateTo(url: PageUrl): Promise<void> {
  return current().navigateTo(url);
}

export function redirectTo(url: PageUrl): Promise<void> {
  return current().redirectTo(url);
}

export function switchTab(url: PagePath): Promise<void> {
  return current().switchTab(url);
}

export function reLaunch(url: PageUrl): Promise<void> {
  return current().reLaunch(url);
}

/** Goes back `delta` pages (clamped to the stack); false when the page refused or nothing was there. */
export function navigateBack(delta = 1): boolean {
  return current().navigateBack(delta);
}

/** The back arrow of a title bar: the same as the phone's back action. */
export function pressBack(): boolean {
  return current().navigateBack(1, 'backbutton');
}

/** What the back control of a title bar does: go back, lead a lone page home, or nothing. */
export function barBackAction(): 'back' | 'home' | 'none' {
  const s = current();
  if (s.pages.length > 1) return 'back';
  return s.isLonePage ? 'home' : 'none';
}

/** The home control of a page opened alone: the first tab. */
export function goHome(): Promise<void> {
  return current().switchTab(homeUrl);
}

/**
 * Whether the page is the one shown: a pause or a poll that outlived its page's turn on top must
 * not act. Without an argument, inside a page's setup, it asks about that page.
 */
export function isTopPage(page: PageEntry = useCurrentPage()): boolean {
  return current().isTop(page);
}

/** Going to the background and back runs the top page's onHide and onShow, as the phone does. */
function followAppVisibility(s: PageStack): void {
  if (typeof document === 'undefined') return;
  if (visibilityListener) document.removeEventListener('visibilitychange', visibilityListener);
  visibilityListener = () => s.setAppVisible(document.visibilityState !== 'hidden');
  document.addEventListener('visibilitychange', visibilityListener);
}

export function getCurrentPages(): { route: string; options: Record<string, string> }[] {
  return current().getCurrentPages();
}

/** Ends the pull-down refresh indicator of the page that is refreshing. */
export function stopPullDownRefresh(): void {
  for (const page of current().liveEntries) current().endRefresh(page);
}
