// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { hotItemRow, quotaItemRow } from '../../src/api/listRows';
import { createServer } from '../app';
import { apiRequest } from '../apiRequest';

const GANZHOU = { Lat: '25.83', Lng: '114.93' };
const GUANGZHOU = { Lat: '23.13', Lng: '113.27' };

/**
 * Builds a new server per call, so two calls share no state; the paging tests rely on both servers
 * starting with the same shops and items.
 */
const call = (path: string, options?: Parameters<typeof apiRequest>[2]) =>
  apiRequest(createServer().app, path, options);

describe('GET /home/getCategory', () => {
  it('answers more than nine categories, each with the fields the grid reads', async () => {
    const { status, data } = await call('/home/getCategory');
    expect(status).toBe(200);
    expect(data.length).toBeGreaterThan(9);
    for (const category of data)
      expect(category).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          categoryName: expect.any(String),
          icon: expect.any(String),
          url: expect.any(String),
        }),
      );
    // `objectContaining` ignores further fields, so the optional `appId` is checked on its own: at
    // least one category has to carry it.
    expect(data.some((category: { appId?: string }) => category.appId)).toBe(true);
    // each category draws its own picture (霸王餐 once showed 酒店's bed)
    const icons = data.map((category: { icon: string }) => category.icon);
    expect(new Set(icons).size).toBe(icons.length);
  });
});

describe('GET /home/getCarouselMap', () => {
  // The first two cities have banners of their own. 110100 has none and falls back to the banners
  // whose `cityCode` is empty, which the empty code matches directly.
  it.each([
    ['360700', '赣州美食节'],
    ['440100', '广州早茶季'],
    ['110100', '欢迎来到Orvane网'],
    ['', '欢迎来到Orvane网'],
  ])('city %j shows its own banners first: %s', async (cityCode, title) => {
    const { data } = await call(`/home/getCarouselMap?cityCode=${cityCode}`);
    expect(data[0].picture).toBe(`/oss/banner/${title}.svg`);
    // The exact key list fails if a banner's `cityCode` slips into the reply; sorting makes the
    // key order irrelevant.
    expect(Object.keys(data[0]).sort()).toEqual(['link', 'picture']);
  });
});

describe('POST /home/getGuessYouLikeItem', () => {
  it('pages the shops nearest first, with distances, some with a featured item', async () => {
    const first = await call('/home/getGuessYouLikeItem', { body: { page: 1, limit: 10 }, headers: GANZHOU });
    const second = await call('/home/getGuessYouLikeItem', { body: { page: 2, limit: 10 }, headers: GANZHOU });
    expect(first.data.rows).toHaveLength(10);
    expect(first.data.total).toBeGreaterThan(10);
    // With a full first page and a total above 10, this holds only for 11 to 19 shops near this
    // position, so adding fixtures can break it.
    expect(second.data.rows.length).toBeLessThan(10);
    expect(first.data.rows[0]).toMatchObject({ distanceUnit: 'm' });
    const rows = [...first.data.rows, ...second.data.rows];
    // The last row of page two is the farthest shop, so metres on the first row and kilometres
    // here show that the order runs across both pages.
    expect(rows.at(-1).distanceUnit).toBe('km');
    expect(rows.some((row) => row.itemName && row.itemPicture && row.discountPrice)).toBe(true);
    // A shop with an odd id, or an even one without set meals, gets no item fields at all, so
    // `itemName` is undefined here.
    expect(rows.some((row) => !row.itemName && row.perTicketSales)).toBe(true);
    // A shop repeated on both pages would make the set smaller than the row count.
    expect(new Set(rows.map((row) => row.shopId)).size).toBe(rows.length);
  });

  it.each([
    ['赣州', GANZHOU, '3607'],
    ['广州', GUANGZHOU, '4401'],
    ['北京, a city without shops', { Lat: '39.91', Lng: '116.40' }, 'none'],
  ])('shows the shops of the city the caller is in: %s', async (_city, headers, prefix) => {
    // This state belongs to another server than the replies; it serves just to look up area codes
    // by shop id.
    const { shops } = createServer().state;
    for (const path of ['/home/getGuessYouLikeItem', '/home/getFindGoodShop']) {
      // The limit has to exceed the number of shops in a city, or `total` would differ from the
      // rows received.
      const { data } = await call(path, { body: { page: 1, limit: 100 }, headers });
      const ids: string[] = data.rows.map((row: { shopId: string }) => row.shopId);
      const cities = ids.map((id) => shops.find((shop) => shop.id === id)!.areaCode.slice(0, 4));
      // `every` is true for an empty list, so the branch below separately requires rows for a city
      // with shops and none for 'none'.
      expect(cities.every((code) => code === prefix)).toBe(true);
      expect(data.total).toBe(ids.length);
      if (prefix === 'none') expect(ids).toEqual([]);
      else expect(ids.length).toBeGreaterThan(0);
    }
  });

  it('sorts by the caller position and leaves the distance empty without one', async () => {
    const here = await call('/home/getGuessYouLikeItem', { body: { page: 1, limit: 1 }, headers: GUANGZHOU });
    // Ids are text and need `Number` for the comparison. The bound is tied to the fixtures'
    // numbering, so renumbering shops affects it.
    expect(Number(here.data.rows[0].shopId)).toBeGreaterThan(2018);
    const nowhere = await call('/home/getGuessYouLikeItem', { body: { page: 1, limit: 1 } });
    expect(nowhere.data.rows[0]).toMatchObject({ distance: '', distanceUnit: '' });
  });
});

