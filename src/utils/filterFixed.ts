/**
 * The display filter for amounts: `digits` decimals, rounded half away from zero on the decimal
 * value as written (1.005 → "1.01", where toFixed alone gives "1.00"). An absent value shows
 * nothing, and so does a value that is no number at all, rather than "NaN".
 */
export function filterFixed(value: unknown, digits = 2): string {
  if (value === null || value === undefined) return '';
  const n = typeof value === 'number' ? value : Number(typeof value === 'string' ? value.trim() : value);
  if (!Number.isFinite(n)) return '';
  const places = Math.max(0, Math.min(20, Math.floor(digits) || 0));
  return (Math.sign(n) * shiftRound(Math.abs(n), places)).toFixed(places);
}

/** Rounds by moving the decimal point in the number's text, so no binary error creeps in. */
function shiftRound(n: number, places: number): number {
  const [mantissa, exponent = '0'] = String(n).split('e');
  const scaled = Math.round(Number(`${mantissa}e${Number(exponent) + places}`));
  const [m, e = '0'] = String(scaled).split('e');
  return Number(`${m}e${Number(e) - places}`);
}
