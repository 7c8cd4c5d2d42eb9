/** A page address split into its path and its query, exactly as the opener wrote it. */
export interface PageAddress {
  /** without a leading "/" */
  path: string;
  /** values undecoded: a page decodes only what it must */
  query: Record<string, string>;
  /** "/path?query" as written */
  url: string;
}

export function parsePageUrl(url: string): PageAddress {
  const mark = url.indexOf('?');
  const rawPath = mark < 0 ? url : url.slice(0, mark);
  const queryText = mark < 0 ? '' : url.slice(mark + 1);
  const path = rawPath.trim().replace(/^\/+/, '');
  return { path, query: parsePageQuery(queryText), url: '/' + path + (mark < 0 ? '' : '?' + queryText) };
}

/** Splits at "&" and then at the first "="; nothing is decoded; a later key wins. */
export function parsePageQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const piece of text.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const key = eq < 0 ? piece : piece.slice(0, eq);
    if (!key) continue;
    query[key] = eq < 0 ? '' : piece.slice(eq + 1);
  }
  return query;
}