it('POST /home/getFindGoodShop lists well-rated shops with their set meals', async () => {
  const { data } = await call('/home/getFindGoodShop', { body: { page: 1, limit: 100 }, headers: GANZHOU });
  expect(data.rows.length).toBeGreaterThan(0);
  // The bound is inclusive like the route's own filter: 4.5 passes, 4.4 does not. The length check
  // above keeps an empty list from passing.
  expect(data.rows.every((row: { score: number }) => row.score >= 4.5)).toBe(true);
  expect(data.rows[0]).toEqual(
    expect.objectContaining({
      shopId: expect.any(String),
      picture: expect.stringMatching(/^\/oss\//),
      categoryName: expect.any(String),
      areaInfo: expect.any(String),
    }),
  );
  const meals = data.rows.map((row: { goodShopItemSimples: unknown[] }) => row.goodShopItemSimples.length);
  expect(meals.some((n: number) => n > 0)).toBe(true);
  // A good shop without set meals stays in the list with an empty array rather than being dropped.
  expect(meals.some((n: number) => n === 0)).toBe(true);
});

it('GET /help/centre/getPopUps answers an empty address', async () => {
  expect(await call('/help/centre/getPopUps')).toEqual({ status: 200, message: '', data: '' });
});

describe('POST /home/getWeekItemHot', () => {
  it('answers a plain list of the best sellers around the caller, ranked from 1', async () => {
    const { data } = await call('/home/getWeekItemHot', { body: { limit: 25 }, headers: GANZHOU });
    expect(Array.isArray(data)).toBe(true);
    expect(data).toHaveLength(25);
    // Ranks are given after sorting and cutting to the limit, so 25 rows carry 1 to 25 without
    // gaps.
    expect(data.map((row: hotItemRow) => row.ranking)).toEqual(Array.from({ length: 25 }, (_, n) => n + 1));
    const { state } = createServer();
    for (const row of data as hotItemRow[]) {
      expect(state.shops.find((shop) => shop.id === row.shopId)?.cityCode).toBe('360700');
      expect(Number(row.virtualSales)).toBeGreaterThanOrEqual(0);
      // `virtualSales` is a percentage here, not a count: the item's sales divided by 20, rounded
      // and capped, so 500 sold gives 25 and 2000 or more gives 100.
      expect(Number(row.virtualSales)).toBeLessThanOrEqual(100);
    }
  });

  it('prices its rows in yuan, as the item pages do', async () => {
    // One server answers both requests, so the row and its detail page are priced from the same
    // state.
    const server = createServer();
    const { data } = await apiRequest(server.app, '/home/getWeekItemHot', { body: { limit: 25 }, headers: GANZHOU });
    for (const row of data as hotItemRow[]) {
      const { data: item } = await apiRequest(server.app, `/item/detail/getShopItemDetail?id=${row.id}`);
      expect([row.discountPrice, row.originPrice]).toEqual([item.discountPrice, item.originPrice]);
    }
  });
});

describe('POST /home/getMemberQuotaItem', () => {
  it('pages the supermarket vouchers past one page, each with its quota and a worded distance', async () => {
    const first = await call('/home/getMemberQuotaItem', { body: { limit: 10, page: 1 }, headers: GANZHOU });
    const second = await call('/home/getMemberQuotaItem', { body: { limit: 10, page: 2 }, headers: GANZHOU });
    expect(first.data.rows).toHaveLength(10);
    expect(second.data.rows.length).toBeGreaterThan(0);
    expect(second.data.rows.length).toBeLessThan(10);
    const row: quotaItemRow = first.data.rows[0];
    expect(row).toMatchObject({ shopName: expect.any(String), areaInfo: expect.any(String) });
    // Number and unit are joined in one text: "850m" and "1.2km" match, while a missing unit or a
    // second decimal does not.
    expect(row.distance).toMatch(/^\d+(\.\d)?k?m$/);
    expect(Number(row.quota)).toBeGreaterThan(0);
  });
});
