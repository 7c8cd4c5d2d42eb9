/*
 * Serves the rush vouchers by joining each `rushVouchers` entry to its item by id, keeping the
 * order of the entries and taking prices from the item after conversion to yuan.
 */
import type { voucherRow } from '../../src/api/promotion';
import { family } from '../env';
import { ok } from '../envelope';
import { itemAmountsInYuan } from '../fixtures/items';

const activity = family();

/** 代金券抢购: the whole list in one reply. */
activity.get('/activity/coupon/getVouchers', (c) => {
  const { state } = c.var;
  const rows = state.rushVouchers.flatMap(({ itemId, note }): voucherRow[] => {
    const found = state.items.find((one) => one.id === itemId);
    // An entry whose item is not found yields an empty array, which flatMap drops, so the list
    // just gets shorter.
    if (!found) return [];
    const item = itemAmountsInYuan(found);
    return [
      {
        id: item.id,
        picture: item.picture[0],
        discountPriceRate: item.discountPriceRate ?? '',
        name: item.name,
        tipInfo: note,
        discountPrice: item.discountPrice,
        originPrice: item.originPrice,
      },
    ];
  });
  return ok(c, rows);
});

export default activity;
