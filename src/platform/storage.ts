import type { addressRecord } from '@/api/location';

/** A row a list page hands whole to the page it opens. */
type handedRow = Record<string, unknown>;

/** Every key the app keeps on the device, with what it holds. */
export interface storedValues {
  /** the sign-in */
  token: string;
  queryAddress: addressRecord;
  systemAddress: addressRecord;
  userAddress: addressRecord;
  /** the city page's recent cities */
  historyCityList: { latitude: number | ''; longitude: number | ''; city: string; code?: string }[];
  /** the inviter's code of the share link that opened the app */
  referralCode: string;
  /** the `code` of a product link, sent with the order */
  recommendCode: string;
  /** search keywords, newest first */
  searchHistoryList: string[];
  /** the place picked on the shop listing's map */
  seltAddress: { name: string; address: string; latitude: number | ''; longitude: number | '' };
  /** a shop payment waiting for the pay password to be set; `savedAt` in ms since 1970 */
  paymentSuccess: { type: number; amount: string; shopName: string; savedAt: number };
  /** an order was made from a seat lock */
  closeBreak: true;
  /** the poster of the movie whose show was chosen last */
  movieImage: string;
  /** the place names an older card can be used at */
  usableList: string[];
  taskUserInfo: handedRow;
  /** the Tidewell merchant last chosen */
  tidewellBusiness: handedRow;
  /** the settings page's advertisement switch */
  switchFlag: boolean;
}

export type storageKey = keyof storedValues;

/**
 * Device key-value storage. Values are kept as JSON so records and numbers come back as they were
 * written; a key that was never written reads as the empty text, as on the phone. What is read is
 * checked by its reader: an older build or another tab may have written something else.
 */
export function getStorageSync(key: storageKey): unknown {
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

export function setStorageSync<K extends storageKey>(key: K, value: storedValues[K]): void {
  storeValue(key, value);
}

/** Stores a value and says whether it was stored, for a caller that must tell the user. */
export function storeValue<K extends storageKey>(key: K, value: storedValues[K]): boolean {
  try {
    localStorage.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    // Storage full or disabled (private mode): the app keeps working on its in-memory state.
    return false;
  }
}

export function removeStorageSync(key: storageKey): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // see setStorageSync
  }
}
