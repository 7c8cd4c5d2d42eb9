/*
 * Holds the coupon wording to its tables: category names, threshold and face-value texts, action
 * labels and the stock bar. The same base or template is run through the variants for different
 * pages side by side, so a change to a shared rule, such as what counts as blank, shows up in each
 * of them.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryName,
  centreAction,
  chooserThreshold,
  exchangeLabel,
  heldThreshold,
  isExchange,
  quotaModal,
  quotaPrice,
  quotaWithName,
  quotaYuan,
  stockPercent,
  stripAction,
  stripThreshold,
  templateCategoryCode,
} from './couponDisplay';

describe('coupon category', () => {
  it.each([
    ['001', '满减券'],
    ['002', '折扣券'],
    ['003', '立减券'],
    ['004', '消费券'],
    ['005', ''],
    ['', ''],
    [undefined, ''],
  ])('%s reads %j', (code, text) => {
    expect(categoryName(code)).toBe(text);
  });

  it('falls back to `category` only when `couponCategory` is empty', () => {
    expect(templateCategoryCode({ couponCategory: '', category: '003' })).toBe('003');
    expect(templateCategoryCode({ couponCategory: '001', category: '003' })).toBe('001');
  });
});

describe('threshold texts', () => {
  // Number and string bases must agree, so '0' means no threshold just as 0 does. A real base is
  // inserted as it came: '99.5' gives 满99.5元可用 on the strip, and the held text differs only by
  // lacking 元.
  it.each([
    [50, '满50元可用', '满50可用', '满50立减5元'],
    ['99.5', '满99.5元可用', '满99.5可用', '满99.5立减5元'],
    [0, '无门槛', '无门槛', '无门槛'],
    ['0', '无门槛', '无门槛', '无门槛'],
    ['', '无门槛', '无门槛', '无门槛'],
    [null, '无门槛', '无门槛', '无门槛'],
    [undefined, '无门槛', '无门槛', '无门槛'],
  ])('base %j', (base, strip, held, chooser) => {
    expect(stripThreshold(base)).toBe(strip);
    expect(heldThreshold(base)).toBe(held);
    expect(chooserThreshold(base, 5)).toBe(chooser);
  });
});

it('words the face value for each place', () => {
  expect(quotaYuan(10)).toBe('10元');
  expect(quotaPrice('8.8')).toBe('￥8.8');
  expect(quotaWithName(5, '新人券')).toBe('5元新人券');
  expect(quotaModal(3)).toBe('优惠券立减3Zindle，快快去使用吧');
});

describe('actions of a template', () => {
  it.each([
    [{ flag: true, purchasePrice: 9 }, '去使用', '立即使用'],
    [{ flag: true }, '去使用', '立即使用'],
    [{ flag: false }, '领取', '立即领取'],
    [{ flag: false, purchasePrice: '' }, '领取', '立即领取'],
    [{ flag: false, purchasePrice: null }, '领取', '立即领取'],
    [{ flag: false, purchasePrice: 9.9 }, '兑换', '立即兑换'],
    [{ purchasePrice: 0 }, '兑换', '立即兑换'],
  ])('%j: strip %s, centre %s', (template, strip, centre) => {
    // The flag is tested before the price, so a flagged template priced 9 still reads 去使用. A price
    // of 0 counts as a price and gives 兑换; only a blank one means 领取.
    expect(stripAction(template)).toBe(strip);
    expect(centreAction(template)).toBe(centre);
  });

  it('labels the exchange price', () => {
    expect(isExchange({ purchasePrice: 2 })).toBe(true);
    expect(exchangeLabel({ purchasePrice: 2 })).toBe('2可兑');
  });
});

describe('stock bar', () => {
  it.each([
    [{ surplus: 30, count: 100 }, 30],
    [{ surplus: 1, count: 3 }, 100 / 3],
    [{ surplus: 100, count: 100 }, 100],
    [{ surplus: 0, count: 100 }, 0],
    [{ surplus: 5, count: 0 }, 0],
    [{ surplus: 0, count: 0 }, 0],
    [{ surplus: 120, count: 100 }, 100],
    [{ surplus: Number.NaN, count: 10 }, 0],
  ])('%j fills %f per cent', (template, percent) => {
    // A count of 0 returns 0 before the division, and 120 of 100 is clamped to 100. The comparison
    // is approximate because 1 of 3 has no exact binary value.
    expect(stockPercent(template)).toBeCloseTo(percent);
  });
});
