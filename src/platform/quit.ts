import { showModal } from './feedback';

/**
 * Leaves the app. A browser lets a page close only a window that a script opened, so where the
 * window stays open the user is told that the app can be closed now.
 */
export async function quitApp(): Promise<void> {
  window.close();
  await new Promise((resolve) => setTimeout(resolve, 150));
  if (window.closed) return;
  await showModal({
    title: '提示',
    content: '现在可以关闭此页面，退出Orvane网',
    showCancel: false,
    confirmText: '知道了',
  });
}
