/**
 * Reads "key=value&key=value" text into a record. Nothing is decoded: callers decode the whole
 * text first. The value ends at a second "=", a piece without "=" gives an empty value, and a
 * later pair with the same key wins. Keys land as own properties, so "__proto__" is just a key.
 */
export function queryParams(text: unknown): Record<string, string> {
  if (typeof text !== 'string') return {};
  const pairs: [string, string][] = [];
  for (const piece of text.split('&')) {
    const [key, value = ''] = piece.split('=');
    if (key) pairs.push([key, value]);
  }
  return Object.fromEntries(pairs);
}

/**
 * The keys of a mini-program code: its `scene` is one URI-encoded "key=value&..." text. A scene
 * that is not valid encoding names nothing, so the page opens with the keys of its query alone.
 */
export function sceneKeys(query: Record<string, string | undefined>): Record<string, string> {
  const scene = query.scene;
  if (!scene) return {};
  try {
    return queryParams(decodeURIComponent(scene));
  } catch {
    return {};
  }
}

/**
 * The keys of a scanned text: the part after its first "?" (the whole text when it has none), read
 * as "key=value&..." without decoding.
 */
export function scannedQuery(text: string): Record<string, string> {
  const at = text.indexOf('?');
  return queryParams(at < 0 ? text : text.slice(at + 1));
}
