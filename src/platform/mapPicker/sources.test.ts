/*
 * Checks the functions that feed the map picker: placeFrom turns loose values into a place or
 * undefined, and both providerPlace, for a posted message, and searchPlaces, for a fetched list,
 * go through it. providerAddress is checked on its own as the builder of the picker page's
 * address. No request leaves the tests, because fetch is stubbed wherever searchPlaces runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { placesUrl } from '@/base/config';
import { placeFrom, providerAddress, providerPlace, searchPlaces } from './sources';

const CENTRE = { latitude: 25.83, longitude: 114.93, keyword: '赣州' } as const;

describe('a place', () => {
  it.each([
    ['with text coordinates', ['郁孤台', '贺兰山顶', '25.85', '114.92'], { latitude: 25.85, longitude: 114.92 }],
    ['without a name', ['', 'x', 25, 114], undefined],
    ['off the globe', ['x', 'y', 95, 114], undefined],
    ['with coordinates that are no numbers', ['x', 'y', 'north', null], undefined],
  ])('%s', (_what, [name, address, lat, lng], expected) => {
    const place = placeFrom(name, address, lat, lng);
    // The guard lets an undefined place through as undefined, so rows with and without a place
    // share one assertion.
    expect(place && { latitude: place.latitude, longitude: place.longitude }).toEqual(expected);
  });
});

describe("the provider's picker", () => {
  it('is asked to search, to post its pick and to start at the centre', () => {
    const url = new URL(providerAddress('https://maps.example/picker?key=K1', CENTRE));
    expect(Object.fromEntries(url.searchParams)).toEqual({ key: 'K1', search: '1', type: '1', coord: '25.83,114.93' });
    // One missing coordinate drops the whole centre: the longitude 114.93 is still set here, yet
    // no coord is sent.
    expect(
      new URL(providerAddress('https://maps.example/picker', { ...CENTRE, latitude: '' })).searchParams.has('coord'),
    ).toBe(false);
  });

  // The first setting parses as a URL and is turned down by its protocol; the second has no
  // scheme, so the URL constructor throws.
  it.each(['javascript:alert(1)', 'maps.example/picker', ''])('is none for the setting %j', (setting) => {
    expect(providerAddress(setting, CENTRE)).toBe('');
  });

  it.each([
    [
      'a pick',
      { module: 'locationPicker', latlng: { lat: 23.1, lng: 113.3 }, poiname: '广州塔', poiaddress: '阅江西路' },
      { name: '广州塔', address: '阅江西路', latitude: 23.1, longitude: 113.3 },
    ],
    ['another module', { module: 'geolocation', latlng: { lat: 23.1, lng: 113.3 }, poiname: 'x' }, undefined],
    ['no coordinates', { module: 'locationPicker', poiname: 'x' }, undefined],
    ['a text', 'locationPicker', undefined],
  ])('reads %s from its message', (_what, data, place) => {
    expect(providerPlace(data)).toEqual(place);
  });
});

describe('the sample places', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('are asked around the centre with the text, and only whole places are kept', async () => {
    // The entry with only a name fails in placeFrom for want of coordinates; null has to be
    // dropped earlier, before its fields are read.
    const fetch = vi.fn(async () =>
      Response.json([{ name: '郁孤台', address: '贺兰山顶', latitude: 25.85, longitude: 114.92 }, { name: 'x' }, null]),
    );
    vi.stubGlobal('fetch', fetch);
    expect(await searchPlaces(CENTRE)).toEqual([
      { name: '郁孤台', address: '贺兰山顶', latitude: 25.85, longitude: 114.92 },
    ]);
    const asked = new URL(String((fetch.mock.calls[0] as unknown[])[0]));
    expect(asked.origin + asked.pathname).toBe(placesUrl);
    expect(Object.fromEntries(asked.searchParams)).toEqual({ latitude: '25.83', longitude: '114.93', keyword: '赣州' });
  });

  it.each([
    ['an HTTP failure', () => new Response('', { status: 502 })],
    ['a reply that is no list', () => Response.json({ rows: [] })],
  ])('fail on %s', async (_what, reply) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply()),
    );
    await expect(searchPlaces(CENTRE)).rejects.toThrow();
  });
});
