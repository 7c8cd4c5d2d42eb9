import type { headItemTab, itemRecord } from '../../src/api/item';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { itemAmountsInYuan, type standInItem } from '../fixtures/items';

const item = family();

export const NO_ITEM = '商品不存在或已下架';

item.get('/item/detail/getShopItemDetail', (c) => {
  const found = c.var.state.items.find((one) => one.id === c.req.query('id'));
  return found ? ok(c, itemRecordOf(found, new URL(c.req.url).origin)) : fail(c, NO_ITEM, 404);
});

/** The shop's vouchers and set meals as the product page's tabs, vouchers first. */
item.get('/item/detail/getHeadItems/:shopId', (c) => {
  const shopId = c.req.param('shopId');
  const own = c.var.state.items.filter((one) => one.shopId === shopId && one.shelf !== 'platform');
  const tabs: headItemTab[] = [
    ...own.filter((one) => one.shelf === 'voucher'),
    ...own.filter((one) => one.shelf === 'meal'),
  ].map((one) => ({ label: one.name, val: one.id }));
  return ok(c, tabs);
});

/**
 * What the app sees of a stand-in item: the record without the stand-in's own bookkeeping. Markup
 * names its pictures by full address, as the merchants' editor writes them.
 */
export function itemRecordOf(stored: standInItem, origin: string): itemRecord {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { shelf, virtualEvaluation, tagName, useShopIds, stock, special, cityCode, ...record } =
    itemAmountsInYuan(stored);
  return { ...record, description: record.description.replaceAll('src="/oss/', `src="${origin}/oss/`) };
}

export default item;
