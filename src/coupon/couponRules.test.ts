/*
 * Checks the phone mask and the two rule texts built on it. Each coupon goes through both
 * wordings, since they share the threshold and phone lines, while only the list form adds the
 * minimum payment and the category.
 */
import { describe, expect, it } from 'vitest';
import { listRules, maskedPhone, recordRules } from './couponRules';

describe('masked phone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', '****'],
    [undefined, '****'],
    ['12345', '123****'],
  ])('%j shows as %s', (phone, shown) => {
    // The asterisks are added whatever the length: '12345' keeps its first three characters and
    // has nothing from index 7 on, so it ends at the asterisks.
    expect(maskedPhone(phone)).toBe(shown);
  });
});

describe('rules texts', () => {
  it.each([
    [
      { base: 50, couponCategory: '001' },
      '13812345678',
      [
        '满50Zindle可用。',
        '限商品现价-所有优惠金额 满50Zindle。',
        '最小支付金额为0.01Zindle。',
        '满减券只可用于指定套餐业务。',
        '限登录和注册手机号为138****5678使用。',
      ],
      '满50Zindle可用。限商品现价-所有优惠金额 满50Zindle。限登录和注册手机号为138****5678使用。',
    ],
    [
      { base: 0, couponCategory: '004' },
      '',
      [
        '无门槛限制。',
        '最小支付金额为0.01Zindle。',
        '消费券只可用于指定商家线下兑换业务。',
        '限登录和注册手机号为****使用。',
      ],
      '无门槛限制。限登录和注册手机号为****使用。',
    ],
    [
      { base: '', couponCategory: '003' },
      '1381234',
      [
        '无门槛限制。',
        '最小支付金额为0.01Zindle。',
        '立减券只可用于指定套餐业务。',
        '限登录和注册手机号为138****使用。',
      ],
      '无门槛限制。限登录和注册手机号为138****使用。',
    ],
  ])('%j with phone %j', (coupon, phone, lines, paragraph) => {
    expect(listRules(coupon, phone).split('\n')).toEqual(lines);
    expect(recordRules(coupon, phone)).toBe(paragraph);
  });
});
