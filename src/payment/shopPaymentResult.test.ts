/*
 * Checks the two ways a shop payment reaches its result page: as a record waiting in storage for
 * the pay password, and as a query written and read back. Times are passed in, so the age limits
 * are tested to the millisecond without a fake clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import {
  keepWaitingPayment,
  resultQueryOf,
  shopPaymentResultUrl,
  WAITING_PAYMENT_MAX_AGE,
  waitingPayment,
} from './shopPaymentResult';

// Fresh records stay in storage after being read, so without this they would leak into the next
// case.
afterEach(() => localStorage.clear());

describe('a payment waiting for the pay password', () => {
  const NOW = 1_800_000_000_000;
  const payment = { amount: '12.5', shopName: '老街小炒王' };

  // The limit itself is still fresh; one millisecond more is not. An age of -60000 puts the saving
  // a minute after `NOW`, and a negative age counts as stale.
  it.each([
    ['just written', 0, true],
    ['at the limit', WAITING_PAYMENT_MAX_AGE, true],
    ['past the limit', WAITING_PAYMENT_MAX_AGE + 1, false],
    ['from the future (a clock set back)', -60_000, false],
  ])('%s: used %s', (_name, age, used) => {
    keepWaitingPayment(payment, NOW - age);
    expect(waitingPayment(NOW)).toEqual(used ? payment : undefined);
    // a stale one is gone for good; a fresh one stays until the setting uses it
    expect(getStorageSync('paymentSuccess') === '').toBe(!used);
  });

  // Neither value has a numeric `savedAt`, so its age cannot be told and it is removed like a
  // stale one.
  it.each([
    ['a record of an older build without its time', { type: 1, amount: '5', shopName: 'x' }],
    ['a text', 'paid'],
  ])('removes %s', (_name, stored) => {
    setStorageSync('paymentSuccess', stored as never);
    expect(waitingPayment(NOW)).toBeUndefined();
    expect(getStorageSync('paymentSuccess')).toBe('');
  });
});

describe('the result page address', () => {
  it('carries the saving only when there is one, and reads back what was written', () => {
    const url = shopPaymentResultUrl({ amount: '50', shopName: 'A&B 店', saving: { quota: 8, price: '42.00' } });
    // The & in the name must be written as %26, or the query would split there and the name would
    // read back as "A".
    expect(url).toBe('/pageMerchant/writeOff/success?type=1&amount=50&shopName=A%26B%20%E5%BA%97&quota=8&price=42.00');
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]).entries());
    // Amounts come back as numbers, so '42.00' is read as 42.
    expect(resultQueryOf(query)).toEqual({ isPayment: true, amount: 50, shopName: 'A&B 店', quota: 8, price: 42 });
    expect(shopPaymentResultUrl({ amount: '9', shopName: 'S' })).not.toContain('quota');
  });

  it('counts absent keys as a write-off of nothing', () => {
    expect(resultQueryOf({})).toEqual({ isPayment: false, amount: 0, shopName: '', quota: 0, price: 0 });
    // 'abc' gives NaN, which falls back to 0.
    expect(resultQueryOf({ type: '2', amount: 'abc' })).toMatchObject({ isPayment: false, amount: 0 });
  });
});
