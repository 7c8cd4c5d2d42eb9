import { fixtures } from '../server/fixtures';
import { startServer } from '../server/testServer';

/** Enough shops for 300 cards under 猜你喜欢: the fixtures' shops again under new ids. */
function manyShops(count: number) {
  const { shops } = fixtures;
  return Array.from({ length: count }, (_, index) => {
    const shop = shops[index % shops.length];
    return index < shops.length ? shop : { ...shop, id: String(90000 + index) };
  });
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
