/**
 * The only addresses a web view opens: absolute http(s) ones. Anything else (javascript:, data:,
 * a relative path, text that is no address) gives the empty text, so nothing is opened.
 */
export function webAddressOf(text: unknown): string {
  if (typeof text !== 'string') return '';
  const trimmed = text.trim();
  if (!/^https?:\/\//i.test(trimmed)) return '';
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}
