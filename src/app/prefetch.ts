import type { PagePath } from '@/base/pagePath';
import { whenIdle } from '@/platform/idle';
import { pageResolver } from './pageComponents';

/**
 * Fetches a page's code ahead of the tap that opens it (a finger on a card or a tab), so the tap
 * only mounts it. A failed fetch is left to the tap itself, which tells the user.
 */
export async function prefetchPage(path: PagePath): Promise<void> {
  await pageResolver.load(path.replace(/^\//, ''))?.catch(() => undefined);
}

/** The pages a user is likely to open next, fetched one after the other while the phone is idle. */
export async function prefetchWhenIdle(paths: readonly PagePath[]): Promise<void> {
  for (const path of paths) {
    await whenIdle();
    await prefetchPage(path);
  }
}
