import { expect } from 'vitest';
import { createServer } from '../app';
import { afterPayPassword, apiRequest } from '../apiRequest';
import type { serverSettings } from '../settings';

/**
 * A stand-in of its own with helpers to call it as a signed-in user and to order the 88 yuan
 * voucher of shop 2001 as the confirmation page does.
 */
export function orderServer(overrides: Partial<serverSettings> = {}) {
  const { app, state, settings } = createServer({ settings: overrides });
  const call = (path: string, token: string, body?: object) =>
    apiRequest(app, path, { body, headers: { Authorization: token } });
  /** Pays as the cashier does: the pay password first. */
  const checkedPay = (token: string, body: object) =>
    afterPayPassword(app, settings.payPassword, '/pay/order/pay', { body, headers: { Authorization: token } });
  const platform = async (path: string, method = 'GET') => (await app.request(`/platform${path}`, { method })).json();
  const itemNamed = (shopId: string, name: string) =>
    state.items.find((item) => item.shopId === shopId && item.name === name)!;
  const voucher = itemNamed('2001', '100元代金券');
  const lunch = itemNamed('2001', '限时特价单人餐');
  /** Orders an item as the confirmation page does and answers the new order's id. */
  const submit = async (token: string, fields: Record<string, unknown> = {}) => {
    const reply = await call('/order/submitOrder', token, {
      count: 1,
      goodsId: voucher.id,
      orderNo: '',
      referrer: '',
      orderTypeId: 2,
      phone: '13800001003',
      address: '',
      couponId: '',
      ...fields,
    });
    expect(reply.status).toBe(200);
    return reply.data as string;
  };
  return {
    state,
    settings,
    call,
    checkedPay,
    platform,
    voucher,
    lunch,
    submit,
    token: (id: string) => state.issueToken(id),
  };
}
