/*
 * Answers the sub-categories of a category and the filtered shop list. For shops, the category and
 * keyword tests narrow `state.shops` first; the rest is sorted by distance from the caller, turned
 * into rows and only then cut into a page, so the order holds across pages. Nothing here changes
 * the state.
 */
import type { subCategoryRecord } from '../../src/api/category';
import type { shopRecord } from '../../src/api/shop';
import { family } from '../env';
import { ok, pageOf, pageRequestOf } from '../envelope';
import { readFields, type fieldRecord } from '../fields';
import { goodShopRowOf, nearestShops } from '../shopRows';
import type { standInState } from '../state';

const category = family();

category.get('/category/second/level/getCategorySecondLevel/:id', (c) => {
  const parentId = c.req.param('id');
  return ok(
    c,
    c.var.state.subCategories
      .filter((sub) => sub.parentId === parentId)
      .map(({ id, categoryName }): subCategoryRecord => ({ id, categoryName })),
  );
});

/** The shops of a category and sub-category that match the keyword, nearest first. */
category.post('/category/second/level/getCategoryShop', async (c) => {
  const { state, lat, lng } = c.var;
  const fields = await readFields(c);
  const shops = state.shops.filter((shop) => inCategory(state, shop, fields) && matches(state, shop, fields.keyword));
  const rows = nearestShops(state, lat, lng, shops).map((shop) => goodShopRowOf(state, shop, lat, lng));
  return ok(c, pageOf(rows, pageRequestOf(fields)));
});

/**
 * Ids and keywords may arrive as numbers or text. Other values become '', which the filters below
 * read as not set, so a list or an object does not narrow the search.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Both ids must match when given. The parent is compared with the shop's own categoryId, while
 * membership of a sub-category comes from its `shopIds`.
 */
function inCategory(state: standInState, shop: shopRecord, fields: fieldRecord): boolean {
  const parentId = text(fields.parentId);
  const categoryId = text(fields.categoryId);
  if (parentId && shop.categoryId !== parentId) return false;
  if (!categoryId) return true;
  return state.subCategories.some((sub) => sub.id === categoryId && sub.shopIds.includes(shop.id));
}

/** A keyword finds a shop by its name, its categories, its district or the name of an item it sells. */
function matches(state: standInState, shop: shopRecord, keyword: unknown): boolean {
  const wanted = text(keyword);
  if (!wanted) return true;
  const subNames = state.subCategories.filter((sub) => sub.shopIds.includes(shop.id)).map((sub) => sub.categoryName);
  const itemNames = state.items.filter((item) => item.shopId === shop.id).map((item) => item.name);
  // `includes` is case-sensitive and matches any part of a name. The names are tried one by one,
  // not joined, so a keyword cannot match across two of them.
  return [shop.shopName, shop.categoryName, shop.areaInfo, ...subNames, ...itemNames].some((name) =>
    name.includes(wanted),
  );
}

export default category;
