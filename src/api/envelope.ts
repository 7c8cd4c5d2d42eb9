/** The JSON body of every reply of the back end. */
export interface apiEnvelope<T = unknown> {
  /** 200 success; 10001 coupon refused at settlement; 10002 sign-in no longer valid. May arrive as text. */
  status: number | string;
  message?: string;
  data: T;
  rel?: boolean;
}

/** The `data` of a paged endpoint. */
export interface pagedRows<T> {
  rows: T[];
  total: number;
}

export const STATUS_OK = 200;
export const STATUS_COUPON_REFUSED = 10001;
export const STATUS_SIGNED_OUT = 10002;

/**
 * The header of a request that moves money: one key per user action, the same on its retries, so
 * that the back end answers a retry of a request it has done with that request's reply.
 */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/**
 * Status codes compare by value: "200" equals 200. A text counts only when it is written in
 * decimal digits: "0xC8", "2e2" or "0b11001000" would be 200 to Number() but are no status.
 */
export function statusOf(body: unknown): number | undefined {
  if (!isRecord(body)) return undefined;
  const raw = body.status;
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  // Only a number or a text is a status; converting anything else may throw.
  if (typeof raw !== 'string') return undefined;
  const text = raw.trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
