import { fixtures } from '../server/fixtures';
import { BUYER_ID, MEMBER_ID, WALLET_ID } from '../server/fixtures/users';
import { startServer } from '../server/testServer';
import { STORED_CITY } from './phone';

/**
 * The fixtures' shops and, for 300 cards under 猜你喜欢, copies under new ids of those in the
 * phone's city (the list holds only that city's shops).
 */
function manyShops(inCity: number) {
  const { shops } = fixtures;
  const local = shops.filter((shop) => shop.cityCode === STORED_CITY.address.code);
  const copies = Array.from({ length: Math.max(0, inCity - local.length) }, (_, index) => ({
    ...local[index % local.length],
    id: String(90000 + index),
  }));
  return [...shops, ...copies];
}

/** The app with the stand-in and the minimal page, each on a free port, served the same way. */
export async function serveBoth(appDir: string, minimalDir: string) {
  const app = await startServer({ staticDir: appDir, seed: { shops: manyShops(320) } });
  const minimal = await startServer({ staticDir: minimalDir });
  return {
    app: app.url,
    minimal: minimal.url,
    /** a sign-in for `userId`, as the app keeps it in storage */
    tokenFor: (userId: string) => app.state.issueToken(userId),
    close: () => Promise.all([app.close(), minimal.close()]),
  };
}

/**
 * The stand-in compresses a built file when it is first asked for (at full strength, some 300 ms
 * for the app's first file) and keeps the result; a real server has them ready. Asking for each
 * once, as Chromium does, keeps that work out of the first round's figures.
 */
export async function compressAhead(origin: string, paths: Iterable<string>): Promise<void> {
  for (const path of paths) {
    const reply = await fetch(`${origin}${path}`, { headers: { 'Accept-Encoding': 'gzip, deflate, br, zstd' } });
    await reply.arrayBuffer();
  }
}

export interface benchPage {
  url: string;
  /** the user signed in when the page opens; nobody when absent */
  userId?: string;
}

/** The pages measured, by name: the first screens a user opens cold, by a tab or a link. */
export function BENCH_PAGES(origin: string) {
  const page = (path: string, userId?: string): benchPage => ({ url: `${origin}/${path}`, userId });
  return {
    home: page(''),
    shop: page('#/pages/product/store?id=2001'),
    product: page(`#/pages/product/details?id=${fixtures.specials[0]}`),
    signIn: page('#/pages/login/login'),
    city: page('#/pages/index/region'),
    user: page('#/pages/user/user', WALLET_ID),
    wallet: page('#/pages/user/wallet', WALLET_ID),
    couponCentre: page('#/pageCoupon/pool/pool', MEMBER_ID),
    movie: page('#/pages/movie/movie'),
    order: page('#/pages/order/order', BUYER_ID),
    cardBag: page('#/pageTools/card/card', WALLET_ID),
  };
}

export type benchPageName = keyof ReturnType<typeof BENCH_PAGES>;

/** How each page is named in the table. */
export const PAGE_LABELS: Record<benchPageName, string> = {
  home: 'home',
  shop: 'shop',
  product: 'product',
  signIn: 'sign-in',
  city: 'city',
  user: '我的',
  wallet: 'wallet',
  couponCentre: 'coupon centre',
  movie: 'movie tab',
  order: 'order tab',
  cardBag: 'card bag',
};
