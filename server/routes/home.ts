import type { couponGoodsRow } from '../../src/api/coupon';
import type { bannerRecord } from '../../src/api/home';
import type { guessLikeRow, hotItemRow, quotaItemRow } from '../../src/api/listRows';
import type { freeMealRow } from '../../src/api/promotion';
import { distanceFrom } from '../distance';
import { family } from '../env';
import { ok, pageOf, pageRequestOf } from '../envelope';
import { readFields } from '../fields';
import { itemAmountsInYuan, type standInItem } from '../fixtures/items';
import { inYuan } from '../money';
import { cityShops, goodShopRowOf, mealsOf, nearestShops } from '../shopRows';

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

/** Shops whose id is even feature their first set meal, so both kinds of card show. */
home.post('/home/getGuessYouLikeItem', async (c) => {
  const { state, lat, lng } = c.var;
  const fields = await readFields(c);
  const rows = nearestShops(state, lat, lng, cityShops(state, fields, lat, lng)).map((shop): guessLikeRow => {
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
  return ok(c, pageOf(rows, pageRequestOf(fields)));
});

/** Good shops: rated 4.5 or better, nearest first, with their set meals. */
home.post('/home/getFindGoodShop', async (c) => {
  const { state, lat, lng } = c.var;
  const fields = await readFields(c);
  const rows = nearestShops(state, lat, lng, cityShops(state, fields, lat, lng))
    .filter((shop) => shop.score >= 4.5)
    .map((shop) => goodShopRowOf(state, shop, lat, lng));
  return ok(c, pageOf(rows, pageRequestOf(fields)));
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

/** The best sellers among the items of the caller's city; a plain list, not a page. */
home.post('/home/getWeekItemHot', async (c) => {
  const { state, lat, lng } = c.var;
  const fields = await readFields(c);
  const { limit } = pageRequestOf(fields);
  const near = cityShops(state, fields, lat, lng);
  const shopIds = new Set(near.map((shop) => shop.id));
  const rows = state.items
    .filter((item) => shopIds.has(item.shopId) && item.shelf !== 'platform')
    .sort((a, b) => Number(b.virtualSales) - Number(a.virtualSales))
    .slice(0, limit)
    .map((item, index): hotItemRow => ({
      id: item.id,
      shopId: item.shopId,
      picture: item.picture[0],
      ranking: index + 1,
      name: item.name,
      virtualSales: soldPercent(item),
      ...inYuan({ discountPrice: item.discountPrice, originPrice: item.originPrice }, ['discountPrice', 'originPrice']),
    }));
  return ok(c, rows);
});

/** The share of the week's stock sold, for the bar of a hot item. */
const soldPercent = (item: standInItem) => Math.min(100, Math.round(Number(item.virtualSales) / 20));

/** The supermarkets' exchange vouchers, nearest shop first, the distance worded with its unit. */
home.post('/home/getMemberQuotaItem', async (c) => {
  const { state, lat, lng } = c.var;
  const rows = nearestShops(state, lat, lng).flatMap((shop) =>
    state.items
      .filter((item) => item.shopId === shop.id && item.couponCategory === 4 && item.rule?.discount?.quota)
      .map(itemAmountsInYuan)
      .map((item): quotaItemRow => {
        const { distance, distanceUnit } = distanceFrom(lat, lng, shop);
        return {
          id: item.id,
          shopId: shop.id,
          shopName: shop.shopName,
          areaInfo: shop.areaInfo,
          distance: `${distance}${distanceUnit}`,
          picture: item.picture[0],
          name: item.name,
          quota: item.rule?.discount?.quota ?? '',
          discountPriceRate: item.discountPriceRate,
          discountPrice: item.discountPrice,
          virtualSales: item.virtualSales,
        };
      }),
  );
  return ok(c, pageOf(rows, pageRequestOf(await readFields(c))));
});

/** The items a coupon is bound to, in the order of `goodsId`; ids the stand-in does not know are left out. */
home.post('/home/getItemsByGoodsId', async (c) => {
  const { state } = c.var;
  const fields = await readFields(c);
  const ids = Array.isArray(fields.goodsId) ? fields.goodsId.map(String) : [];
  const rows = ids.flatMap((id): couponGoodsRow[] => {
    const found = state.items.find((item) => item.id === id);
    if (!found) return [];
    const item = itemAmountsInYuan(found);
    return [
      {
        id: item.id,
        picture: item.picture,
        name: item.name,
        virtualEvaluation: item.virtualEvaluation,
        rule: { releaseConditions: { purchasePrice: item.discountPrice, originPrice: item.originPrice } },
      },
    ];
  });
  return ok(c, pageOf(rows, pageRequestOf(fields)));
});

export default home;
