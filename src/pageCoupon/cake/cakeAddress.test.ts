/*
 * Checks how the cake shop link is built: which page it opens, which of three address records
 * supplies the city, and that city and token stay single query values.
 */
import { describe, expect, it } from 'vitest';
import { emptyAddress } from '@/api/location';
import { cakeUrl } from '@/base/config';
import { cakeAddress, cakeCityName } from './cakeAddress';

/**
 * Without a city the record keeps an empty `address`, so the lookup has to pass over it to the
 * next record.
 */
const withCity = (city?: string) => ({ ...emptyAddress(), address: city === undefined ? {} : { city } });

describe('the cake web shop address', () => {
  it.each([
    ['order mode opens the order list', 'order', `${cakeUrl}pages/order/order?cityName=`],
    ['no type opens the shop', undefined, `${cakeUrl}?cityName=`],
    ['any other type opens the shop', 'shop', `${cakeUrl}?cityName=`],
  ])('%s', (_what, type, start) => {
    expect(cakeAddress(type, '赣州市', 'T1').startsWith(start)).toBe(true);
  });

  it('carries the city and the token whole, each as one value', () => {
    // Unencoded, `&x=1` would add a third key and the `+` in the token would be read back as a
    // space.
    const address = cakeAddress('order', '赣州市&x=1', 'a+b/c=&d');
    const query = new URLSearchParams(address.split('?')[1]);
    expect([...query.keys()]).toEqual(['cityName', 'token']);
    expect(query.get('cityName')).toBe('赣州市&x=1');
    expect(query.get('token')).toBe('a+b/c=&d');
  });
});

describe('the city the cake shop is given', () => {
  // The three cities stand in order of precedence: query, system, user. The first one present wins
  // unchanged, so 广州市 keeps its 市 and 北京 gains none.
  it.each([
    ['the query place first, "市" kept', ['广州市', '赣州市', '北京市'], '广州市'],
    ['then the chosen city', [undefined, '赣州市', '北京市'], '赣州市'],
    ['then the phone position', [undefined, undefined, '北京'], '北京'],
    ['none at all', [undefined, undefined, undefined], ''],
  ])('%s', (_what, [query, system, user], city) => {
    expect(
      cakeCityName({ queryAddress: withCity(query), systemAddress: withCity(system), userAddress: withCity(user) }),
    ).toBe(city);
  });
});
