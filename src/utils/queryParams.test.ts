/*
 * Each table pairs an input text with the record it must give. The first suite covers the
 * splitting rules; the second covers where scannedQuery starts reading, since it hands the rest to
 * queryParams.
 */
import { describe, expect, it } from 'vitest';
import { queryParams, scannedQuery } from './queryParams';

describe('queryParams', () => {
  it.each([
    ['id=7&rc=AB12', { id: '7', rc: 'AB12' }],
    ['a=1=2', { a: '1' }],
    ['code=', { code: '' }],
    ['flag', { flag: '' }],
    ['id=1&id=2', { id: '2' }],
    ['name=%E5%BA%97', { name: '%E5%BA%97' }],
    ['id=3&&=x&', { id: '3' }],
    ['', {}],
  ])('%j gives %j', (text, record) => {
    expect(queryParams(text)).toEqual(record);
  });

  // Object.fromEntries defines own properties, so both keys show up in Object.keys. A plain
  // assignment to record['__proto__'] would reach the inherited setter, which ignores a string,
  // and the key would be lost.
  it('keeps a "__proto__" key as data instead of changing the record', () => {
    const record = queryParams('__proto__=x&id=1');
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(['__proto__', 'id']);
  });

  it.each([undefined, null, 5])('gives an empty record for %j', (value) => {
    expect(queryParams(value)).toEqual({});
  });
});

describe('scannedQuery', () => {
  it.each([
    ['no "?": the whole text', 'id=5&code=AB', { id: '5', code: 'AB' }],
    ['after the first "?" only', 'https://x.example/a?code=K1?x=2', { code: 'K1?x' }],
    ['a repeated key: the later wins', '/p?id=1&id=2', { id: '2' }],
    ['"=" in a value ends it', '/p?code=a=b', { code: 'a' }],
    ['nothing decoded', '/p?id=%2F9', { id: '%2F9' }],
  ])('%s', (_, text, keys) => {
    expect(scannedQuery(text)).toEqual(keys);
  });
});
