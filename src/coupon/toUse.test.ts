/*
 * Follows a coupon from its record to the address that "use" opens, then reads that address's
 * query back into ids and type. Templates and held coupons keep their goods in different places,
 * so the cases run both kinds through the same expectations.
 */
import { describe, expect, it } from 'vitest';
import type { couponRecord, couponTemplate } from '@/api/coupon';
import { wheelScene } from '@/api/coupon';
import { goodsListKeysOf, routeToUse, shopListIdOf } from './toUse';

/**
 * Has no `goodsId`, so a case leads to the shop list unless it adds goods.
 */
const template = (fields: Partial<couponTemplate>): couponTemplate => ({
  templateId: 'T1',
  name: '满减券',
  couponCategory: '001',
  quota: 5,
  count: 10,
  surplus: 5,
  ...fields,
});

/**
 * `couponId` and `templateId` differ on purpose: an address with C9 in it would show that the
 * wrong id was passed.
 */
const held = (fields: Partial<couponRecord>): couponRecord => ({
  couponId: 'C9',
  templateId: 'T1',
  name: '满减券',
  couponCategory: '001',
  quota: 5,
  ...fields,
});

describe('toUse route', () => {
  // Tells the kinds apart by their keys, which works only because the rows' templates carry
  // neither `rule` nor `couponId`. The cast fits each call to its overload.
  const routeOf = (coupon: couponTemplate | couponRecord) =>
    'rule' in coupon || 'couponId' in coupon
      ? routeToUse(coupon as couponRecord, 'held')
      : routeToUse(coupon as couponTemplate, 'template');

  it.each<[string, couponTemplate | couponRecord, string]>([
    ['template without goods', template({}), '/pageCoupon/pool/shopList?id=T1'],
    ['template with an empty goods list', template({ goodsId: [] }), '/pageCoupon/pool/shopList?id=T1'],
    ['template with goods list null', template({ goodsId: null }), '/pageCoupon/pool/shopList?id=T1'],
    [
      'template with goods 7 and 9',
      template({ goodsId: [7, 9], useType: [2, 5] }),
      '/pageCoupon/pool/goodsList?ids=7%2C9&type=2',
    ],
    ['goods without use types', template({ goodsId: ['7'] }), '/pageCoupon/pool/goodsList?ids=7&type='],
    ['held coupon without rule', held({}), '/pageCoupon/pool/shopList?id=T1'],
    ['held coupon bound to shops', held({ rule: { usage: { goodsId: [] } } }), '/pageCoupon/pool/shopList?id=T1'],
    [
      'held coupon bound to goods',
      held({ rule: { usage: { goodsId: ['11', '12'], useType: ['3'] } } }),
      '/pageCoupon/pool/goodsList?ids=11%2C12&type=3',
    ],
    ['template id holding "&"', template({ templateId: 'a&b=c' }), '/pageCoupon/pool/shopList?id=a%26b%3Dc'],
    [
      'a use type holding "&"',
      template({ goodsId: ['3'], useType: ['x&y'] }),
      '/pageCoupon/pool/goodsList?ids=3&type=x%26y',
    ],
  ])('%s', (_, coupon, route) => {
    // Goods 7 and 9 are joined to "7,9" and the comma is then encoded as %2C. Of the use types [2,
    // 5] only the first is passed on.
    expect(routeOf(coupon)).toBe(route);
  });

  it('routes a held coupon by its template, not its own id', () => {
    expect(routeToUse(held({ couponId: 'C77', templateId: 'T5' }), 'held')).not.toContain('C77');
  });

  it('reads a template as a template even when its record carries a couponId key', () => {
    // The key is present though its value is null, so a check for the key would take this for a
    // held coupon, find no `rule` and lead to the shop list.
    const stray = { ...template({ goodsId: [7], useType: [2] }), couponId: null } as couponTemplate;
    expect(routeToUse(stray, 'template')).toBe('/pageCoupon/pool/goodsList?ids=7&type=2');
  });
});

it('builds the lucky wheel scene from the order type', () => {
  expect(wheelScene(3)).toBe('dzp3');
  expect(wheelScene('10')).toBe('dzp10');
});

describe('goods list and shop list queries', () => {
  it.each([
    [{ ids: '7', type: '2' }, ['7'], '2'],
    [{ ids: '7,9', type: '' }, ['7', '9'], ''],
    [{ ids: '5094%2C5095' }, ['5094', '5095'], ''],
    [{ ids: '5094,c%2525' }, ['5094', 'c%25'], ''],
    [{}, [], ''],
    [{ ids: ',' }, [], ''],
  ])('%j reads ids %j and type %j', (query, ids, type) => {
    // Values are decoded exactly once: c%2525 becomes c%25, not c%. Decoding comes before the
    // split, so 5094%2C5095 gives two ids, and a lone comma gives none because empty pieces are
    // dropped.
    expect(goodsListKeysOf(query)).toEqual({ ids, type });
  });

  it('reads back what the use step wrote', () => {
    // The "&" inside the first id is encoded in the address, so cutting the query at "&" below
    // leaves it whole. The number 9 comes back as the string '9'.
    const url = routeToUse(template({ goodsId: ['a&b', 9], useType: ['2'] }), 'template');
    expect(
      goodsListKeysOf(
        Object.fromEntries(
          url
            .split('?')[1]!
            .split('&')
            .map((pair) => pair.split('=') as [string, string]),
        ),
      ),
    ).toEqual({
      ids: ['a&b', '9'],
      type: '2',
    });
    expect(shopListIdOf({ id: 'T%2F1' })).toBe('T/1');
  });
});
