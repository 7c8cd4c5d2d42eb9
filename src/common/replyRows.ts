import { isRecord, type pagedRows } from '@/api/envelope';

/**
 * Replies are read here, at the boundary, so that a page only ever meets the shapes its record
 * types promise: one `null` in a list, a list that came as something else or a record without
 * its list cannot break the page that draws the rest.
 *
 * A shape names the list fields of a record: `'texts'` a list of texts, another shape a list of
 * records read by that shape. Fields not named are passed on as they came.
 */
export type replyShape = { readonly [field: string]: replyShape | 'texts' };

/** A record of a reply read by `shape`, or null when the reply holds no record. */
export function recordOf<T>(value: unknown, shape: replyShape = {}): T | null {
  if (!isRecord(value)) return null;
  const record: Record<string, unknown> = { ...value };
  for (const [field, read] of Object.entries(shape)) {
    record[field] = read === 'texts' ? textsOf(value[field]) : recordsOf(value[field], read);
  }
  return record as T;
}

/** A list of records; an entry that is not a record is dropped, and a reply that is no list is empty. */
export function recordsOf<T>(value: unknown, shape: replyShape = {}): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const record = recordOf<T>(entry, shape);
    return record === null ? [] : [record];
  });
}

/** The `data` of a paged reply; a missing or unreadable one is an empty page. */
export function pagedRowsOf<T>(data: unknown, shape: replyShape = {}): pagedRows<T> {
  const page = isRecord(data) ? data : {};
  return { rows: recordsOf<T>(page.rows, shape), total: Number(page.total) || 0 };
}

/** A text of a reply (a code, a trade number); anything else is ''. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A list of texts; anything else in it is dropped. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}
