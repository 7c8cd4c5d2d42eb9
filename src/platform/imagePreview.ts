import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

const isPicture = (url: unknown): url is string => typeof url === 'string' && url !== '';

/**
 * Where the preview starts among the pictures that are shown. An index counts in the caller's
 * list, empty entries included, so a missing picture before the tapped one does not shift it.
 */
export function previewStart(urls: readonly string[], current: number | string): number {
  const pictures = urls.filter(isPicture);
  const start =
    typeof current === 'number'
      ? urls.slice(0, Math.max(current, 0)).filter(isPicture).length
      : pictures.indexOf(current);
  return Math.min(Math.max(start, 0), pictures.length - 1);
}

/** Shows pictures full screen, starting at `current` (an index, or one of the addresses). */
export function previewImage({ urls, current = 0 }: { urls: readonly string[]; current?: number | string }): void {
  const pictures = urls.filter(isPicture);
  if (!pictures.length) return;
  showImagePreview({ images: pictures, startPosition: previewStart(urls, current), closeable: true });
}
