/*
 * Checks how the home page names its city and what it does with the phone's position. `shownCity`
 * is tried on sets of three records, and `positionStep` on the same kind of records with a fake
 * `locate` and save functions that are spied on. The last test runs `phonePosition` through the
 * real platform code, with only the browser's geolocation and `fetch` replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emptyAddress, type addressRecord } from '@/api/location';
import type { addressRecords } from '@/base/position';
import { phonePosition, positionStep, shownCity, withoutShi } from './position';

/**
 * An empty latitude stands for a place that is not known, and the longitude is then empty too.
 * Without a city the address is an empty object, as for a point picked on a map.
 */
const place = (latitude: number | '', city?: string, code?: string): addressRecord => ({
  latitude,
  longitude: latitude === '' ? '' : 114.9,
  address: city ? { city, code } : {},
});

const records = (fields: Partial<addressRecords>): addressRecords => ({
  queryAddress: emptyAddress(),
  systemAddress: emptyAddress(),
  userAddress: emptyAddress(),
  ...fields,
});

describe('shown city', () => {
  it.each<[string, Partial<addressRecords>, string]>([
    ['nothing known', {}, ''],
    ['the chosen city', { systemAddress: place(25.8, '赣州', '360700') }, '赣州'],
    ['only the first 市 goes', { systemAddress: place(25.8, '市中市') }, '中市'],
    ['the query place first', { queryAddress: place(23.1, '广州市'), systemAddress: place(25.8, '赣州') }, '广州'],
    [
      'a map place without address is passed over',
      { queryAddress: place(23.1), systemAddress: place(25.8, '赣州') },
      '赣州',
    ],
    ['the phone last', { userAddress: place(23.1, '深圳市') }, '深圳'],
  ])('%s', (_, fields, city) => {
    // The records are tried in the order query, system, user, and one without a city is skipped.
    // `replace` with a text removes the first match only, so "市中市" becomes "中市".
    expect(shownCity(records(fields))).toBe(city);
  });

  it('handles a city that is not text', () => {
    expect(withoutShi(undefined)).toBe('');
  });
});

describe('position step', () => {
  function deps(known: addressRecords, fix: () => Promise<addressRecord>) {
    // `saveUserAddress` writes into the same object that `positionStep` reads again through
    // `shownCity` after saving, so the comparison sees the new fix. The other functions only
    // record their calls.
    const calls = {
      saveUserAddress: vi.fn((r: addressRecord) => (known.userAddress = r)),
      saveQueryAddress: vi.fn(),
      openCityPage: vi.fn(),
      locate: vi.fn(fix),
    };
    return { records: known, ...calls };
  }

  it('opens the city page when no record has a latitude, without locating', async () => {
    // A city and a longitude alone do not count as a known place; only the latitude is looked at.
    const d = deps(records({ systemAddress: { latitude: '', longitude: 114, address: { city: '赣州' } } }), () =>
      Promise.reject(new Error('no fix')),
    );
    expect(await positionStep(d)).toBe('cityPage');
    expect(d.openCityPage).toHaveBeenCalled();
    expect(d.locate).not.toHaveBeenCalled();
  });

  it('makes a fix in the shown city the place for queries too', async () => {
    // "赣州市" loses its "市" before it is compared with the shown "赣州". The codes 360702 and 360700
    // differ, but they are not compared.
    const fix = place(25.83, '赣州市', '360702');
    const d = deps(records({ systemAddress: place(25.8, '赣州', '360700') }), () => Promise.resolve(fix));
    expect(await positionStep(d)).toBe('located');
    expect(d.saveUserAddress).toHaveBeenCalledWith(fix);
    expect(d.saveQueryAddress).toHaveBeenCalledWith(fix);
  });

  it('keeps a fix in another city to userAddress', async () => {
    const d = deps(records({ systemAddress: place(25.8, '赣州', '360700') }), () =>
      Promise.resolve(place(23.1, '广州市')),
    );
    await positionStep(d);
    expect(d.saveUserAddress).toHaveBeenCalled();
    expect(d.saveQueryAddress).not.toHaveBeenCalled();
  });

  it('changes nothing when the fix fails', async () => {
    // The known latitude takes the step past the city page check, so that it gets as far as
    // `locate` and its rejection.
    const d = deps(records({ userAddress: place(25.8, '赣州市') }), () => Promise.reject(new Error('denied')));
    expect(await positionStep(d)).toBe('failed');
    expect(d.saveUserAddress).not.toHaveBeenCalled();
    expect(d.openCityPage).not.toHaveBeenCalled();
  });

  it('saves a fix without a geocoded address with an empty one', async () => {
    const d = deps(records({ systemAddress: place(25.8, '赣州') }), () =>
      Promise.resolve({ latitude: 1, longitude: 2 } as never),
    );
    await positionStep(d);
    expect(d.saveUserAddress).toHaveBeenCalledWith({ latitude: 1, longitude: 2, address: {} });
    // The missing address gives an empty city name, and the step wants a non-empty one before it
    // saves the place for queries.
    expect(d.saveQueryAddress).not.toHaveBeenCalled();
  });
});

describe('the phone position the home page keeps', () => {
  // Puts the real globals back, so the fakes do not reach later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('is in WGS-84, with the address found at that place', async () => {
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (ok: PositionCallback) =>
          ok({ coords: { latitude: 25.8455, longitude: 114.9251 } } as GeolocationPosition),
      },
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ city: '赣州市', code: '360702' })),
    );
    // The coordinates come back exactly as the browser gave them, which is already WGS-84, so no
    // conversion may be applied on the way.
    expect(await phonePosition()).toEqual({
      latitude: 25.8455,
      longitude: 114.9251,
      address: { city: '赣州市', code: '360702' },
    });
  });
});
