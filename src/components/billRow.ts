import type { entryTypeFilter, entryTypeValue } from '@/api/wallet';
import type { PageUrl } from '@/base/pagePath';
import { filterFixed } from '@/utils/filterFixed';
import { decodedValue, pageUrl } from '@/utils/pageQuery';

/** Income is `entryType` 1, as a number or a text; every other value is an expense. */
export const isIncome = (entryType: unknown): boolean => String(entryType).trim() === '1';

export const INCOME_COLOR = 'var(--app-green)';
export const EXPENSE_COLOR = 'var(--app-red-light)';

/** The sign and colour of a movement. */
export function signOf(entryType: entryTypeValue | undefined): { sign: '+' | '-'; color: string } {
  return isIncome(entryType) ? { sign: '+', color: INCOME_COLOR } : { sign: '-', color: EXPENSE_COLOR };
}

/** The tabs of a capital-flow bill and the `entryType` filter each sends. */
export const FLOW_TABS: readonly { label: string; entryType: entryTypeFilter }[] = [
  { label: '全部', entryType: [] },
  { label: '收入', entryType: ['1'] },
  { label: '支出', entryType: ['-1'] },
];

/** Money with two decimals; points (and counts) as they come. */
export const amountText = (amount: unknown, points: boolean): string =>
  points ? String(amount ?? '') : filterFixed(amount, 2);

/**
 * The details page of one row: every field of the row goes into the query, each encoded, and
 * `points` "1" for a points row so that its amount shows as it comes.
 */
export function billDetailsUrl(row: Readonly<Record<string, unknown>>, points = false): PageUrl {
  return pageUrl('/pages/user/bill/details', { ...(points ? { points: '1' } : {}), ...rowQuery(row) });
}

/** The plain fields of a row as texts, for a details page's query. */
export function rowQuery(row: Readonly<Record<string, unknown>>): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(row)) {
    if (value === null || value === undefined || typeof value === 'object') continue;
    query[key] = String(value);
  }
  return query;
}

/** The fields of a row as the details page gets them: texts, decoded once. */
export function billDetailsOf(query: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, decodedValue(value)]));
}

/**
 * The details page of a row of another list (usage records, older movements), with the direction
 * the list showed as its `entryType`; an `entryType` the row carries itself wins.
 */
export const directedDetailsUrl = (row: Readonly<Record<string, unknown>>, income: boolean): PageUrl =>
  billDetailsUrl({ ...row, entryType: row.entryType ?? (income ? 1 : 0) });

/** A bill line of a list other than the flows: what it shows and the page a tap opens. */
export interface billLineView {
  title: string;
  time: string;
  amount: string;
  color?: string;
  url: PageUrl;
}
