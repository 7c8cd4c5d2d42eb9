import { createMiddleware } from 'hono/factory';
import { routePath } from 'hono/route';
import type { standInEnv } from './env';

export type logLine = (line: string) => void;

/**
 * One line per request: method, path, HTTP status (and the envelope status when it is not 200),
 * time. A route with parameters is logged by its pattern, because its values can be codes; headers
 * and the query are never logged, as they carry tokens and codes.
 */
export function requestLog(log: logLine) {
  return createMiddleware<standInEnv>(async (c, next) => {
    const started = performance.now();
    await next();
    const pattern = routePath(c);
    const path = pattern.includes(':') ? pattern : new URL(c.req.url).pathname;
    const reply = c.var.replyStatus;
    const envelope = reply !== undefined && reply !== 200 ? ` (${reply})` : '';
    log(`${c.req.method} ${path} ${c.res.status}${envelope} ${Math.round(performance.now() - started)}ms`);
  });
}
