import type { MiddlewareHandler } from 'hono';

/** Vite names every build file under /assets/ by its content hash: a new build means a new name. */
const HASHED = /^\/assets\/.+-[\w-]{8,}\.\w+$/;
const YEAR = 365 * 24 * 3600;

/** How long the browser may keep a file of the built app. */
export function cacheControlOf(path: string): string {
  if (HASHED.test(path)) return `public, max-age=${YEAR}, immutable`;
  // index.html names the current build's files: always asked again, so a release shows at once.
  if (path === '/' || path.endsWith('.html')) return 'no-cache';
  return 'public, max-age=3600';
}

/** Cache-Control on the built app's files (the API's replies are left to the browser's rules). */
export function cacheHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if (c.res.status === 200) c.res.headers.set('Cache-Control', cacheControlOf(new URL(c.req.url).pathname));
  };
}
