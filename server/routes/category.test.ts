// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { goodShopRow } from '../../src/api/listRows';
import { apiRequest } from '../apiRequest';
import { createServer } from '../app';

/**
 * Starts a server per request, which suits these tests because they only read.
 */
const call = (path: string, options?: Parameters<typeof apiRequest>[2]) =>
  apiRequest(createServer().app, path, options);

const GANZHOU = { Lat: '25.83', Lng: '114.93' };
const GUANGZHOU = { Lat: '23.13', Lng: '113.27' };

/**
 * Callers count or list the rows without paging, so the limit of 100 has to stay above the largest
 * result.
 */
const shopsOf = async (body: object, headers = GANZHOU) =>
  (await call('/category/second/level/getCategoryShop', { body: { page: 1, limit: 100, ...body }, headers })).data
    .rows as goodShopRow[];

describe('GET /category/second/level/getCategorySecondLevel/{id}', () => {
  it('lists the sub-categories of a category with the fields the filter reads', async () => {
    const { data } = await call('/category/second/level/getCategorySecondLevel/1');
    expect(data.length).toBeGreaterThan(3);
    expect(data[0]).toEqual({ id: '101', categoryName: '火锅' });
  });

  it.each(['11', '999', ''])('category %j has none', async (id) => {
    const { status, data } = await call(`/category/second/level/getCategorySecondLevel/${id}`);
    // With an empty id the path ends in a slash and matches no route, hence 404; an id without
    // sub-categories gets 200 and an empty list.
    expect(id ? [status, data] : status).toEqual(id ? [200, []] : 404);
  });
});

describe('POST /category/second/level/getCategoryShop', () => {
  it('pages the shops of a category nearest first, every sub-category holding some of them', async () => {
    const first = await call('/category/second/level/getCategoryShop', {
      body: { parentId: '1', categoryId: '', keyword: '', page: 1, limit: 10 },
      headers: GANZHOU,
    });
    expect(first.data.rows).toHaveLength(10);
    expect(first.data.total).toBeGreaterThan(10);
    expect(first.data.rows.every((row: goodShopRow) => row.categoryName === '美食')).toBe(true);
    expect(first.data.rows[0].distanceUnit).toBe('m');

    const { data: subs } = await call('/category/second/level/getCategorySecondLevel/1');
    const counts = await Promise.all(
      subs.map(async (sub: { id: string }) => (await shopsOf({ parentId: '1', categoryId: sub.id })).length),
    );
    expect(counts.every((n) => n > 0)).toBe(true);
    // The parts add up to the whole when every shop of the category sits in exactly one
    // sub-category; a shop in two would raise the sum, and one in none would lower it.
    expect(counts.reduce((a, b) => a + b)).toBe(first.data.total);
  });

  // Keywords are matched as plain text, so the row with "&", "=" and "%" finds nothing rather than
  // failing. The expected names stand in order of distance from GANZHOU, the default position.
  it.each([
    ['a sub-category', { parentId: '1', categoryId: '101' }, ['宋城火锅·章贡店']],
    ['a shop name', { keyword: '米粉' }, ['南康米粉王']],
    ['a sub-category name', { keyword: '火锅' }, ['宋城火锅·章贡店']],
    ['an item name, in both cities', { keyword: '皇厨佛跳墙' }, ['客家围屋农家乐', '琶洲海鲜酒家']],
    ['a keyword with "&", "=" and "%"', { keyword: 'a&b=c%' }, []],
    ['an empty category', { parentId: '11' }, []],
  ])('finds shops by %s', async (_what, body, names) => {
    expect((await shopsOf(body)).map((row) => row.shopName)).toEqual(names);
  });

  it('sorts by the position the caller sends', async () => {
    // Only the first row is checked: the same category, asked for from the other city, must start
    // with a shop there.
    const [nearGuangzhou] = await shopsOf({ parentId: '1' }, GUANGZHOU);
    expect(nearGuangzhou.areaInfo).toMatch(/越秀区|海珠区|天河区/);
  });
});
