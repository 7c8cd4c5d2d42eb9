/*
 * Checks both directions of the product links: reading keys from a link's query and scene, and
 * building share, order and sign-in links from an item and a user. The functions are pure, so a
 * case is just input and expected keys or text. Much of it is about encoding: values must be
 * escaped exactly once when written and decoded once when read, or ids and codes change on the
 * way.
 */
import { describe, expect, it } from 'vitest';
import type { itemRecord } from '@/api/item';
import {
  buyUrl,
  detailsKeysOf,
  detailsSharePath,
  detailsShareQuery,
  itemSharerCode,
  storeKeysOf,
  storeSharePath,
} from './productLinks';
import { sceneKeys } from '@/utils/queryParams';

/**
 * A scene arrives as one encoded value: 'id=2001&rc=RC9' becomes 'id%3D2001%26rc%3DRC9'.
 */
const scene = (text: string) => encodeURIComponent(text);

// The last two rows cannot be percent-decoded. They must give no keys instead of throwing, so that
// a page can still open with its plain query.
describe('mini-program scene', () => {
  it.each([
    ['a well-formed scene', { scene: scene('id=2001&rc=RC9') }, { id: '2001', rc: 'RC9' }],
    ['no scene', {}, {}],
    ['a bad percent-escape', { scene: '%E4%B8id=1' }, {}],
    ['a lone percent sign', { scene: 'id=1%' }, {}],
  ])('%s', (_, query, keys) => {
    expect(sceneKeys(query)).toEqual(keys);
  });
});

describe('keys the shop page keeps', () => {
  // The first non-empty value wins, in the order `reCode`, `rc`, scene `rc`, and for the shop
  // query `id`, then scene `id`. An empty string counts as missing, which lets the next source
  // through.
  it.each([
    ['scene alone', { scene: scene('id=2001&rc=S1') }, { shopId: '2001', reCode: 'S1' }],
    ['query id beats the scene', { id: '2002', scene: scene('id=2001&rc=S1') }, { shopId: '2002', reCode: 'S1' }],
    ['reCode beats rc and the scene', { reCode: 'R', rc: 'C', scene: scene('rc=S1') }, { shopId: '', reCode: 'R' }],
    ['rc beats the scene', { rc: 'C', scene: scene('rc=S1') }, { shopId: '', reCode: 'C' }],
    ['empty values fall through', { id: '', reCode: '', rc: 'C' }, { shopId: '', reCode: 'C' }],
    ['a malformed scene opens with the query', { id: '2003', scene: '%zz' }, { shopId: '2003', reCode: '' }],
    ['query values arrive decoded', { id: '20%2F03', rc: 'A%26B%3D1' }, { shopId: '20/03', reCode: 'A&B=1' }],
    [
      'a bad escape in a query value is kept as written',
      { id: '2003', rc: 'A%zz' },
      { shopId: '2003', reCode: 'A%zz' },
    ],
  ])('%s', (_, query, keys) => {
    expect(storeKeysOf(query)).toEqual(keys);
  });
});

describe('keys the product page keeps', () => {
  // `code` is read from the query alone, so a scene's `code=X` leaves it empty. Query values are
  // decoded one by one, while the scene is decoded as a whole: its 'id=5%41' keeps the escape and
  // does not become '5A'.
  it.each([
    [
      'long names',
      { id: '5', type: '1', shopId: '9', code: 'NO1', reCode: 'R' },
      { id: '5', type: '1', shopId: '9', code: 'NO1', reCode: 'R' },
    ],
    ['short names', { id: '5', t: '1', sId: '9', rc: 'C' }, { id: '5', type: '1', shopId: '9', code: '', reCode: 'C' }],
    [
      'the scene under the query',
      { sId: '8', scene: scene('t=1&id=5&sId=9&rc=S') },
      { id: '5', type: '1', shopId: '8', code: '', reCode: 'S' },
    ],
    ['the scene has no code', { scene: scene('code=X&id=5') }, { id: '5', type: '', shopId: '', code: '', reCode: '' }],
    [
      'query values arrive decoded, the scene is decoded once',
      { id: '5', shopId: '9%209', code: 'NO%2B1', reCode: 'R%26x', scene: scene('rc=S%41') },
      { id: '5', type: '', shopId: '9 9', code: 'NO+1', reCode: 'R&x' },
    ],
    [
      'the scene keeps its own escapes',
      { scene: scene('id=5%41') },
      { id: '5%41', type: '', shopId: '', code: '', reCode: '' },
    ],
  ])('%s', (_, query, keys) => {
    expect(detailsKeysOf(query)).toEqual(keys);
  });
});

