import { createMiddleware } from 'hono/factory';
import { IDEMPOTENCY_KEY_HEADER, STATUS_OK } from '../src/api/envelope';
import type { standInEnv } from './env';
import type { standInUser } from './fixtures/users';

/** The reply that a key's first request got, once it moved money; undefined when it moved nothing. */
export interface keptReply {
  body: Promise<string | undefined>;
  at: number;
}

/** How long a key is remembered: far longer than any retry of the app. */
export const KEY_KEPT_MS = 24 * 3600_000;

/**
 * Put after `requireUser` on a request that moves money. The app sends one key per action and the
 * same key with its retries, so a request whose reply was lost is answered again, not done again.
 * Only a reply that moved money is kept: a refused request moved nothing and may be tried again.
 * A second request with the key while the first is still open waits for it.
 */
export const oncePerKey = createMiddleware<standInEnv & { Variables: { user: standInUser } }>(async (c, next) => {
  const key = c.req.header(IDEMPOTENCY_KEY_HEADER)?.trim();
  if (!key) return next();
  const { state } = c.var;
  const replies = state.keptReplies;
  for (const [id, kept] of replies) if (state.now() - kept.at > KEY_KEPT_MS) replies.delete(id);
  const id = `${c.var.user.info.id}\n${key}`;
  for (let earlier = replies.get(id); earlier; earlier = replies.get(id)) {
    const body = await earlier.body;
    if (body !== undefined) {
      c.set('replyStatus', STATUS_OK);
      return c.body(body, 200, { 'Content-Type': 'application/json' });
    }
  }
  let settle: (body: string | undefined) => void = () => {};
  replies.set(id, { body: new Promise((resolve) => (settle = resolve)), at: state.now() });
  let body: string | undefined;
  try {
    await next();
    if (c.get('replyStatus') === STATUS_OK) body = await c.res.clone().text();
  } finally {
    if (body === undefined) replies.delete(id);
    settle(body);
  }
});
