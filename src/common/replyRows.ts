import { isRecord, type pagedRows } from '@/api/envelope';

/**
 * Lists read at the boundary: an entry that is not a record is dropped, so one `null` in a reply
 * cannot break the page that draws the rest.
 */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The `data` of a paged reply; a missing or unreadable one is an empty page. */
export function pagedRowsOf<T>(data: unknown): pagedRows<T> {
  const page = isRecord(data) ? data : {};
  return { rows: recordsOf<T>(page.rows), total: Number(page.total) || 0 };
}
