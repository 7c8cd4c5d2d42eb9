import type { PagePath, PageUrl } from '@/base/pagePath';

type queryValues = Record<string, string | number>;

/**
 * A query built from values that came from outside (a typed phone number, an identifier from
 * WeChat): each value is encoded so it cannot add keys or change the path.
 */
export function queryText(query: queryValues): string {
  return Object.entries(query)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** Any link (a mini program's path, a path from the back end) with such a query. */
export function linkWithQuery(link: string, query: queryValues): string {
  const text = queryText(query);
  return text ? `${link}?${text}` : link;
}

/** The address of one of the app's pages with such a query. */
export const pageUrl = (path: PagePath, query: queryValues): PageUrl => linkWithQuery(path, query) as PageUrl;

/** A query value written by `pageUrl`; a text that is not valid encoding is taken as it is. */
export function decodedValue(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
