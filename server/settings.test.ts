// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it('has defaults for everything', () => {
    // The empty object replaces `process.env`, so variables set on the machine cannot change the
    // result. The SMS code is drawn at random when unset, hence a pattern instead of a value.
    expect(readSettings({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      smsCode: expect.stringMatching(/^\d{4}$/),
      accessKey: '5f3c9a0d7e21b4c86a9f0e1d',
      payPassword: '135790',
      orderTimeout: 900_000,
      refundHold: 0,
      seatLockTime: 900_000,
      ticketDelay: 10_000,
      tokenTtl: 30 * 24 * 3600_000,
      appHosts: [],
    });
  });

  it('reads the environment', () => {
    const env = {
      PORT: '9000',
      HOST: '0.0.0.0',
      STANDIN_SMS_CODE: '123456',
      STANDIN_ACCESS_KEY: 'abc',
      STANDIN_PAY_PASSWORD: '000111',
      STANDIN_ORDER_TIMEOUT: '30',
      STANDIN_REFUND_HOLD: '1',
      STANDIN_SEAT_LOCK_TIME: '60',
      STANDIN_TICKET_DELAY: '0',
      STANDIN_TOKEN_TTL: '3600',
      VITE_API_HOST: 'https://api.orvane.example/',
      VITE_IMAGE_HOST: 'https://oss.orvane.example/shop',
      VITE_WEB_HOST: 'not an address',
    };
    // Times are given in seconds and come out in milliseconds, so 30 becomes 30,000. Hosts are cut
    // to their origin, which drops `/shop`, and the text that is no address is left out without an
    // error.
    expect(readSettings(env)).toEqual({
      port: 9000,
      host: '0.0.0.0',
      smsCode: '123456',
      accessKey: 'abc',
      payPassword: '000111',
      orderTimeout: 30_000,
      refundHold: Infinity,
      seatLockTime: 60_000,
      ticketDelay: 0,
      tokenTtl: 3_600_000,
      appHosts: ['https://api.orvane.example', 'https://oss.orvane.example'],
    });
  });

  // An empty value counts as unset and falls back to 0. `1` is converted to 1000 ms first and then
  // read as "until an operator acts", so a hold of exactly one second cannot be set.
  it.each([
    ['', 0],
    ['0', 0],
    ['1', Infinity],
    ['30', 30_000],
  ])('holds refunds for STANDIN_REFUND_HOLD=%j as %d ms', (STANDIN_REFUND_HOLD, hold) => {
    expect(readSettings({ STANDIN_REFUND_HOLD }).refundHold).toBe(hold);
  });

  // One value for each way to fail: not a number, below 0, above 65535 and not whole.
  it.each(['80a', '-1', '70000', '1.5'])('refuses the port %s', (PORT) => {
    expect(() => readSettings({ PORT })).toThrow(/PORT/);
  });

  // Zero is refused only where the least value is 1. The ticket delay and the refund hold accept
  // 0, so they are tried with negative numbers.
  it.each([
    ['STANDIN_PAY_PASSWORD', '12345'],
    ['STANDIN_PAY_PASSWORD', '12345a'],
    ['STANDIN_ORDER_TIMEOUT', '0'],
    ['STANDIN_ORDER_TIMEOUT', '2.5'],
    ['STANDIN_SEAT_LOCK_TIME', '0'],
    ['STANDIN_TICKET_DELAY', '-1'],
    ['STANDIN_TOKEN_TTL', '0'],
    ['STANDIN_REFUND_HOLD', 'yes'],
    ['STANDIN_REFUND_HOLD', '-5'],
  ])('refuses %s=%s', (key, value) => {
    // The message must name the variable, so that whoever starts the server knows which one to
    // correct.
    expect(() => readSettings({ [key]: value })).toThrow(new RegExp(key));
  });
});
