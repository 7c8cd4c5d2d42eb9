import { createMiddleware } from 'hono/factory';
import { STATUS_SIGNED_OUT } from '../src/api/envelope';
import { fail } from './envelope';
import type { standInEnv } from './env';
import type { standInUser } from './fixtures/users';

export const SIGNED_OUT_MESSAGE = '登录已失效，请重新登录';
export const NOT_SIGNED_IN_MESSAGE = '请先登录';

/**
 * Put in front of a handler that needs a signed-in user: `Authorization` carries the raw token.
 * The handler then finds the user in `c.var.user`.
 */
export const requireUser = createMiddleware<standInEnv & { Variables: { user: standInUser } }>(async (c, next) => {
  const token = c.req.header('Authorization')?.trim();
  // No token at all is someone who never signed in; a token we do not know (any more) has lapsed.
  if (!token) return fail(c, NOT_SIGNED_IN_MESSAGE, STATUS_SIGNED_OUT);
  const user = c.var.state.userByToken(token);
  if (!user) return fail(c, SIGNED_OUT_MESSAGE, STATUS_SIGNED_OUT);
  c.set('user', user);
  await next();
});

/** Reads the phone's position from `Lat` and `Lng`, for the endpoints that sort by distance. */
export const readPosition = createMiddleware<standInEnv>(async (c, next) => {
  c.set('lat', coordinate(c.req.header('Lat')));
  c.set('lng', coordinate(c.req.header('Lng')));
  await next();
});

function coordinate(text: string | undefined): number | undefined {
  if (!text?.trim()) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}
