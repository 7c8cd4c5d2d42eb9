// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';

/**
 * Starts a new server for every request and returns the parsed body, so each `status` checked
 * below is the one in the body, not the HTTP one.
 */
const get = async (path: string, headers: Record<string, string> = {}) => {
  const { app } = createServer();
  return (await app.request(`/mall/api${path}`, { headers })).json();
};

describe('GET /shop/getShop/{id}', () => {
  it('answers the shop record', async () => {
    const body = await get('/shop/getShop/2001');
    expect(body.status).toBe(200);
    expect(body.data).toMatchObject({ id: '2001', shopName: '赣南客家菜馆', bizQualId: 'Q2001', payCode: 'PAY2001' });
    expect(body.data.picture[0]).toBe('/oss/shop-2001/赣南客家菜馆.svg');
    expect(body.data.tagName).toHaveLength(7);
  });

  // '%2F' is an encoded slash, so '2001%2F..' reaches the route as one id and does not fall back
  // to shop 2001. '%E5%BA%97' is the character 店, an id no shop has.
  it.each(['/shop/getShop/9999', '/shop/getShop/2001%2F..', '/shop/getShop/%E5%BA%97'])('refuses %s', async (path) => {
    expect(await get(path)).toEqual({ status: 404, message: '店铺不存在', data: null });
  });
});

describe('a shop page lists', () => {
  it('vouchers and set meals apart, with the card fields', async () => {
    const vouchers = (await get('/shop/getShopVouchers/2001')).data;
    const meals = (await get('/shop/getShopItem/2001')).data;
    // The whole list is compared, so a set meal straying onto the voucher shelf would fail here,
    // and the reverse on the next line.
    expect(vouchers.map((v: { name: string }) => v.name)).toEqual(['100元代金券']);
    expect(meals.map((m: { name: string }) => m.name)).toEqual(['超值双人套餐', '欢聚四人餐', '限时特价单人餐']);
    // Exact keys again: fields of the stored item that the card has no use for, such as its shop
    // or shelf, must not be sent.
    expect(Object.keys(vouchers[0]).sort()).toEqual(
      [
        'discountPrice',
        'discountPriceRate',
        'id',
        'name',
        'originPrice',
        'picture',
        'tagName',
        'virtualEvaluation',
      ].sort(),
    );
    // The stored item has a list of pictures, the card just the first, as plain text.
    expect(typeof vouchers[0].picture).toBe('string');
  });

  it('no vouchers for a shop without them, and nothing for an unknown shop', async () => {
    // Shop 2014 does have set meals, as the next line shows, so this empty list means "no
    // vouchers" and not "no such shop".
    expect((await get('/shop/getShopVouchers/2014')).data).toEqual([]);
    expect((await get('/shop/getShopItem/2014')).data).not.toEqual([]);
    // An unknown shop gives an empty list here, while `/shop/getShop` answers it with a 404.
    expect((await get('/shop/getShopItem/nope')).data).toEqual([]);
  });

  it('products with their pictures, none for a shop without', async () => {
    const products = (await get('/shop/getShopProduct/2001')).data;
    // `toEqual` also shows that the product's `shopId` is left out of the reply.
    expect(products[0]).toEqual({
      id: '2001-p1',
      name: '招牌菜',
      picture: ['/oss/product-2001/招牌菜.svg'],
      tagName: ['招牌', '必点'],
    });
    expect((await get('/shop/getShopProduct/2018')).data).toEqual([]);
  });
});

describe('GET /shop/getUsePlaceShop', () => {
  it('lists the shops of an item, nearest first from the caller', async () => {
    // The item id is taken from a reply, so the test does not depend on how the fixture numbers
    // its items.
    const voucher = (await get('/shop/getShopVouchers/2001')).data[0];
    const rows = (
      await get(`/shop/getUsePlaceShop?itemId=${voucher.id}&shopId=2001`, { Lat: '25.8401', Lng: '114.9285' })
    ).data;
    // The order is by distance alone: shop 2001, though named in the request, comes third.
    expect(rows.map((row: { id: string }) => row.id)).toEqual(['2002', '2007', '2001', '2003']);
    // The position sent falls on shop 2002, hence 0 metres.
    expect(rows[0]).toMatchObject({
      shopName: '老街小炒王',
      distance: 0,
      distanceUnit: 'm',
      shopPhone: expect.any(String),
    });
    // The last row is in km while the first is in m, so the right order depends on converting the
    // units before comparing.
    expect(rows[3]).toMatchObject({ distanceUnit: 'km' });
  });

  it('gives no distance without a position, and the asked shop alone without an item', async () => {
    // An empty `itemId` matches no item, which makes the route fall back to `shopId`.
    const rows = (await get('/shop/getUsePlaceShop?itemId=&shopId=2005')).data;
    expect(rows).toEqual([expect.objectContaining({ id: '2005', distance: '', distanceUnit: '' })]);
    // With an unknown item and no shop to fall back on, the list is empty and not an error.
    expect((await get('/shop/getUsePlaceShop?itemId=nope')).data).toEqual([]);
  });
});

describe('GET /qual/getQual/{id}', () => {
  it('answers the licence pictures of a shop', async () => {
    expect((await get('/qual/getQual/Q2001')).data).toEqual({
      id: 'Q2001',
      businessLicense: '/oss/qual-2001/营业执照.svg',
      businessLicensePhoto: '/oss/qual-2001/门店实景.svg',
    });
    expect((await get('/qual/getQual/Q0')).status).toBe(404);
  });
});
