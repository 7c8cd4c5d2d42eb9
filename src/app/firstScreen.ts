import { preloadPicture } from '@/platform/preloadPicture';
import { homeBanners } from '@/requests/home';
import { cityCodeOf, useLocationInfo } from '@/store';

/**
 * The home page's largest picture is its first banner, which waits for the banner list. When the
 * app opens on home, the list is asked for at start-up, before the page is mounted, and its first
 * picture fetched as soon as the list is in; the page takes that reply for its first ask.
 */
export function startHomeBanners(): void {
  homeBanners
    .start(cityCodeOf(useLocationInfo().$state))
    .then(([first]) => first?.picture && preloadPicture(first.picture))
    .catch(() => undefined);
}
