/*
 * Serves the shop pages from the server state: a shop's record, its vouchers, set meals and
 * products, and the shops that take an item. Only the record route fails on an unknown id; the
 * lists simply come back empty. Vouchers and set meals are the same kind of item, told apart by
 * `shelf`, and both go through `shelfOf`. Distances arrive as a number with a unit, so they are
 * brought to metres before sorting.
 */
import type { shopItemCard, shopProduct, usePlaceShop } from '../../src/api/shop';
import { distanceFrom } from '../distance';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { itemAmountsInYuan, type standInItem } from '../fixtures/items';
import type { standInState } from '../state';

const shop = family();

export const NO_SHOP = '店铺不存在';

shop.get('/shop/getShop/:id', (c) => {
  const found = c.var.state.shops.find((one) => one.id === c.req.param('id'));
  return found ? ok(c, found) : fail(c, NO_SHOP, 404);
});

shop.get('/shop/getShopVouchers/:id', (c) => ok(c, shelfOf(c.var.state, c.req.param('id'), 'voucher')));
shop.get('/shop/getShopItem/:id', (c) => ok(c, shelfOf(c.var.state, c.req.param('id'), 'meal')));

shop.get('/shop/getShopProduct/:id', (c) => {
  const shopId = c.req.param('id');
  // The fields are picked by name, so `shopId`, or anything added to the stored product later,
  // stays out of the reply.
  const products: shopProduct[] = c.var.state.shopProducts
    .filter((product) => product.shopId === shopId)
    .map(({ id, name, picture, tagName }) => ({ id, name, picture, tagName }));
  return ok(c, products);
});

/**
 * The shops where an item can be used, nearest first when the caller sent a position. Without an
 * item the shop asked about stands alone.
 */
shop.get('/shop/getUsePlaceShop', (c) => {
  const { itemId = '', shopId = '' } = c.req.query();
  const { state, lat, lng } = c.var;
  const item = state.items.find((one) => one.id === itemId);
  // A known item decides alone and `shopId` is ignored. An unknown item falls back to the shop
  // asked about, and with neither the list is empty.
  const ids = item ? item.useShopIds : shopId ? [shopId] : [];
  // An id without a shop in the state is dropped, so an item may name a missing shop without
  // breaking the reply.
  const rows: usePlaceShop[] = ids
    .map((id) => state.shops.find((one) => one.id === id))
    .filter((one) => one !== undefined)
    .map((one) => ({
      id: one.id,
      shopName: one.shopName,
      score: one.score,
      addressDetail: one.addressDetail,
      shopPhone: one.shopPhone,
      lat: one.lat,
      lng: one.lng,
      ...distanceFrom(lat, lng, one),
    }));
  // Without a position the rows keep the order of the item's own shop list. Comparing with
  // undefined lets a coordinate of 0 count as a position.
  if (lat !== undefined && lng !== undefined) rows.sort((a, b) => metresOf(a) - metresOf(b));
  return ok(c, rows);
});

/**
 * Brings both units to metres: 1.2 km becomes 1200 and so sorts after 300 m, where the bare
 * numbers would put 1.2 first.
 */
function metresOf({ distance, distanceUnit }: usePlaceShop): number {
  return Number(distance) * (distanceUnit === 'km' ? 1000 : 1);
}

/**
 * The amounts are converted by `itemAmountsInYuan` before the card is built, so the prices on it
 * are in yuan. An item without pictures gets an empty text, which keeps `picture` a string.
 */
export function shelfOf(state: standInState, shopId: string, shelf: standInItem['shelf']): shopItemCard[] {
  return state.items
    .filter((item) => item.shopId === shopId && item.shelf === shelf)
    .map(itemAmountsInYuan)
    .map((item) => ({
      id: item.id,
      picture: item.picture[0] ?? '',
      name: item.name,
      virtualEvaluation: item.virtualEvaluation,
      tagName: item.tagName,
      discountPrice: item.discountPrice,
      originPrice: item.originPrice,
      discountPriceRate: item.discountPriceRate,
    }));
}

export default shop;
