// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { cityGroup } from '../../src/api/city';
import type { apiEnvelope } from '../../src/api/envelope';
import type { areaRecord } from '../../src/api/location';
import { createServer } from '../app';

describe('GET /location/getLocationGroup', () => {
  it('lists more than sixty cities in letter groups, A to Z, with six-digit codes and coordinates', async () => {
    const { app } = createServer();
    const body = (await (await app.request('/mall/api/location/getLocationGroup')).json()) as apiEnvelope<cityGroup[]>;
    expect(body.status).toBe(200);
    const letters = body.data.map((group) => group.letter);
    // `sort` works in place, so a copy is sorted; sorting `letters` itself would compare the array
    // with itself and pass in any order.
    expect(letters).toEqual([...letters].sort());
    const all = body.data.flatMap((group) => group.data);
    expect(all.length).toBeGreaterThanOrEqual(60);
    for (const city of all) {
      // The exact key list fails if `letter` or a district field of the city fixture gets into the
      // reply.
      expect(Object.keys(city).sort()).toEqual(['code', 'lat', 'lng', 'shortName']);
      expect(city.code).toMatch(/^\d{6}$/);
      // Text that is not a number becomes NaN, which fails this comparison too.
      expect(Math.abs(Number(city.lat))).toBeLessThan(90);
    }
    expect(new Set(all.map((city) => city.code)).size).toBe(all.length);
    const byName = new Map(all.map((city) => [city.shortName, city.code]));
    expect(['赣州', '广州', '北京', '深圳', '上海'].map((name) => byName.get(name))).toEqual([
      '360700',
      '440100',
      '110100',
      '440300',
      '310100',
    ]);
    const g = body.data.find((group) => group.letter === 'G')!;
    expect(g.data.map((city) => city.shortName)).toContain('赣州');
  });
});

describe('GET /location/getArea/{code}', () => {
  // The rows follow the branches of `areasOf`. '360700' is cut to '3607' and matches shop
  // districts by prefix; '110100' has none and falls back to the city's own district; '999900' is
  // six digits but no city. '36' must be stopped by the six-digit check, since as a prefix it
  // would match the districts of 赣州.
  it.each([
    ['赣州', '360700', ['章贡区', '南康区', '赣县区']],
    ['广州', '440100', ['越秀区', '海珠区', '天河区']],
    ['a city without shops', '110100', ['东城区']],
    ['no city', '999900', []],
    ['a code that is no code', '36', []],
  ])('%s has its districts', async (_name, code, names) => {
    const { app } = createServer();
    const body = (await (await app.request(`/mall/api/location/getArea/${code}`)).json()) as apiEnvelope<areaRecord[]>;
    expect(body.status).toBe(200);
    // Order counts here: `Object.entries` lists integer-like keys in ascending order, so the names
    // come sorted by district code.
    expect(body.data.map((area) => area.name)).toEqual(names);
    for (const area of body.data) expect(area.id).toMatch(/^\d{6}$/);
  });
});
