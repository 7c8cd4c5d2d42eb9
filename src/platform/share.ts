import type { PageUrl } from '@/base/pagePath';
import { setClipboardData } from './clipboard';

/** Ways this phone can share a page: its own share sheet where the browser has one, else a copied link. */
export type shareChannel = 'system' | 'copy';

export function shareChannels(): shareChannel[] {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? ['system', 'copy'] : ['copy'];
}

/** The address that opens a page of the app (a path such as "/pages/product/details?id=7") from outside. */
export function appLinkOf(path: PageUrl): string {
  return `${location.origin}${location.pathname}#${path}`;
}

export type shareOutcome = 'shared' | 'copied' | 'cancelled';

/**
 * Shares a page through `channel`. The phone's sheet falls back to copying when it fails for
 * another reason than the user closing it. Rejects only when even copying is impossible.
 */
export async function sharePage(
  content: { title?: string; path: PageUrl },
  channel: shareChannel = shareChannels()[0],
): Promise<shareOutcome> {
  const url = appLinkOf(content.path);
  if (channel === 'system' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: content.title || document.title, url });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  await setClipboardData(url);
  return 'copied';
}