describe('share links', () => {
  it('of a shop carry the sharer code, empty when signed out', () => {
    expect(storeSharePath('2001', 'RC1')).toBe('/pages/product/store?id=2001&rc=RC1');
    expect(storeSharePath('2001', '')).toBe('/pages/product/store?id=2001&rc=');
  });

  // An empty type drops `t` altogether, while `sId` and `rc` stay in the link even when empty.
  it('of a product carry t only with a type', () => {
    expect(detailsSharePath({ id: '5', type: '', shopId: '9', rc: 'R' })).toBe(
      '/pages/product/details?id=5&sId=9&rc=R',
    );
    expect(detailsSharePath({ id: '5', type: '1', shopId: '', rc: '' })).toBe(
      '/pages/product/details?id=5&t=1&sId=&rc=',
    );
    expect(detailsShareQuery({ id: '5', type: '1', shopId: '9', rc: 'R' })).toBe('id=5&t=1&sId=9&rc=R');
  });

  // The '&' and '=' inside the id are escaped, so the text stays one value and the link has a
  // single `rc`.
  it('cannot be given extra keys by a linked value', () => {
    expect(storeSharePath('1&rc=EVIL', 'RC1')).toBe('/pages/product/store?id=1%26rc%3DEVIL&rc=RC1');
  });

  // Only category 6 looks at the levels, and there level 1 is not enough. Category and level may
  // come as text: '6' with '2' gives the same result as the numbers.
  it.each([
    ['member, category 6', 6, [], ''],
    ['team head, category 6', 6, [{ level: 1 }], ''],
    ['talent, category 6', 6, [{ level: 2 }], 'RC9'],
    ['talent as text, category 6', '6', [{ level: '2' }], 'RC9'],
    ['member, another category', 0, [], 'RC9'],
    ['member without levels', 3, undefined, 'RC9'],
  ])('sharer code: %s', (_, category, levels, code) => {
    const user = { referralCode: 'RC9', levels: levels as { level: number }[] | undefined };
    expect(itemSharerCode(category, user)).toBe(code);
  });

  it('has no sharer code when nobody is signed in', () => {
    expect(itemSharerCode(0, { referralCode: '' })).toBe('');
  });
});

describe('立即购买', () => {
  // The title and the picture contain '&', and the picture has a query of its own, so a value left
  // unescaped would split into extra keys.
  const item = (fields: Partial<itemRecord>): itemRecord => ({
    id: '5001',
    name: '双人套餐 & 饮品',
    picture: ['/oss/item/5001-1.svg?v=1&x=2'],
    discountPrice: 88,
    originPrice: 100,
    discountPriceRate: 8.8,
    virtualSales: 1,
    subscribe: true,
    couponCategory: 0,
    shopId: '2001',
    description: '',
    rule: {
      isDistribution: 0,
      limitation: 0,
      expiration: { startTime: '', deadline: '' },
      usage: { statutoryHolidays: true, usageTime: [], useLimit: '' },
    },
    ...fields,
  });
  // `URL` needs a base for a path without a host. `searchParams` decodes once, so the cases
  // compare plain values and not escaped text.
  const queryOf = (url: string | undefined) => Object.fromEntries(new URL(url!, 'http://x').searchParams);

  // The order type is not simply the category plus one: 4 gives 8 and 6 gives 11. The referrer is
  // passed on for category 6 alone, though every row supplies 'REF'.
  it.each([
    [0, '1', ''],
    [1, '2', ''],
    [2, '3', ''],
    [3, '4', ''],
    [4, '8', ''],
    [5, '6', ''],
    [6, '11', 'REF'],
  ])('signed in, category %i orders as type %s with referrer %j', (couponCategory, orderTypeId, referrer) => {
    const url = buyUrl(item({ couponCategory: couponCategory as itemRecord['couponCategory'] }), 'REF', true);
    expect(url!.startsWith('/pages/order/confirm?')).toBe(true);
    expect(queryOf(url)).toEqual({
      id: '5001',
      title: '双人套餐 & 饮品',
      picture: '/oss/item/5001-1.svg?v=1&x=2',
      subscribe: 'true',
      orderTypeId,
      referrer,
      isDistribution: '0',
    });
  });

  // Looks at the raw text, because a parsed query would hide how it was escaped: a second encoding
  // would turn '%2F' into '%252F'.
  it('encodes the picture and every other value once', () => {
    expect(buyUrl(item({}), '', true)).toContain('picture=%2Foss%2Fitem%2F5001-1.svg%3Fv%3D1%26x%3D2&');
  });

  // Signed out, the code goes along for either category; `comboEntrance` is 2 for category 6 and 1
  // otherwise.
  it.each([
    [6, '/pages/login/login?code=REF&comboEntrance=2'],
    [0, '/pages/login/login?code=REF&comboEntrance=1'],
  ])('signed out, category %i opens sign-in', (couponCategory, url) => {
    expect(buyUrl(item({ couponCategory: couponCategory as itemRecord['couponCategory'] }), 'REF', false)).toBe(url);
  });

  // A category without an order type ends before the sign-in check, so a signed-out user gets
  // undefined as well.
  it('sells no item of an unknown category', () => {
    expect(buyUrl(item({ couponCategory: 9 as unknown as itemRecord['couponCategory'] }), '', true)).toBeUndefined();
  });
});
