import { navigateTo } from '@/platform/navigator';
import { showToast } from '@/platform/feedback';

/**
 * Pushes a page. A page this build does not have is refused by the navigator; the user is told,
 * and a console line names the address for whoever looks into it.
 */
export function openPage(url: string): Promise<void> {
  return navigateTo(url).catch((error: unknown) => {
    console.info(`page not opened: ${url}`, error instanceof Error ? error.message : error);
    showToast('该功能暂未开放，敬请期待');
  });
}
