/**
 * Amounts are whole cents inside the stand-in, so that sums and differences are exact; the app
 * speaks yuan, so yuan appear only at the edges (fixtures written in yuan, replies).
 */
export type cents = number;

export const BAD_AMOUNT = '金额输入有误';
/** The most one request may move: 1,000,000 yuan. */
export const MOST_AMOUNT: cents = 100_000_000;
/** The most units one request may count. */
export const MOST_COUNT = 999;

/**
 * An amount as a request sends it, in cents: a decimal number or its text ("12", "12.5", ".5"),
 * above zero, with at most two decimals and at most 1,000,000 yuan. Anything else (hex, an
 * exponent, a third decimal, a list, a yes/no) is no amount: undefined, so that nothing moves.
 */
export function amountOf(value: unknown): cents | undefined {
  const text =
    typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(\d{0,7})(?:\.(\d{0,2}))?$/.exec(text);
  if (!match || !/\d/.test(text)) return undefined;
  const amount = Number(match[1] || 0) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return amount > 0 && amount <= MOST_AMOUNT ? amount : undefined;
}

/** A count as a request sends it: a whole number from 1 to 999, or its digits; else undefined. */
export function countOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\s*\d{1,3}\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= MOST_COUNT ? n : undefined;
}

/** Yuan the stand-in itself writes (fixtures, offers) as whole cents; NaN for what is no amount. */
export function centsOf(yuan: unknown): cents {
  const n = typeof yuan === 'string' && yuan.trim() ? Number(yuan) : yuan;
  return typeof n === 'number' && Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

export function yuanOf(amount: cents): number {
  return amount / 100;
}

/** A stored record as a reply: the named amounts from cents to yuan. */
export function inYuan<T extends object, K extends keyof T>(record: T, keys: readonly K[]): T {
  const copy = { ...record };
  for (const key of keys) {
    const value = copy[key];
    if (typeof value === 'number') copy[key] = yuanOf(value) as T[K];
  }
  return copy;
}
