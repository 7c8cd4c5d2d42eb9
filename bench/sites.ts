import { fixtures } from '../server/fixtures';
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
    close: () => Promise.all([app.close(), minimal.close()]),
  };
}

/** The pages measured, by name. */
export function BENCH_PAGES(origin: string) {
  return {
    home: `${origin}/`,
    shop: `${origin}/#/pages/product/store?id=2001`,
    product: `${origin}/#/pages/product/details?id=${fixtures.specials[0]}`,
    signIn: `${origin}/#/pages/login/login`,
    city: `${origin}/#/pages/index/region`,
  };
}
