import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

/** Shows pictures full screen, starting at `current` (an index, or one of the addresses). */
export function previewImage({ urls, current = 0 }: { urls: readonly string[]; current?: number | string }): void {
  const pictures = urls.filter((url) => typeof url === 'string' && url !== '');
  if (!pictures.length) return;
  const start = typeof current === 'number' ? current : pictures.indexOf(current);
  showImagePreview({
    images: pictures,
    startPosition: Math.min(Math.max(start, 0), pictures.length - 1),
    closeable: true,
  });
}
