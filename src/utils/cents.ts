/**
 * Amounts are compared, subtracted and multiplied in whole cents, whatever form (number or text)
 * a reply gave them in, so that 19.9 × 3 is 59.7 and not 59.699999999999996. NaN for what is no
 * amount.
 */
export function centsOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

/** The price of `count` units, exact to the cent. */
export const priceOfCount = (unitPrice: unknown, count: number): number => (centsOf(unitPrice) * count) / 100;
