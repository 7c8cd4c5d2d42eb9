/*
 * Runs tables of address records through `positionHeaders` and `cityCodeOf`. The helpers `at` and
 * `records` build the input, so that a row spells out just the records it is about and the rest
 * stay unset.
 */
import { describe, expect, it } from 'vitest';
import { cityCodeOf } from '@/store/cityCode';
import { positionHeaders, type addressRecords } from './position';

/**
 * The casts let a row pass '' where the record's type wants a number. Without a code the address
 * is an empty object.
 */
const at = (latitude: unknown, longitude: unknown, code?: string) => ({
  latitude: latitude as number,
  longitude: longitude as number,
  address: code === undefined ? {} : { code },
});
const none = at('', '');
const records = (query = none, system = none, user = none): addressRecords => ({
  queryAddress: query,
  systemAddress: system,
  userAddress: user,
});

describe('position headers', () => {
  // A 0 is skipped while the three records are searched, but the fallback reads the user record as
  // it stands. With user 0 and 114.9 the latitude falls back to 0 and is sent because the
  // longitude is usable; a longitude of 0 is enough by itself, and the empty latitude then goes
  // out as ''.
  it.each([
    ['no record has a coordinate', records(), {}],
    ['query empty, system 28.6', records(at('', ''), at(28.6, 114.9)), { Lat: '28.6', Lng: '114.9' }],
    ['query first', records(at(25.8, 114.9), at(28.6, 115.1)), { Lat: '25.8', Lng: '114.9' }],
    ['fields chosen independently', records(at(25.8, ''), at('', 113.3)), { Lat: '25.8', Lng: '113.3' }],
    ['only the user record, both 0', records(none, none, at(0, 0)), { Lat: '0', Lng: '0' }],
    ['user lat 0, lng set', records(none, none, at(0, 114.9)), { Lat: '0', Lng: '114.9' }],
    ['user lat empty, lng 0', records(none, none, at('', 0)), { Lat: '', Lng: '0' }],
    ['zeros elsewhere are skipped', records(at(0, 0), at(28.6, 115)), { Lat: '28.6', Lng: '115' }],
    ['missing records', { queryAddress: {}, systemAddress: {}, userAddress: {} } as addressRecords, {}],
  ])('%s', (_name, input, expected) => {
    expect(positionHeaders(input)).toEqual(expected);
  });
});

describe('city code', () => {
  // 360702 becomes 360700 both as text and as a number, while its neighbour 360703 passes through.
  it.each([
    ['none', records(), undefined],
    ['system record', records(none, at(1, 1, '440100')), '440100'],
    ['query record first', records(at(1, 1, '360700'), at(1, 1, '440100')), '360700'],
    ['empty code skipped', records(at(1, 1, ''), none, at(1, 1, '110100')), '110100'],
    ['360702 sent as 360700', records(none, none, at(1, 1, '360702')), '360700'],
    ['compared by value', records(none, { ...at(1, 1), address: { code: 360702 as unknown as string } }), '360700'],
    ['other codes unchanged', records(none, at(1, 1, '360703')), '360703'],
  ])('%s', (_name, input, expected) => {
    expect(cityCodeOf(input)).toBe(expected);
  });
});
