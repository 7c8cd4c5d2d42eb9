/*
 * Checks the rules of the city page as plain functions, without a screen or storage. They cover
 * the recent list as it is read and extended, the grouped city list as it is cleaned and searched,
 * and the way from a tapped entry through `choiceOf` and `systemAddressOf` to the saved address.
 * The last table joins `currentAreaOf` with `refusesBack`, because the area text alone decides
 * whether going back is refused.
 */
import { describe, expect, it } from 'vitest';
import type { cityGroup } from '@/api/city';
import { emptyAddress } from '@/api/location';
import {
  addRecentCity,
  choiceOf,
  currentAreaOf,
  locatedEntryOf,
  readRecentCities,
  refusesBack,
  searchCityGroups,
  systemAddressOf,
  withLocatedGroup,
  type recentCity,
} from './regionCities';

/**
 * The list rules compare names only, so the coordinates are fixed and the name serves as the code
 * too.
 */
const city = (name: string): recentCity => ({ latitude: 1, longitude: 2, city: name, code: name });
/**
 * Lets undefined through, so that "the list stays as it is" can be told from an empty list.
 */
const names = (list: recentCity[] | undefined) => list?.map((entry) => entry.city);

describe('recent cities', () => {
  it.each([
    ['a chosen city goes first', ['广州', '北京'], '北京', '赣州', ['北京', '广州']],
    ['a new city is put in front', ['广州'], '上海', '赣州', ['上海', '广州']],
    ['the located city and the chosen one leave', ['赣州', '北京', '广州'], '北京', '赣州', ['北京', '广州']],
    [
      'the oldest of nine drops out',
      ['1', '2', '3', '4', '5', '6', '7', '8'],
      '9',
      '赣州',
      ['9', '1', '2', '3', '4', '5', '6', '7'],
    ],
    ['the located city is never added', ['广州'], '赣州', '赣州', undefined],
    ['while still locating, a city is added', [], '深圳', '定位中', ['深圳']],
  ])('%s', (_name, before, chosen, located, after) => {
    // The cut to eight comes after the new city is put in front: "9" before eight others makes
    // nine, and "8" at the end goes. "定位中" equals no city name in the list, so while locating
    // nothing is kept out.
    expect(names(addRecentCity(before.map(city), city(chosen), located))).toEqual(after);
  });

  it.each([
    ['a list', [city('广州'), { city: '' }, { nope: 1 }, '北京'], ['广州']],
    ['a text', '广州,北京', []],
    ['nothing stored', '', []],
    ['a record', { city: '广州' }, []],
    [
      'more than eight',
      Array.from({ length: 10 }, (_, i) => city(String(i))),
      ['0', '1', '2', '3', '4', '5', '6', '7'],
    ],
  ])('reads %s from storage', (_name, stored, expected) => {
    // Entries are filtered before the list is cut to eight, so broken ones take no place. In the
    // first row the empty city, the record without a city and the bare text all go.
    expect(names(readRecentCities(stored))).toEqual(expected);
  });
});

/**
 * The entry with only a code stays in group G after cleaning, because cleaning asks only that an
 * entry be a record.
 */
const groups: cityGroup[] = withLocatedGroup([
  { letter: 'B', data: [{ shortName: '北京', code: '110100', lat: 39.9, lng: 116.4 }] },
  { letter: 'G', data: [{ shortName: '广州', code: '440100' }, { shortName: '赣州', code: '360700' }, { code: '1' }] },
  { letter: 'S', data: [{ shortName: '上海' }, { shortName: '深圳' }] },
  { letter: 'Z', data: [{ shortName: '郑州' }] },
]);

