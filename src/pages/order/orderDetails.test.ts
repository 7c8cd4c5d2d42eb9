/*
 * Checks the order-details page in two layers. The pure functions that turn an order record into
 * QR text, rows, shipping, buttons and links are called directly with small records. The page
 * itself is built by `page` with mocked dependencies, loaded, and then driven through its actions.
 * Loading starts the store and share requests without waiting for them, so those tests flush
 * before reading the results.
 */
import { describe, expect, it, vi } from 'vitest';
import type { orderRecord, voucherCode } from '@/api/order';
import {
  createOrderDetails,
  footButtonsOf,
  infoRowsOf,
  sharePathOf,
  shippingOf,
  voucherQrTextOf,
  type orderDetailsDeps,
} from './orderDetails';

/**
 * Only the two fields the QR text depends on are given; the cast stands in for the rest of the
 * record.
 */
const code = (verificationCode: string, codeStatus: number) => ({ verificationCode, codeStatus }) as voucherCode;

describe('the voucher QR code', () => {
  // Status 0 is the usable one. In the first row '111' has status 1, so '222' wins although it
  // comes second; in the second row nothing has status 0 and the choice falls back to the first
  // code.
  it.each([
    ['the first usable code', [code('111', 1), code('222', 0), code('333', 4)], '222'],
    ['the first code when none is usable', [code('111', 1), code('222', 2)], '111'],
    ['the first of several usable codes', [code('111', 0), code('222', 0)], '111'],
  ])('shows %s', (_, codes, shown) => {
    expect(voucherQrTextOf(codes)).toBe(`/pageMerchant/writeOff/writeOff?code=${shown}`);
  });

  it('is empty without codes', () => {
    expect(voucherQrTextOf(undefined)).toBe('');
    expect(voucherQrTextOf([])).toBe('');
  });
});

describe('the order information', () => {
  // Values picked to exercise the row rules: a coupon price of 0 must give no row, and
  // `isDistribution: false` must give the ordering phone rather than the receiving one.
  const paid: orderRecord = {
    orderNo: 'DD1',
    createTime: '2027-01-01 10:00:00',
    paymentType: 5,
    payTime: '2027-01-01 10:01:00',
    count: 2,
    couponPrice: 0,
    actualPrice: 156,
    phone: '13800001003',
    rule: { isDistribution: false },
  };
  const labelsAndValues = (info: orderRecord, type: number) =>
    infoRowsOf(info, type).map(({ label, value }) => `${label}=${value}`);

  it('shows the fixed rows and only the others that have a value', () => {
    expect(labelsAndValues(paid, 2)).toEqual([
      '订单号码=DD1',
      '下单时间=2027-01-01 10:00:00',
      '支付方式=余额',
      '支付时间=2027-01-01 10:01:00',
      '数量=x2',
      '支付金额=156元',
      '下单手机号=13800001003',
    ]);
    // With only a number, the three fixed rows remain: the time is blank and the payment reads as
    // unpaid, while each optional row is left out.
    expect(labelsAndValues({ orderNo: 'DD2' }, 2)).toEqual(['订单号码=DD2', '下单时间=', '支付方式=未支付']);
  });

  // The same paid record as type 7. The payment time row goes although `payTime` is set, the
  // payment method ignores `paymentType`, and the price is labelled as still due.
  it('a reservation is paid at the shop and shows what is still to pay', () => {
    expect(labelsAndValues(paid, 7)).toEqual([
      '订单号码=DD1',
      '下单时间=2027-01-01 10:00:00',
      '支付方式=线下付款',
      '数量=x2',
      '需付金额=156元',
      '下单手机号=13800001003',
    ]);
  });

  it('names the phone of shipped goods the receiving phone', () => {
    expect(labelsAndValues({ ...paid, rule: { isDistribution: 1 } }, 11)).toContain('收货手机号=13800001003');
  });

  // Mode 0 gives no shipping block at all. Mode 1 without a number still shows a text, but leaves
  // `number` empty so the notice is not taken for a courier number.
  it.each([
    [0, '', undefined],
    [2, '', { text: '商家配送', number: '' }],
    [1, '', { text: '未查询到物流信息', number: '' }],
    [1, 'SF123', { text: 'SF123', number: 'SF123' }],
  ])('shipping mode %s with number "%s"', (distributionMode, shipmentNumber, shown) => {
    expect(shippingOf({ distributionMode, shipmentNumber })).toEqual(shown);
  });
});

