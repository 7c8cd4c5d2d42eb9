import { movieBanners } from '@/base/config';
import { preloadPicture } from '@/platform/preloadPicture';
import { firstHotMovies } from '@/requests/duMovie';
import { firstGuessLikeShops, GUESS_LIKE_LIMIT, homeBanners } from '@/requests/home';
import { cityCodeOf, currentMovieCityCode, useLocationInfo } from '@/store';

/**
 * A tab's largest picture waits for its first list. When the app opens on that tab, the list is
 * asked for at start-up, beside the page's code, and its first picture fetched as soon as it is
 * known; the page takes that reply for its first ask.
 */
const FIRST_SCREENS: Record<string, () => Promise<unknown>> = {
  // the first banner; first in the table, as an address that names no page opens on home
  '/pages/index/index': () =>
    homeBanners
      .start(cityCodeOf(useLocationInfo().$state))
      .then(([first]) => first?.picture && preloadPicture(first.picture)),
  // the first shop of 猜你喜欢
  '/pages/user/user': () =>
    firstGuessLikeShops
      .start(GUESS_LIKE_LIMIT)
      .then(({ rows }) => rows[0]?.doorView && preloadPicture(rows[0].doorView)),
  // the banner, a picture of its own, drawn once the first lists are in
  '/pages/movie/movie': () => {
    preloadPicture(movieBanners[0]);
    return firstHotMovies.start(currentMovieCityCode());
  },
};

/** Starts what the first screen of `path`, the page the app opens on, waits for. */
export function startFirstScreen(opensOn: (path: string) => boolean): void {
  const path = Object.keys(FIRST_SCREENS).find(opensOn);
  // A failed early ask is the page's to show: it takes that reply.
  if (path) FIRST_SCREENS[path]().catch(() => undefined);
}
