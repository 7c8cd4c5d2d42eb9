/*
 * Checks the path of a position from the browser's fix through the GCJ-02 conversion to the
 * geocoder, and the errors and partial replies along the way. The browser's position service and
 * `fetch` are replaced by stubs, so every fix and reply is fixed in advance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressOf, getLocation, locationBlocker, LocationError, toGcj02 } from './location';

/**
 * Replaces the whole `navigator` with one that answers at once. An answer holding `code` goes to
 * the failure callback, any other to the success callback.
 */
function fakeGeolocation(answer: { coords: { latitude: number; longitude: number } } | { code: number }) {
  vi.stubGlobal('navigator', {
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        'code' in answer ? fail(answer as GeolocationPositionError) : ok(answer as GeolocationPosition),
    },
  });
}

// The stubs are global, so a leftover `navigator` or `fetch` would reach the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('location', () => {
  it.each([
    ['a plain-http address', false, { geolocation: {} }, 'insecure'],
    ['a browser without position', true, {}, 'unsupported'],
    ['a secure page with position', true, { geolocation: {} }, undefined],
  ])('names why it cannot locate on %s', (_name, secure, nav, blocker) => {
    vi.stubGlobal('isSecureContext', secure);
    vi.stubGlobal('navigator', nav);
    expect(locationBlocker()).toBe(blocker);
  });

  it('moves a fix inside China onto GCJ-02, a few hundred metres off, and leaves one abroad alone', () => {
    // The function takes latitude first but returns longitude first. Swapping the two here would
    // compare a longitude with a latitude.
    const [lng, lat] = toGcj02(25.83, 114.93);
    // At this latitude a degree of longitude is about 100 km, so the bounds allow a shift of
    // roughly 200 m to 1 km.
    expect(lng - 114.93).toBeGreaterThan(0.002);
    expect(lng - 114.93).toBeLessThan(0.01);
    expect(Math.abs(lat - 25.83)).toBeLessThan(0.01);
    expect(toGcj02(48.85, 2.35)).toEqual([2.35, 48.85]);
  });

  it('geocodes the converted point through the geocoder setting', async () => {
    fakeGeolocation({ coords: { latitude: 25.83, longitude: 114.93 } });
    const fetchMock = vi.fn(async () =>
      Response.json({ city: '赣州市', district: '章贡区', code: '360702', extra: 1 }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const fix = await getLocation({ geocode: true });
    // The reply also carries `extra`, which must not reach the address.
    expect(fix.address).toEqual({ city: '赣州市', district: '章贡区', code: '360702' });
    const asked = new URL(String((fetchMock.mock.calls[0] as unknown[])[0]));
    expect([asked.pathname, asked.searchParams.get('latitude'), asked.searchParams.get('longitude')]).toEqual([
      '/platform/geocoder',
      String(fix.latitude),
      String(fix.longitude),
    ]);
  });

  // The coordinates handed back and the ones geocoded differ here: the caller gets the raw fix,
  // while the request must still carry the converted point.
  it("gives the browser's WGS-84 fix when asked, still geocoding the GCJ-02 point", async () => {
    fakeGeolocation({ coords: { latitude: 25.83, longitude: 114.93 } });
    const fetchMock = vi.fn(async () => Response.json({ city: '赣州市' }));
    vi.stubGlobal('fetch', fetchMock);
    const fix = await getLocation({ geocode: true, coordinates: 'wgs84' });
    expect([fix.latitude, fix.longitude]).toEqual([25.83, 114.93]);
    const asked = new URL(String((fetchMock.mock.calls[0] as unknown[])[0]));
    const [lng, lat] = toGcj02(25.83, 114.93);
    expect([asked.searchParams.get('latitude'), asked.searchParams.get('longitude')]).toEqual([
      String(lat),
      String(lng),
    ]);
  });

  it('keeps the fix when the geocoder fails', async () => {
    fakeGeolocation({ coords: { latitude: 25.83, longitude: 114.93 } });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('down', { status: 502 })),
    );
    const fix = await getLocation({ geocode: true });
    expect(fix.address).toBeUndefined();
    // One digit of precision tolerates a difference below 0.05 degrees, which leaves room for the
    // GCJ-02 shift.
    expect(fix.latitude).toBeCloseTo(25.83, 1);
  });

  // Code 99 is not one the Geolocation API defines, and it ends in an empty message.
  it.each([
    [1, '定位权限未开启'],
    [3, '定位超时，请稍后重试'],
    [99, ''],
  ])('turns browser failure %i into "%s"', async (code, errMsg) => {
    fakeGeolocation({ code });
    await expect(getLocation()).rejects.toEqual(new LocationError(errMsg));
    await expect(getLocation()).rejects.toHaveProperty('errMsg', errMsg);
  });

  it('fails at once where the browser has no location service', async () => {
    vi.stubGlobal('navigator', {});
    await expect(getLocation()).rejects.toBeInstanceOf(LocationError);
  });

  // Fields are judged one by one: a numeric district is dropped while the city stays. When no
  // usable text remains, the result is undefined, not an empty object.
  it.each([
    [{ city: '广州市', district: 7 }, { city: '广州市' }],
    [{ district: '' }, undefined],
    ['赣州', undefined],
    [null, undefined],
  ])('reads the geocoder reply %j as %j', (reply, address) => {
    expect(addressOf(reply)).toEqual(address);
  });
});
