import type { PagePath, PageUrl } from '@/base/pagePath';
import {
  getCurrentPages,
  goHome,
  NavigationError,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
} from '@/platform/navigator';
import { NETWORK_FAILED, showToast } from '@/platform/feedback';

export const NOT_BUILT = '该功能暂未开放，敬请期待';

/**
 * What the user is told when a page did not open: a page whose code could not be fetched is a
 * network failure (a tap again retries), any other refusal a page this build does not have. A
 * console line names the address for whoever looks into it.
 */
export function tellNotOpened(url: string, error: unknown): void {
  console.info(`page not opened: ${url}`, error instanceof Error ? error.message : error);
  showToast(error instanceof NavigationError && error.reason === 'unreachable' ? NETWORK_FAILED : NOT_BUILT);
}

/**
 * The one way pages and controls move to another page: a refusal is told, never thrown, and the
 * answer says whether the page opened, so that a caller can undo its busy state.
 */
const told =
  <T extends string>(move: (url: T) => Promise<void>) =>
  (url: T): Promise<boolean> =>
    move(url).then(
      () => true,
      (error: unknown) => {
        tellNotOpened(url, error);
        return false;
      },
    );

/** Pushes a page. */
export const openPage = told((url: PageUrl) => navigateTo(url));
/** Replaces the top page. */
export const replacePage = told((url: PageUrl) => redirectTo(url));
/** Shows a tab, closing the pages above the tabs. */
export const openTab = told((url: PagePath) => switchTab(url));
/** Closes every page and opens `url` alone. */
export const relaunchPage = told((url: PageUrl) => reLaunch(url));
/** The first tab, from a page opened alone. */
export const openHome = () => told(() => goHome())('home');

/** Back one page where there is one below; on a page opened alone (a share link), the tab `tabPath`. */
export function backOrTab(tabPath: PagePath): void {
  if (getCurrentPages().length > 1) navigateBack();
  else void openTab(tabPath);
}

/** Back one page where there is one below; on a page opened alone, `url` in its place. */
export function backOrRedirect(url: PageUrl): void {
  if (getCurrentPages().length > 1) navigateBack();
  else void replacePage(url);
}
