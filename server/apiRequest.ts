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

/**
 * For tests: a payment or withdrawal as the app sends it, right after checking the pay password
 * (which a user without one fails, and needs not pass).
 */
export async function afterPayPassword(
  app: Hono<standInEnv>,
  password: string,
  path: string,
  init: { body?: object; headers: Record<string, string> },
) {
  await apiRequest(app, `/user/setting/validatorPayPwd?password=${password}`, { body: {}, headers: init.headers });
  return apiRequest(app, path, init);
}
