import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { isRecord } from '../src/api/envelope';

export type fieldRecord = Record<string, unknown>;

/**
 * The fields of a request: the query, and for other methods than GET the JSON body on top
 * (a few POSTs carry their values in the query). Values are taken as they arrived; nothing here
 * decodes a second time.
 */
export async function readFields(c: Context): Promise<fieldRecord> {
  const query: fieldRecord = c.req.query();
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return query;
  const text = await c.req.text();
  if (!text.trim()) return query;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HTTPException(400, { message: '请求数据格式错误' });
  }
  if (!isRecord(body)) throw new HTTPException(400, { message: '请求数据格式错误' });
  return { ...query, ...body };
}
