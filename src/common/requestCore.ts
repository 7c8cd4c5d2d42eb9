import { statusOf, STATUS_OK, type apiEnvelope } from '@/api/envelope';
import type { addressRecords } from '@/base/position';
import { send, withQuery, type rawResponse } from '@/base/transport';

/**
 * What the clients need to know of the signed-in user. The app registers the store's at launch,
 * so that the clients, which the store's own actions call, import nothing of the store.
 */
export interface requestSession {
  /** The sign-in token the store holds, or null. */
  token(): string | null;
  /** The three places the store holds, for the position headers. */
  places(): addressRecords;
  /** Ends the sign-in the store holds. */
  signOut(): void;
}

const NO_SESSION: requestSession = {
  token: () => null,
  places: () => ({ queryAddress: {}, systemAddress: {}, userAddress: {} }),
  signOut: () => undefined,
};

let session = NO_SESSION;

export function registerSession(next: requestSession): void {
  session = next;
}

export const currentSession = (): requestSession => session;

/**
 * A reply that says the sign-in it was sent with is over. One that arrives after the user signed
 * in again (another token) is about the old sign-in and signs nobody out: then this says false.
 */
export function signOutIfStill(sentToken: string | null): boolean {
  if (session.token() !== sentToken) return false;
  session.signOut();
  return true;
}

/** The envelope of a reply that succeeded, or null: only status 200 is success. */
export function okEnvelope<T>(body: unknown): apiEnvelope<T> | null {
  return statusOf(body) === STATUS_OK ? (body as apiEnvelope<T>) : null;
}

/** One JSON request to the API: GET sends `data` as the query, POST as the body. */
export function exchange(
  method: 'GET' | 'POST',
  url: string,
  data: Record<string, unknown> | undefined,
  headers: Record<string, string>,
): Promise<rawResponse> {
  return send({
    url: method === 'GET' ? withQuery(url, data) : url,
    method,
    headers,
    // a POST without data sends no body at all (its values are in the address)
    body: method === 'POST' ? data : undefined,
  });
}
