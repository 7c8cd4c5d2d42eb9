/**
 * Page addresses built from values that came from outside (a typed phone number, an identifier
 * from WeChat): each value is encoded so it cannot add keys or change the path.
 */
export function pageUrl(path: string, query: Record<string, string | number>): string {
  const parts = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

/** A query value written by `pageUrl`; a text that is not valid encoding is taken as it is. */
export function decodedValue(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
