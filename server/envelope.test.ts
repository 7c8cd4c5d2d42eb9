// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { fail, ok, pageOf, pageRequestOf } from './envelope';

// Holds the reply envelope and the paging rules to their exact shapes. A small app with one route
// per kind of reply exercises the envelope, while the paging functions are called directly.
describe('envelope replies', () => {
  const app = new Hono()
    .get('/ok', (c) => ok(c, { id: 7 }))
    .get('/rel', (c) => ok(c, 'code', { rel: true, message: '验证成功' }))
    .get('/fail', (c) => fail(c, '余额不足'))
    .get('/signed-out', (c) => fail(c, '登录已失效，请重新登录', 10002));

  it.each([
    ['/ok', { status: 200, message: '', data: { id: 7 } }],
    ['/rel', { status: 200, message: '验证成功', data: 'code', rel: true }],
    ['/fail', { status: 500, message: '余额不足', data: null }],
    ['/signed-out', { status: 10002, message: '登录已失效，请重新登录', data: null }],
  ])('%s answers HTTP 200 with the envelope', async (path, body) => {
    const res = await app.request(path);
    // Refusals also travel as HTTP 200, so a caller can tell them apart only by the status in the
    // body.
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual(body);
  });
});

describe('paged requests', () => {
  it.each([
    [{}, { page: 1, limit: 10 }],
    [
      { page: '3', limit: '5' },
      { page: 3, limit: 5 },
    ],
    [
      { page: 2, limit: 20 },
      { page: 2, limit: 20 },
    ],
    [
      { page: '0', limit: '-1' },
      { page: 1, limit: 10 },
    ],
    [
      { page: 'x', limit: '2.5' },
      { page: 1, limit: 10 },
    ],
    [
      { page: '', limit: 1000 },
      { page: 1, limit: 100 },
    ],
  ])('%j reads as %j', (fields, expected) => {
    // A limit of -1 or 2.5 falls back to 10 and is not clamped or rounded; only a valid limit
    // above 100 is cut, as 1000 is to 100.
    expect(pageRequestOf(fields)).toEqual(expected);
  });

  const rows = [1, 2, 3, 4, 5, 6, 7];

  it.each([
    [1, [1, 2, 3]],
    [3, [7]],
    [4, []],
  ])('page %i of three has %j and the total', (page, expected) => {
    // Page 3 starts at index 6 and holds just the 7; page 4 starts at 9, past the end, and still
    // reports the total.
    expect(pageOf(rows, { page, limit: 3 })).toEqual({ rows: expected, total: 7 });
  });
});
