// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';

/**
 * Builds a new server for each call, so a request cannot see state left by an earlier one. It
 * returns the parsed body and drops the HTTP status, so `status` in these tests is the envelope's
 * field.
 */
const get = async (path: string) => {
  const { app } = createServer();
  return (await app.request(`/mall/api${path}`)).json();
};

describe('GET /item/detail/getShopItemDetail', () => {
  it('answers the item record without the stand-in bookkeeping', async () => {
    // This server is not the one `get` asks; the id found here works there only because both
    // servers start with the same items.
    const { state } = createServer();
    const meal = state.items.find((one) => one.shopId === '2001' && one.couponCategory === 0)!;
    const body = await get(`/item/detail/getShopItemDetail?id=${meal.id}&userId=&shopId=2001`);
    expect(body.status).toBe(200);
    expect(body.data).toMatchObject({ id: meal.id, shopName: '赣南客家菜馆', couponCategory: 0, shopId: '2001' });
    expect(body.data.shopCategoryItemDetails[0].itemProductDetails[0]).toMatchObject({ count: 1, unitName: '份' });
    expect(body.data.description).toContain(`<img src="http://localhost/oss/item-${meal.id}/图文详情.svg"`);
    // `toMatchObject` ignores extra keys, so the removed fields need a check of their own.
    for (const key of ['shelf', 'useShopIds', 'stock', 'special', 'cityCode', 'tagName']) {
      expect(body.data).not.toHaveProperty(key);
    }
  });

  it('has items of every goods category, platform ones without a shop', async () => {
    const { state } = createServer();
    // Comparing sets fails both when a category from 0 to 6 has no item and when an item has some
    // other category.
    expect(new Set(state.items.map((one) => one.couponCategory))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    const platform = state.items.find((one) => one.couponCategory === 6)!;
    const body = await get(`/item/detail/getShopItemDetail?id=${platform.id}`);
    expect(body.data).toMatchObject({ shopId: '', merchantName: '全平台通用' });
    expect(body.data).not.toHaveProperty('shopName');
  });

  it.each(['id=9999', 'id=', ''])('refuses %j', async (query) => {
    expect(await get(`/item/detail/getShopItemDetail?${query}`)).toEqual({
      status: 404,
      message: '商品不存在或已下架',
      data: null,
    });
  });
});

describe('GET /item/detail/getHeadItems/{shopId}', () => {
  it('gives the shop items as tabs, vouchers first', async () => {
    const tabs = (await get('/item/detail/getHeadItems/2001')).data;
    expect(tabs.map((tab: { label: string }) => tab.label)).toEqual([
      '100元代金券',
      '超值双人套餐',
      '欢聚四人餐',
      '限时特价单人餐',
    ]);
    expect(tabs[0]).toEqual({ label: '100元代金券', val: expect.stringMatching(/^\d+$/) });
    // The route only filters, so an unknown shop gives an empty list and not an error.
    expect((await get('/item/detail/getHeadItems/nope')).data).toEqual([]);
  });
});
