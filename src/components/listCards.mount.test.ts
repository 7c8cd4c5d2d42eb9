/*
 * These tests mount the list cards with sample rows and look for wording in the rendered text.
 * Most compare a bare row with the same row plus optional fields, so that each optional part is
 * seen both absent and present. The hot-item cases also check the inline width of the sales bar.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { goodShopRow, guessLikeRow, hotItemRow, specialItemRow } from '@/api/listRows';
import HotItem from '@/pages/activity/HotItem.vue';
import ProductItem from './product-item.vue';
import ShopItem from './shop-item.vue';
import SpecialItem from './special-item.vue';

/**
 * The base row has no featured item, and its discount of 10 means full price, so neither wording
 * may appear until a test overrides these fields.
 */
const shop: guessLikeRow = {
  shopId: 's1',
  doorView: '/oss/shop/s1.svg',
  discount: 10,
  shopName: '老街粉店',
  score: 4,
  virtualSales: 12,
  distance: 1.5,
  distanceUnit: 'km',
  perTicketSales: 30,
};

describe('shop-item', () => {
  it('draws nothing without a row', () => {
    expect(mount(ShopItem).text()).toBe('');
  });

  it('shows the featured item instead of the spending per head', () => {
    const plain = mount(ShopItem, { props: { dataInfo: shop } }).text();
    expect(plain).toContain('人均: 30元');
    expect(plain).not.toContain('季售');
    expect(plain).not.toContain('到店付');
    // The spread keeps the spending per head of 30, so its absence below is due to the featured
    // item and not to missing data.
    const deal = mount(ShopItem, {
      props: { dataInfo: { ...shop, discount: 8.5, itemName: '招牌套餐', discountPrice: '19.90' } },
    }).text();
    expect(deal).toContain('招牌套餐');
    expect(deal).toContain('19.90元');
    expect(deal).toContain('季售12');
    expect(deal).toContain('到店付8.5折');
    expect(deal).not.toContain('人均');
  });
});

it('product-item shows a set meal only when there is one', () => {
  // The empty `virtualSales` must still read as 0, and the score of 4.56 is rounded to 4.6. No set
  // meal list is given at all.
  const row: goodShopRow = {
    shopId: 's2',
    picture: '/oss/shop/s2.svg',
    discount: '',
    shopName: '江景茶楼',
    score: 4.56,
    distance: 300,
    distanceUnit: 'm',
    categoryName: '美食',
    areaInfo: '章贡区',
    virtualSales: '',
  };
  const without = mount(ProductItem, { props: { dataInfo: row } }).text();
  expect(without).toContain('4.6');
  expect(without).toContain('季售0');
  expect(without).not.toContain('套餐');
  const withMeal = mount(ProductItem, {
    props: { dataInfo: { ...row, goodShopItemSimples: [{ name: '早茶双人餐', discountPrice: 88 }] } },
  }).text();
  expect(withMeal).toContain('88元');
  expect(withMeal).toContain('早茶双人餐');
});

it('special-item leaves out member price, sharing line and badge when not set', () => {
  // The three optional fields are left out entirely here. The second mount adds them all at once,
  // each with its own number, so 60, 3 and 5.3 can each be traced to one phrase.
  const row: specialItemRow = {
    itemId: 'i1',
    picture: '/oss/item/i1.svg',
    name: '单人自助',
    merchantName: '海鲜自助',
    discountPrice: 68,
    originPrice: 128,
  };
  const bare = mount(SpecialItem, { props: { dataInfo: row } }).text();
  expect(bare).not.toContain('会员价');
  expect(bare).not.toContain('分享好友');
  expect(bare).not.toContain('惊爆');
  expect(bare).toContain('门市价128元');
  const full = mount(SpecialItem, {
    props: { dataInfo: { ...row, ordinaryPrice: 60, commission: 3, discountPriceRate: 5.3 } },
  }).text();
  expect(full).toContain('会员价60元');
  expect(full).toContain('分享好友下单立得3元');
  expect(full).toContain('惊爆5.3折');
});

// 49 and 50 sit on either side of the point where the wording changes.
it.each([
  [49, '刚刚开抢'],
  [50, '正在抢购'],
])('hot-item with %i sold reads %s', (sales, text) => {
  const row: hotItemRow = {
    id: 'i2',
    shopId: 's1',
    picture: '',
    ranking: 1,
    name: '烤鱼',
    virtualSales: sales,
    discountPrice: 49,
    originPrice: 99,
  };
  const card = mount(HotItem, { props: { dataInfo: row } });
  expect(card.text()).toContain(text);
  expect(card.text()).toContain(`已抢${sales}份`);
  expect(card.text()).toContain('Top1');
  // Below 100 the number sold doubles as the percentage, so 49 sold fills 49% of the bar.
  expect(card.find('.hot-item__fill').attributes('style')).toContain(`width: ${sales}%`);
});
