/*
 * Answers the paged list of special offers, for one city or for all. The handler takes the ids in
 * `specials` in their stored order, finds their items, filters them by city and lets `rowOf` shape
 * what remains. `pageOf` comes last, so it works on the filtered rows.
 */
import type { specialItemRow } from '../../src/api/listRows';
import { family } from '../env';
import { ok, pageOf, pageRequestOf } from '../envelope';
import { readFields } from '../fields';
import { itemAmountsInYuan, type standInItem } from '../fixtures/items';

const special = family();

/**
 * Amounts are converted to yuan before any is read. Without a `special` entry, `commission` and
 * `ordinaryPrice` are undefined and so missing from the JSON.
 */
function rowOf(stored: standInItem): specialItemRow {
  const item = itemAmountsInYuan(stored);
  return {
    itemId: item.id,
    discountPriceRate: item.discountPriceRate,
    picture: item.picture[0],
    name: item.name,
    merchantName: item.shopName ?? item.merchantName ?? '',
    commission: item.special?.commission,
    discountPrice: item.discountPrice,
    ordinaryPrice: item.special?.ordinaryPrice,
    originPrice: item.originPrice,
  };
}

/** 今日特价 of the city asked for; without a city, of every city. */
special.post('/special/item/getItemSpecialPricePage', async (c) => {
  const fields = await readFields(c);
  const cityCode = typeof fields.cityCode === 'string' ? fields.cityCode : '';
  const { items, specials } = c.var.state;
  // An id without an item is dropped by the `undefined` check, on which the `item!` below relies.
  const rows = specials
    .map((id) => items.find((item) => item.id === id))
    .filter((item) => item !== undefined && (!cityCode || item.cityCode === cityCode))
    .map((item) => rowOf(item!));
  return ok(c, pageOf(rows, pageRequestOf(fields)));
});

export default special;
