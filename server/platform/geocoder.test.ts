// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';

/**
 * Each call builds its own server, so no case can see state left by another.
 */
const ask = async (query: string) => {
  const { app } = createServer();
  const response = await app.request(`/platform/geocoder?${query}`);
  return { status: response.status, body: await response.json() };
};

describe('GET /platform/geocoder', () => {
  it.each([
    [
      'central 赣州',
      'latitude=25.83&longitude=114.94',
      { province: '江西省', city: '赣州市', district: '章贡区', code: '360702' },
    ],
    [
      'a little off 广州',
      'latitude=23.2&longitude=113.3',
      { province: '广东省', city: '广州市', district: '越秀区', code: '440104' },
    ],
    [
      'near 重庆',
      'latitude=29.6&longitude=106.5',
      { province: '重庆市', city: '重庆市', district: '渝中区', code: '500100' },
    ],
    ['Paris', 'latitude=48.85&longitude=2.35', {}],
  ])('places %s', async (_name, query, place) => {
    // toEqual compares the whole body, so Paris must answer exactly {} with status 200: a valid
    // point with no listed city within reach is an empty place, not an error.
    expect(await ask(query)).toEqual({ status: 200, body: place });
  });

  // These fail in different ways: abc becomes NaN, a missing latitude is also NaN because
  // Number(undefined) is, and 95 is finite but beyond the limit of 90.
  it.each(['latitude=abc&longitude=114', 'longitude=114', 'latitude=95&longitude=114'])('refuses %s', async (query) => {
    expect((await ask(query)).status).toBe(400);
  });
});
