/**
 * What a digit field keeps of typed or pasted text: first everything that is not a digit goes,
 * then the text is cut to its length, so a pasted " 0029 " keeps all four digits.
 */
export const digitsOf = (text: string, length: number): string => text.replace(/\D/g, '').slice(0, length);

export const PHONE_LENGTH = 11;

/** A mainland mobile number: a leading "+86" (or "0086") of a pasted number goes first. */
export const phoneDigitsOf = (text: string): string =>
  digitsOf(text.trim().replace(/^(?:\+|00)\s*86/, ''), PHONE_LENGTH);

/**
 * What an amount field keeps of typed text: one decimal point and at most two decimals, so a third
 * decimal or a second point typed changes nothing (12.345 stays 12.34), and what the field shows
 * is what is sent.
 */
export function amountTextOf(text: string): string {
  const [whole = '', ...rest] = text.split('.');
  return rest.length ? `${whole}.${rest.join('').slice(0, 2)}` : whole;
}
