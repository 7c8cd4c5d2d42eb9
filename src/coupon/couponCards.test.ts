/*
 * Checks that rows with missing fields still give drawable card texts. Single-line texts fall back
 * to an empty string, the score to 0.0, and the grouped values (featured item, goods prices) to
 * undefined, so a caller can leave out the whole block.
 */
import { describe, expect, it } from 'vitest';
import { distanceText, featuredOf, goodsPricesOf, perHeadText, scoreText, shopDiscountText } from './couponCards';

describe('coupon cards', () => {
  it.each([
    [8.5, '到店付8.5折'],
    [10, ''],
    ['10', ''],
    ['', ''],
    [undefined, ''],
  ])('discount %j reads %j', (discount, text) => {
    expect(shopDiscountText({ discount })).toBe(text);
  });

  it('words the shop line without NaN or undefined for empty fields', () => {
    // 4.25 is exact in binary and `toFixed` takes the larger neighbour on a tie, hence 4.3. An
    // undefined score becomes NaN, which `|| 0` turns into 0.0.
    expect([scoreText(4.25), scoreText(undefined), perHeadText({ perTicketSales: 68 }), perHeadText({})]).toEqual([
      '4.3',
      '0.0',
      '人均:68',
      '',
    ]);
    expect([distanceText({ distance: 1.2, distanceUnit: 'km' }), distanceText({ distance: '' })]).toEqual([
      '1.2km',
      '',
    ]);
  });

  it('shows the first featured item only, and prices only for a row with a rule', () => {
    expect(
      featuredOf({
        goodShopItemSimples: [
          { discountPrice: 39, name: '双人餐' },
          { discountPrice: 1, name: 'x' },
        ],
      }),
    ).toEqual({ price: '39元', name: '双人餐' });
    expect(featuredOf({ goodShopItemSimples: [] })).toBeUndefined();
    expect(featuredOf({})).toBeUndefined();
    expect(goodsPricesOf({ rule: { releaseConditions: { purchasePrice: 9.9, originPrice: 20 } } })).toEqual({
      price: '￥9.9',
      origin: '￥20',
    });
    expect(goodsPricesOf({ rule: null })).toBeUndefined();
  });
});
