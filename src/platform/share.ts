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
 * The picture as a file the phone's share sheet takes; none where it takes no files or the
 * picture cannot be fetched, and the page is shared without it.
 */
async function pictureFiles(picture: string | undefined): Promise<{ files?: File[] }> {
  if (!picture || typeof navigator.canShare !== 'function') return {};
  try {
    const reply = await fetch(picture);
    if (!reply.ok) return {};
    const blob = await reply.blob();
    const name = decodeURIComponent(new URL(picture, location.href).pathname.split('/').pop() || 'picture');
    const files = [new File([blob], name, { type: blob.type.split(';')[0] })];
    return navigator.canShare({ files }) ? { files } : {};
  } catch {
    return {};
  }
}

/**
 * Shares a page, with its picture where given, through `channel`. The phone's sheet falls back to
 * copying the link when it fails for another reason than the user closing it. Rejects only when
 * even copying is impossible.
 */
export async function sharePage(
  content: { title?: string; path: PageUrl; picture?: string },
  channel: shareChannel = shareChannels()[0],
): Promise<shareOutcome> {
  const url = appLinkOf(content.path);
  if (channel === 'system' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: content.title || document.title, url, ...(await pictureFiles(content.picture)) });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  await setClipboardData(url);
  return 'copied';
}
