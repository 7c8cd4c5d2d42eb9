/**
 * What a digit field keeps of typed or pasted text: first everything that is not a digit goes,
 * then the text is cut to its length, so a pasted " 0029 " keeps all four digits.
 */
export const digitsOf = (text: string, length: number): string => text.replace(/\D/g, '').slice(0, length);

export const PHONE_LENGTH = 11;

/** A mainland mobile number: a leading "+86" (or "0086") of a pasted number goes first. */
export const phoneDigitsOf = (text: string): string =>
  digitsOf(text.trim().replace(/^(?:\+|00)\s*86/, ''), PHONE_LENGTH);
