/**
 * Amounts are whole cents inside the stand-in, so that sums and differences are exact; the app
 * speaks yuan, so yuan appear only at the edges (fixtures written in yuan, replies).
 */
export type cents = number;

/** Yuan (a number, or a text of one) as whole cents; NaN for anything that is not an amount. */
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
