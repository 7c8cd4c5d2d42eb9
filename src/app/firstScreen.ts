import { preloadPicture } from '@/platform/preloadPicture';
import { cityCodeOf, useLocationInfo } from '@/store';

/**
 * The home page's largest picture is its first banner, which waits for the banner list. When the
 * app opens on home, the list is asked for at start-up, beside the page's code, and its first
 * picture fetched as soon as the list is in; the page takes that reply for its first ask.
 */
export function startHomeBanners(): void {
  const cityCode = cityCodeOf(useLocationInfo().$state);
  import('@/requests/home')
    .then(({ homeBanners }) => homeBanners.start(cityCode))
    .then(([first]) => first?.picture && preloadPicture(first.picture))
    .catch(() => undefined);
}
