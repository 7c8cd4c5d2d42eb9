// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createServer } from './app';
import { ok } from './envelope';
import { readFields } from './fields';

// Sends real requests through an echo route to show which fields a handler receives from the query
// and the JSON body, and how a bad body is refused.
describe('readFields', () => {
  const app = new Hono().all('/echo', async (c) => ok(c, await readFields(c)));
  const post = (query: string, body?: string) =>
    app.request(`/echo${query}`, { method: 'POST', body, headers: { 'content-type': 'application/json' } });

  it('merges the query and the JSON body, the body winning', async () => {
    const res = await post('?password=123456&page=2', JSON.stringify({ page: 3, note: '备注' }));
    // The query's page is the string '2' and the body's the number 3, so the result shows both who
    // wins and that types are kept.
    expect((await res.json()).data).toEqual({ password: '123456', page: 3, note: '备注' });
  });

  it('reads a POST with an empty body from its query alone', async () => {
    expect((await (await post('?password=654321')).json()).data).toEqual({ password: '654321' });
  });

  it('decodes a query value once', async () => {
    const res = await app.request('/echo?url=a%2520b%26c');
    // One decoding turns %2520 into %20; a second would turn that into a space.
    expect((await res.json()).data).toEqual({ url: 'a%20b&c' });
  });

  it.each(['{"page": 1', '[1, 2]', '"text"'])('answers a clear message for the body %s', async (body) => {
    // readFields only throws, so the full server is needed to turn the exception into an envelope.
    const { app: server } = createServer();
    server.post('/echo', async (c) => ok(c, await readFields(c)));
    const res = await server.request('/echo', { method: 'POST', body });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 400, message: '请求数据格式错误', data: null });
  });
});
