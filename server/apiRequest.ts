import type { Hono } from 'hono';
import type { standInEnv } from './env';

/** For tests: the JSON reply of one API call; a body makes it a POST. */
export async function apiRequest(
  app: Hono<standInEnv>,
  path: string,
  { body, headers = {} }: { body?: object; headers?: Record<string, string> } = {},
) {
  const init = body
    ? { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...headers } }
    : { headers };
  return (await app.request(`/mall/api${path}`, init)).json();
}
