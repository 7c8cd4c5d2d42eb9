/*
 * Builds the HTTP server as one Hono app around a state created anew on each call, and returns
 * both with the merged settings, so that a caller can change the state behind the requests. A
 * request passes the shared middleware first, then reaches the API, platform or picture routes,
 * and the built app's files come last. Hono runs handlers in the order they are registered, so
 * moving a registration changes what a request meets. Errors thrown on the way end in the one
 * handler at the bottom.
 */
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import { readPosition } from './auth';
import { cacheHeaders } from './cacheHeaders';
import { compression } from './compression';
import type { standInEnv } from './env';
import { fail, refusedBody } from './envelope';
import { requestLog, type logLine } from './log';
import platform from './platform';
import { settleDueRefunds } from './refunds';
import { registerApi } from './routes';
import oss, { OSS_PREFIX } from './routes/oss';
import { securityHeaders } from './securityHeaders';
import { readSettings, type serverSettings } from './settings';
import { createState, type stateSeed } from './state';

export interface serverOptions {
  seed?: stateSeed;
  /** The built app (dist/), served at "/" */
  staticDir?: string;
  log?: logLine;
  settings?: Partial<serverSettings>;
}

export const MAX_BODY_BYTES = 1024 * 1024;
export const BODY_TOO_LARGE = '请求内容过大';
const UPLOAD_PATH = '/mall/api/file/uploadFile';

export function createServer({ seed, staticDir, log, settings }: serverOptions = {}) {
  // Given settings win key by key over those read; a key passed explicitly as undefined also
  // overrides.
  const fullSettings: serverSettings = { ...readSettings(), ...settings };
  const state = createState(seed, fullSettings.tokenTtl);
  const app = new Hono<standInEnv>();

  if (log) app.use(requestLog(log));
  app.use(compression());
  app.use(async (c, next) => {
    c.set('state', state);
    c.set('settings', fullSettings);
    // Due refunds are settled as requests arrive, before the handler runs, so it works on state
    // that already includes them.
    settleDueRefunds(state);
    await next();
  });

  // Bodies are read whole; only the file upload (with its own limit) may send more than this.
  const ordinaryBody = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: refusedBody(BODY_TOO_LARGE) });
  app.use('*', (c, next) => (c.req.path === UPLOAD_PATH ? next() : ordinaryBody(c, next)));

  const api = new Hono<standInEnv>();
  api.use(readPosition);
  registerApi(api);
  // Must stay after registerApi, or it would answer in place of the real endpoints.
  api.all('*', (c) => c.json({ status: 404, message: '接口不存在', data: null }, 404));
  app.route('/mall/api', api);
  app.route('/platform', platform);
  app.route(OSS_PREFIX, oss);

  // The app is hash-routed: a path it does not have is a plain 404, never index.html.
  if (staticDir) {
    app.use('*', securityHeaders(fullSettings.appHosts), cacheHeaders(), serveStatic({ root: staticDir }));
  }

  app.onError((error, c) => {
    // Only client errors keep their own message; others are logged in full and answered with a
    // general one.
    if (error instanceof HTTPException && error.status < 500) return fail(c, error.message, error.status);
    log?.(`error: ${error.stack ?? error}`);
    return fail(c, '服务器开小差了，请稍后再试');
  });

  return { app, state, settings: fullSettings };
}
