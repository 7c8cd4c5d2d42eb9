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

/** Status codes compare by value: "200" equals 200. */
export function statusOf(body: unknown): number | undefined {
  if (!isRecord(body)) return undefined;
  // Only a number or a text is a status; converting anything else may throw.
  const raw = body.status;
  if (typeof raw !== 'number' && typeof raw !== 'string') return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
