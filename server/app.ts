import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { readPosition } from './auth';
import { cacheHeaders } from './cacheHeaders';
import { compression } from './compression';
import type { standInEnv } from './env';
import { fail } from './envelope';
import { requestLog, type logLine } from './log';
import platform from './platform';
import { registerApi } from './routes';
import oss, { OSS_PREFIX } from './routes/oss';
import { readSettings, type serverSettings } from './settings';
import { createState, type stateSeed } from './state';

export interface serverOptions {
  seed?: stateSeed;
  /** The built app (dist/), served at "/" */
  staticDir?: string;
  log?: logLine;
  settings?: Partial<serverSettings>;
}

export function createServer({ seed, staticDir, log, settings }: serverOptions = {}) {
  const state = createState(seed);
  const fullSettings: serverSettings = { ...readSettings(), ...settings };
  const app = new Hono<standInEnv>();

  if (log) app.use(requestLog(log));
  app.use(compression());
  app.use(async (c, next) => {
    c.set('state', state);
    c.set('settings', fullSettings);
    await next();
  });

  const api = new Hono<standInEnv>();
  api.use(readPosition);
  registerApi(api);
  api.all('*', (c) => c.json({ status: 404, message: '接口不存在', data: null }, 404));
  app.route('/mall/api', api);
  app.route('/platform', platform);
  app.route(OSS_PREFIX, oss);

  // The app is hash-routed: a path it does not have is a plain 404, never index.html.
  if (staticDir) app.use('*', cacheHeaders(), serveStatic({ root: staticDir }));

  app.onError((error, c) => {
    if (error instanceof HTTPException && error.status < 500) return fail(c, error.message, error.status);
    log?.(`error: ${error.stack ?? error}`);
    return fail(c, '服务器开小差了，请稍后再试');
  });

  return { app, state, settings: fullSettings };
}
