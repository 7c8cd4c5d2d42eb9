// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { pickedPlace } from '../../src/api/place';
import { createServer } from '../app';

const ask = async (query: string) => {
  const { app } = createServer();
  const response = await app.request(`/platform/places?${query}`);
  return (await response.json()) as pickedPlace[];
};

/**
 * This is the exact point of 赣州市中心, so that place lies 0 metres away and has to come first in the
 * list.
 */
const GANZHOU = 'latitude=25.831&longitude=114.935';

describe('GET /platform/places', () => {
  it('lists the places around the centre, nearest first, with name, address and coordinates', async () => {
    const places = await ask(`${GANZHOU}&keyword=${encodeURIComponent('赣州')}`);
    expect(places.length).toBeGreaterThan(10);
    expect(places[0]).toEqual({
      name: '赣州市中心',
      address: '江西省赣州市章贡区',
      latitude: 25.831,
      longitude: 114.935,
    });
    expect(places.map((place) => place.name)).toEqual(expect.arrayContaining(['郁孤台', '赣南客家菜馆']));
    expect(places.some((place) => place.address.includes('广州'))).toBe(false);
  });

  // The route drops a closing 市, so 赣州市 is searched as 赣州. The rest is matched anywhere in city,
  // name and address joined together, which is how a street finds a place whose name does not hold
  // it.
  it.each([
    ['the city with its "市"', '赣州市', '郁孤台'],
    ['a landmark', '八境台', '八境台'],
    ['a street of the address', '文清路', '南门口广场'],
  ])('finds by %s', async (_what, keyword, name) => {
    const places = await ask(`${GANZHOU}&keyword=${encodeURIComponent(keyword)}`);
    expect(places.map((place) => place.name)).toContain(name);
  });

  // An empty keyword skips the text filter, leaving the distance limit and the cap of 30 places to
  // bound the list.
  it('finds nothing for a text no place holds, and everything near without one', async () => {
    expect(await ask(`${GANZHOU}&keyword=${encodeURIComponent('不存在的地方')}`)).toEqual([]);
    expect((await ask(GANZHOU)).length).toBeGreaterThan(10);
  });
});

it('GET /platform/cake/ serves the cake shop, which reads its query in the page and writes no markup from it', async () => {
  const { app } = createServer();
  const response = await app.request('/platform/cake/');
  expect(response.headers.get('content-type')).toMatch(/text\/html/);
  const page = await response.text();
  expect(page).toContain("query.get('cityName')");
  // The page source is checked as text, since no browser runs here. Query values come from the
  // address, so writing them as markup would let a link inject elements into the page.
  expect(page).not.toMatch(/innerHTML|document\.write/);
  // Without the closing slash the path answers a redirect, not the page itself.
  expect((await app.request('/platform/cake')).status).toBe(302);
});
