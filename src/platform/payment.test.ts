/*
 * Checks how a payment settles through a fake WeixinJSBridge placed on the global object, and
 * which parameters yield a prepay id for the simulator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestPayment } from './payment';
import { prepayIdOf } from './wechatPaySimulator';

const PARAMS = { appId: 'wx1', package: 'prepay_id=wx42', paySign: 's' };

afterEach(() => {
  // `requestPayment` looks the bridge up on each call, so one left behind would change which path
  // later tests take.
  delete (globalThis as { WeixinJSBridge?: unknown }).WeixinJSBridge;
});

describe("WeChat's bridge", () => {
  // Only a message ending in ":ok" resolves. Otherwise the text after the last colon becomes the
  // reason, so "…:cancel" gives "requestPayment:fail cancel".
  it.each([
    ['get_brand_wcpay_request:ok', 'resolves'],
    ['get_brand_wcpay_request:cancel', 'requestPayment:fail cancel'],
    ['get_brand_wcpay_request:fail', 'requestPayment:fail fail'],
  ])('%s', async (said, outcome) => {
    const invoke = vi.fn((_name: string, _params: unknown, callback: (result: { err_msg: string }) => void) =>
      callback({ err_msg: said }),
    );
    (globalThis as { WeixinJSBridge?: unknown }).WeixinJSBridge = { invoke };
    const paid = requestPayment('wxpay', PARAMS);
    if (outcome === 'resolves') await expect(paid).resolves.toBeUndefined();
    else await expect(paid).rejects.toEqual({ errMsg: outcome });
    expect(invoke).toHaveBeenCalledWith('getBrandWCPayRequest', PARAMS, expect.any(Function));
  });

  it('refuses a provider it does not have', async () => {
    // The provider is checked before any bridge lookup, and the rejection is a plain record with
    // `errMsg`, not an Error.
    await expect(requestPayment('alipay', PARAMS)).rejects.toHaveProperty('errMsg');
  });
});

describe('the simulated WeChat Pay', () => {
  // Unusable input must give an empty string rather than throw: a path-like id, a package that is
  // not a string, and a bare string instead of a record.
  it.each([
    [PARAMS, 'wx42'],
    [{ package: 'prepay_id=../../x' }, ''],
    [{ package: 42 }, ''],
    ['prepay_id=wx42', ''],
  ])('finds the prepay id of %j', (params, id) => {
    expect(prepayIdOf(params)).toBe(id);
  });
});
