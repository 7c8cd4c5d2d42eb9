/**
 * Device key-value storage. Values are kept as JSON so records and numbers come back as they were
 * written; a key that was never written reads as the empty text, as on the phone.
 */
export function getStorageSync(key: string): unknown {
  let raw: string | null;
  try {
    raw = localStorage.getItem(key);
  } catch {
    return '';
  }
  if (raw === null) return '';
  try {
    return JSON.parse(raw);
  } catch {
    // A value written by something else than this module: hand it over as text.
    return raw;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value));
  } catch {
    // Storage full or disabled (private mode): the app keeps working on its in-memory state.
  }
}

export function removeStorageSync(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // see setStorageSync
  }
}
