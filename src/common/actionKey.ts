import { IDEMPOTENCY_KEY_HEADER } from '@/api/envelope';

/** 128 random bits as hex; `crypto.randomUUID` is missing on pages served over plain http. */
export function newActionKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The header a money request carries its key in. */
export const keyHeader = (key: string): Record<string, string> => ({ [IDEMPOTENCY_KEY_HEADER]: key });

/**
 * A money request of one page with its action's key. Sent again as it was (the user's retry after
 * "网络不好", when the reply was lost) it carries the same key, so the back end answers it instead
 * of moving the money twice; once it has succeeded, or when the user changes it, it gets a new key.
 * Made once per page, so that each page's actions have keys of their own.
 */
export function keyedByAction<R, T>(call: (request: R, key: string) => Promise<T>): (request: R) => Promise<T> {
  let pending: { request: string; key: string } | undefined;
  return async (request) => {
    const text = JSON.stringify(request);
    if (pending?.request !== text) pending = { request: text, key: newActionKey() };
    const { key } = pending;
    const result = await call(request, key);
    if (pending?.key === key) pending = undefined;
    return result;
  };
}
