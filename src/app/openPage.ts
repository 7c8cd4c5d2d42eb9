import type { PagePath, PageUrl } from '@/base/pagePath';
import {
  getCurrentPages,
  NavigationError,
  navigateBack,
  navigateTo,
  redirectTo,
  switchTab,
} from '@/platform/navigator';
import { showToast } from '@/platform/feedback';

export const NOT_BUILT = '该功能暂未开放，敬请期待';
export const NETWORK_FAILED = '网络不给力，请稍后再试';

/**
 * What the user is told when a page did not open: a page whose code could not be fetched is a
 * network failure (a tap again retries), any other refusal a page this build does not have. A
 * console line names the address for whoever looks into it.
 */
export function tellNotOpened(url: string, error: unknown): void {
  console.info(`page not opened: ${url}`, error instanceof Error ? error.message : error);
  showToast(error instanceof NavigationError && error.reason === 'unreachable' ? NETWORK_FAILED : NOT_BUILT);
}

/** Pushes a page; a refusal is told, never thrown. */
export function openPage(url: PageUrl): Promise<void> {
  return navigateTo(url).catch((error: unknown) => tellNotOpened(url, error));
}

/** Shows a tab; a refusal is told, never thrown. */
export function openTab(url: PagePath): Promise<void> {
  return switchTab(url).catch((error: unknown) => tellNotOpened(url, error));
}

/** Back one page where there is one below; on a page opened alone (a share link), the tab `tabPath`. */
export function backOrTab(tabPath: PagePath): void {
  if (getCurrentPages().length > 1) navigateBack();
  else void switchTab(tabPath);
}

/** Back one page where there is one below; on a page opened alone, `url` in its place. */
export function backOrRedirect(url: PageUrl): void {
  if (getCurrentPages().length > 1) navigateBack();
  else void redirectTo(url).catch((error: unknown) => tellNotOpened(url, error));
}
