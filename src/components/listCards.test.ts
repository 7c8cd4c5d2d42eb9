/*
 * These tests check the functions that word a list card's discount, score, distance, sales and
 * spending per head. They pass in plain values or partial rows and compare exact texts, with no
 * component mounted. Empty, null and missing inputs get cases of their own, because some fields
 * then vanish while others fall back to zero.
 */
import { describe, expect, it } from 'vitest';
import type { guessLikeRow } from '@/api/listRows';
import {
  distanceText,
  firstSetMeal,
  goodShopPerHead,
  goodShopPlace,
  guessLikeInfoLine,
  guessLikePerHead,
  hotBar,
  payDiscountText,
  salesCount,
  scoreText,
} from './listCards';

describe('pay-at-shop discount', () => {
  // Both ends mean no discount: 10 is full price and 0 counts as not set. '10.0' shows that the
  // value is compared as a number and not as text.
  it.each([
    [10, ''],
    ['10', ''],
    ['10.0', ''],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [8.5, '到店付8.5折'],
    ['9', '到店付9折'],
  ])('%j → %j', (discount, text) => {
    expect(payDiscountText(discount)).toBe(text);
  });
});

// Scores keep one decimal, so 4 reads '4.0', and a missing score reads '0.0' instead of vanishing.
it.each([
  [4, '4.0'],
  [4.56, '4.6'],
  ['3.2', '3.2'],
  ['', '0.0'],
  [undefined, '0.0'],
])('score %j reads %s', (score, text) => {
  expect(scoreText(score)).toBe(text);
});

it('joins distance and unit without a space, and counts empty sales as 0', () => {
  expect(distanceText(1.2, 'km')).toBe('1.2km');
  expect(salesCount('')).toBe('0');
  expect(salesCount(null)).toBe('0');
  expect(salesCount(36)).toBe('36');
});

describe('shop-item with and without a featured item', () => {
  const shop: guessLikeRow = {
    shopId: 's1',
    doorView: '/oss/shop/s1.svg',
    discount: 9,
    shopName: '老街粉店',
    score: 4.5,
    virtualSales: 120,
    distance: 800,
    distanceUnit: 'm',
    perTicketSales: 35,
  };
  // A featured item changes both texts: sales join the info line, and the spending per head goes
  // empty although the row still has 35.
  it.each<[string, Partial<guessLikeRow>, string, string]>([
    ['without itemName', {}, '评分4.5 | 800m', '人均: 35元'],
    ['without itemName or spending', { perTicketSales: '' }, '评分4.5 | 800m', ''],
    ['with itemName', { itemName: '双人套餐', discountPrice: 59 }, '评分4.5 | 季售120 | 800m', ''],
    ['with itemName and no sales', { itemName: '双人套餐', virtualSales: '' }, '评分4.5 | 季售0 | 800m', ''],
  ])('%s', (_, fields, infoLine, perHead) => {
    const row = { ...shop, ...fields };
    expect(guessLikeInfoLine(row)).toBe(infoLine);
    expect(guessLikePerHead(row)).toBe(perHead);
  });
});

describe('product-item texts', () => {
  it('words the spending per head without space or unit', () => {
    expect(goodShopPerHead({ perTicketSales: 42 })).toBe('人均:42');
    expect(goodShopPerHead({ perTicketSales: '' })).toBe('');
    expect(goodShopPlace({ categoryName: '美食', areaInfo: '章贡区' })).toBe('美食 章贡区');
  });

  // The first entry wins by position and not by price: A at 9.9 is chosen over B at 1.
  it.each([
    [undefined, undefined],
    [[], undefined],
    [
      [
        { name: 'A', discountPrice: 9.9 },
        { name: 'B', discountPrice: 1 },
      ],
      { name: 'A', discountPrice: 9.9 },
    ],
  ])('featured set meal of %j', (list, first) => {
    expect(firstSetMeal({ goodShopItemSimples: list })).toEqual(first);
  });
});

describe('hot-item bar', () => {
  // The percentage is capped at 100, so 130 sold does not overflow the bar. Empty sales count as
  // 0.
  it.each([
    [49, 49, '刚刚开抢'],
    [50, 50, '正在抢购'],
    [0, 0, '刚刚开抢'],
    ['', 0, '刚刚开抢'],
    [130, 100, '正在抢购'],
  ])('%j sold: %i%% %s', (sales, percent, text) => {
    expect(hotBar(sales)).toEqual({ percent, text });
  });
});
