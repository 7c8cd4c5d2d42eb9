import type { bannerRecord } from '../../src/api/home';
import type { goodShopRow, guessLikeRow } from '../../src/api/listRows';
import type { freeMealRow } from '../../src/api/promotion';
import type { shopRecord } from '../../src/api/shop';
import { distanceFrom, metresBetween } from '../distance';
import { family } from '../env';
import { ok, pageOf, pageRequestOf } from '../envelope';
import { readFields } from '../fields';
import { itemAmountsInYuan } from '../fixtures/items';
import type { standInState } from '../state';

const home = family();

home.get('/home/getCategory', (c) => ok(c, c.var.state.categories));

/** The carousel of the city asked for; a city without banners of its own gets the general ones. */
home.get('/home/getCarouselMap', (c) => {
  const cityCode = c.req.query('cityCode') ?? '';
  const { banners } = c.var.state;
  const own = banners.filter((banner) => banner.cityCode === cityCode);
  const shown = own.length ? own : banners.filter((banner) => banner.cityCode === '');
  return ok(
    c,
    shown.map(({ picture, link }): bannerRecord => ({ picture, link })),
  );
});

/** Nearest first when the caller sent a position, else in the fixtures' order. */
function nearestShops(state: standInState, lat: number | undefined, lng: number | undefined): shopRecord[] {
  if (lat === undefined || lng === undefined) return state.shops;
  const away = (shop: shopRecord) => metresBetween(lat, lng, shop.lat, shop.lng);
  return [...state.shops].sort((a, b) => away(a) - away(b));
}

/** A shop's set meals: the items of its meal shelf that list their contents. */
const mealsOf = (state: standInState, shopId: string) =>
  state.items
    .filter((item) => item.shopId === shopId && item.shelf === 'meal' && item.shopCategoryItemDetails)
    .map(itemAmountsInYuan);

/** Shops whose id is even feature their first set meal, so both kinds of card show. */
home.post('/home/getGuessYouLikeItem', async (c) => {
  const { state, lat, lng } = c.var;
  const rows = nearestShops(state, lat, lng).map((shop): guessLikeRow => {
    const featured = Number(shop.id) % 2 === 0 ? mealsOf(state, shop.id)[0] : undefined;
    return {
      shopId: shop.id,
      doorView: shop.doorView,
      discount: shop.discount,
      shopName: shop.shopName,
      virtualEvaluation: shop.virtualEvaluation,
      score: shop.score,
      virtualSales: shop.virtualSales,
      perTicketSales: shop.perTicketSales,
      ...distanceFrom(lat, lng, shop),
      ...(featured
        ? { itemName: featured.name, itemPicture: featured.picture[0], discountPrice: featured.discountPrice }
        : {}),
    };
  });
  return ok(c, pageOf(rows, pageRequestOf(await readFields(c))));
});

/** Good shops: rated 4.5 or better, nearest first, with their set meals. */
home.post('/home/getFindGoodShop', async (c) => {
  const { state, lat, lng } = c.var;
  const rows = nearestShops(state, lat, lng)
    .filter((shop) => shop.score >= 4.5)
    .map((shop): goodShopRow => ({
      shopId: shop.id,
      picture: shop.picture[0],
      discount: shop.discount,
      shopName: shop.shopName,
      score: shop.score,
      perTicketSales: shop.perTicketSales,
      ...distanceFrom(lat, lng, shop),
      categoryName: shop.categoryName,
      areaInfo: shop.areaInfo,
      virtualSales: shop.virtualSales,
      goodShopItemSimples: mealsOf(state, shop.id).map(({ name, discountPrice }) => ({ name, discountPrice })),
    }));
  return ok(c, pageOf(rows, pageRequestOf(await readFields(c))));
});

/** 霸王餐, in the fixtures' order; the distance is from the caller's position. */
home.post('/home/getOverlordMealItem', async (c) => {
  const { state, lat, lng } = c.var;
  const rows = state.freeMeals.flatMap(({ itemId, note }): freeMealRow[] => {
    const found = state.items.find((one) => one.id === itemId);
    const shop = found && state.shops.find((one) => one.id === found.shopId);
    if (!found || !shop) return [];
    const item = itemAmountsInYuan(found);
    return [
      {
        id: item.id,
        shopId: shop.id,
        picture: item.picture[0],
        discountPriceRate: item.discountPriceRate ?? '',
        ...distanceFrom(lat, lng, shop),
        itemInfo: item.name,
        shopName: shop.shopName,
        tipsInfo: note,
        discountPrice: item.discountPrice,
        originPrice: item.originPrice,
      },
    ];
  });
  return ok(c, pageOf(rows, pageRequestOf(await readFields(c))));
});

export default home;
