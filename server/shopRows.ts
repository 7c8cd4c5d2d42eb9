import type { goodShopRow } from '../src/api/listRows';
import type { shopRecord } from '../src/api/shop';
import { distanceFrom, metresBetween } from './distance';
import type { fieldRecord } from './fields';
import { itemAmountsInYuan } from './fixtures/items';
import { nearestCity } from './platform/geocoder';
import type { standInState } from './state';

/** Nearest first when the caller sent a position, else in the fixtures' order. */
export function nearestShops(
  state: standInState,
  lat: number | undefined,
  lng: number | undefined,
  shops: shopRecord[] = state.shops,
): shopRecord[] {
  if (lat === undefined || lng === undefined) return shops;
  const away = (shop: shopRecord) => metresBetween(lat, lng, shop.lat, shop.lng);
  return [...shops].sort((a, b) => away(a) - away(b));
}

/**
 * The city a list is for: the `cityCode` the request names, else the city the caller's position
 * lies in; undefined (every city) for a request with neither.
 */
export function cityOfRequest(fields: fieldRecord, lat: number | undefined, lng: number | undefined) {
  const named = typeof fields.cityCode === 'string' ? fields.cityCode.trim() : '';
  if (named) return named;
  return lat === undefined || lng === undefined ? undefined : (nearestCity(lat, lng)?.code ?? '');
}

/** The shops of the request's city. */
export function cityShops(state: standInState, fields: fieldRecord, lat: number | undefined, lng: number | undefined) {
  const city = cityOfRequest(fields, lat, lng);
  return city === undefined ? state.shops : state.shops.filter((shop) => shop.cityCode === city);
}

/** A shop's set meals: the items of its meal shelf that list their contents. */
export const mealsOf = (state: standInState, shopId: string) =>
  state.items
    .filter((item) => item.shopId === shopId && item.shelf === 'meal' && item.shopCategoryItemDetails)
    .map(itemAmountsInYuan);

/** A shop as the `product-item` cards draw it, with its set meals. */
export function goodShopRowOf(
  state: standInState,
  shop: shopRecord,
  lat: number | undefined,
  lng: number | undefined,
): goodShopRow {
  return {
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
  };
}