describe('the foot bar and the share link', () => {
  const everything = {
    cancel: true,
    delete: true,
    pay: true,
    comment: true,
    confirm: true,
    share: true,
    refund: true,
    rebuy: true,
  };

  // All flags are on, so the list shows the full order of the bar. Between types 2 and 7 only the
  // cancel text differs.
  it.each([
    [2, ['取消订单', '删除订单', '付款', '评论', '确认收货', '分享', '退款', '再来一单']],
    [7, ['取消预订', '删除订单', '付款', '评论', '确认收货', '分享', '退款', '再来一单']],
  ])('type %s shows its buttons in order', (type, texts) => {
    expect(footButtonsOf({ option: everything }, type).map((button) => button.text)).toEqual(texts);
  });

  it('acts per flag: cancel, cashier, share sheet, else the product', () => {
    const actions = footButtonsOf({ option: { cancel: true, pay: true, share: true, refund: true } }, 2);
    expect(actions.map((button) => button.action)).toEqual(['cancel', 'pay', 'share', 'product']);
  });

  it('carries the order number and the referral code, empty when signed out', () => {
    const info = { goodsId: '5002', orderNo: 'DD2027' };
    expect(sharePathOf(info, 'RC88')).toBe('/pages/product/details?id=5002&code=DD2027&reCode=RC88');
    expect(sharePathOf(info, '')).toBe('/pages/product/details?id=5002&code=DD2027&reCode=');
  });
});

describe('the order-details page', () => {
  const order: orderRecord = {
    orderNo: 'DD9',
    goodsId: '5002',
    goodsName: '双人套餐',
    orderTypeId: 2,
    option: { cancel: true, share: true },
  };
  // Real timers here: the timeout fires after the pending promise callbacks, so mocked store and
  // share replies have been stored by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve));
  // The defaults describe a smooth visit: the dialog is confirmed, closing succeeds and sharing
  // copies a link. A test passes only what should differ.
  const page = (overrides: Partial<orderDetailsDeps> = {}) => {
    const deps = {
      fetchDetail: vi.fn(async () => order),
      fetchShops: vi.fn(async () => [{ id: 'S1', shopPhone: '0571-1' }]),
      fetchShareData: vi.fn(async () => ({ picture: 'share.png' })),
      close: vi.fn(async () => undefined),
      referralCode: () => 'RC88',
      openPage: vi.fn(async () => true),
      showToast: vi.fn(),
      showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
      showActionSheet: vi.fn(async () => 0),
      copyText: vi.fn(async () => undefined),
      call: vi.fn(async () => undefined),
      openLocation: vi.fn(async () => undefined),
      share: vi.fn(async () => 'copied' as const),
      contactService: vi.fn(async () => undefined),
      ...overrides,
    } as unknown as orderDetailsDeps;
    return { deps, details: createOrderDetails(deps) };
  };

  it('loads the order, then its stores and share data, and cancels after a confirm', async () => {
    const { deps, details } = page();
    await details.load({ id: '60001' });
    await flush();
    expect(deps.fetchDetail).toHaveBeenCalledWith('60001');
    expect(deps.fetchShops).toHaveBeenCalledWith('5002');
    expect(details.stores.value).toEqual([{ id: 'S1', shopPhone: '0571-1' }]);
    expect(details.shareData.value).toEqual({ picture: 'share.png' });
    // `act` returns nothing to wait for, so the flush lets the dialog, the closing and the reload
    // run through. The detail is fetched twice: once on load, once after the cancellation.
    details.act('cancel');
    await flush();
    expect(deps.close).toHaveBeenCalledWith('60001');
    expect(deps.fetchDetail).toHaveBeenCalledTimes(2);
    // The link carries `shopId=S1` because the stores have arrived and the first one is used.
    details.act('product');
    expect(deps.openPage).toHaveBeenCalledWith('/pages/product/details?id=5002&shopId=S1');
  });

  // The picture comes from the share data, which is fetched only because the order's `share`
  // option is on.
  it('shares the product link with the referral code and says the link was copied', async () => {
    const { deps, details } = page();
    await details.load({ id: '60001' });
    await flush();
    await details.share();
    expect(deps.share).toHaveBeenCalledWith({
      title: '双人套餐',
      picture: 'share.png',
      path: '/pages/product/details?id=5002&code=DD9&reCode=RC88',
    });
    expect(deps.showToast).toHaveBeenCalledWith('链接已复制，快去分享吧');
  });
});
