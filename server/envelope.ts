import type { Context } from 'hono';
import { STATUS_OK, type apiEnvelope, type pagedRows } from '../src/api/envelope';
import type { fieldRecord } from './fields';

type envelopeExtra = Pick<apiEnvelope, 'message' | 'rel'>;

/** A successful reply. The message stays empty unless given, so that pages show their own default. */
export function ok<T>(c: Context, data: T, extra: envelopeExtra = {}) {
  return reply(c, { status: STATUS_OK, message: '', data, ...extra });
}

/** A refused request. Like the platform, it answers HTTP 200 and says why in the envelope. */
export function fail(c: Context, message: string, status = 500) {
  return reply(c, { status, message, data: null });
}

/**
 * The refusal of a body too large to read. What is left of it is never read, so the connection
 * is closed after the reply: left open, those bytes would be taken for the next request on it.
 */
export const refusedBody = (message: string) => (c: Context) => {
  c.header('Connection', 'close');
  return fail(c, message, 413);
};

function reply<T>(c: Context, body: apiEnvelope<T>) {
  c.set('replyStatus', body.status);
  return c.json(body, 200);
}

export interface pageRequest {
  page: number;
  limit: number;
}

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

/** `page` counts from 1; a missing or nonsensical value falls back to the first page of ten. */
export function pageRequestOf(fields: fieldRecord): pageRequest {
  const page = wholeNumber(fields.page) ?? 1;
  const limit = Math.min(wholeNumber(fields.limit) ?? DEFAULT_LIMIT, MAX_LIMIT);
  return { page, limit };
}

export function pageOf<T>(rows: readonly T[], { page, limit }: pageRequest): pagedRows<T> {
  const start = (page - 1) * limit;
  return { rows: rows.slice(start, start + limit), total: rows.length };
}

function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : undefined;
}