describe('search', () => {
  // An entry without a name prints as an empty text, hence the comma after "赣州" in the full list
  // and the bare "定位:".
  const letters = (list: cityGroup[]) =>
    list.map((group) => `${group.letter}:${group.data.map((c) => c.shortName ?? '').join()}`);

  it.each([
    ['州', ['定位:', 'G:广州,赣州', 'Z:郑州']],
    ['海', ['定位:', 'S:上海']],
    ['纽约', ['定位:']],
    ['', ['定位:', 'B:北京', 'G:广州,赣州,', 'S:上海,深圳', 'Z:郑州']],
    ['  ', ['定位:', 'B:北京', 'G:广州,赣州,', 'S:上海,深圳', 'Z:郑州']],
  ])('for "%s" keeps %j', (text, expected) => {
    // Spaces are trimmed first, so a blank text returns the full list, nameless entry included. A
    // real search drops nameless entries and empty groups, yet "纽约" still leaves the "定位" group.
    expect(letters(searchCityGroups(groups, text))).toEqual(expected);
  });

  it('puts the 定位 group first and drops broken groups of the reply', () => {
    // Group A has no list as its data and so ends up empty and is dropped, `null` is no record,
    // and the 3 is taken out of group C while its city stays.
    const list = withLocatedGroup([
      { letter: 'A', data: 'x' },
      null,
      { letter: 'C', data: [{ shortName: '成都' }, 3] },
    ]);
    expect(list).toEqual([
      { letter: '定位', data: [{}] },
      { letter: 'C', data: [{ shortName: '成都' }] },
    ]);
    expect(withLocatedGroup({ status: 500 })).toEqual([{ letter: '定位', data: [{}] }]);
  });
});

describe('choosing', () => {
  it.each([
    [
      'a list city',
      { shortName: '赣州', code: '360700', lat: '25.83', lng: 114.93 },
      { latitude: 25.83, longitude: 114.93, address: { city: '赣州', code: '360700' } },
    ],
    ['a recent city', city('广州'), { latitude: 1, longitude: 2, address: { city: '广州', code: '广州' } }],
    [
      'the located city',
      { latitude: 25.8, longitude: 114.9, city: '赣州', district: '章贡区' },
      { latitude: 25.8, longitude: 114.9, address: { city: '赣州' } },
    ],
    [
      'a list city without coordinates',
      { shortName: '某地', code: '999900', lat: 'x' },
      { latitude: '', longitude: '', address: { city: '某地', code: '999900' } },
    ],
  ])('saves %s as systemAddress', (_name, entry, saved) => {
    // An entry with `shortName` or `lat` is read as a list city, any other as a recent or located
    // one. The text "25.83" becomes a number; "x" and a missing `lng` become empty texts. The
    // located city is saved without its district, and without a code since it has none.
    expect(systemAddressOf(choiceOf(entry))).toEqual(saved);
  });

  it('takes the located city from the geocoded address without its first 市', () => {
    expect(locatedEntryOf({ latitude: 1, longitude: 2, address: { city: '赣州市', district: '章贡区' } })).toEqual({
      latitude: 1,
      longitude: 2,
      city: '赣州',
      district: '章贡区',
    });
    // A fix without an address is still an entry: the city is an empty text rather than undefined.
    expect(locatedEntryOf({ latitude: 1, longitude: 2 }).city).toBe('');
  });
});

describe('current area and the back guard', () => {
  const place = (address: Record<string, string>) => ({ ...emptyAddress(), address });

  it.each([
    [{ city: '赣州', district: '章贡区' }, { city: '广州' }, '章贡区', false],
    [{ city: '赣州' }, { city: '广州' }, '赣州', false],
    [{}, { city: '广州', district: '天河区' }, '天河区', false],
    [{}, { city: '广州' }, '广州', false],
    [{}, {}, '', true],
  ])('chosen %j and phone %j: "%s", back refused %s', (chosen, phone, area, refused) => {
    // The chosen place is used up before the phone's: a chosen "赣州" without a district still beats
    // the phone's "广州". Within one place the district goes before the city.
    const current = currentAreaOf({ systemAddress: place(chosen), userAddress: place(phone) });
    expect([current, refusesBack(current)]).toEqual([area, refused]);
  });
});
