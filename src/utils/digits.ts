/**
 * What a digit field keeps of typed or pasted text: first everything that is not a digit goes,
 * then the text is cut to its length, so a pasted " 0029 " keeps all four digits.
 */
export const digitsOf = (text: string, length: number): string => text.replace(/\D/g, '').slice(0, length);

export const PHONE_LENGTH = 11;

/**
 * A mainland mobile number: a leading "+86" (or "0086") goes first. The field cleans its text on
 * every key, so a country code being typed ("+", "+8", "00", "008") stays until it is complete;
 * typed or pasted, "+86 138-0000-1001" keeps the same eleven digits.
 */
export function phoneDigitsOf(text: string): string {
  const trimmed = text.trim();
  const international = /^(?:\+|00)/.exec(trimmed)?.[0];
  if (international) {
    const digits = trimmed.slice(international.length).replace(/\D/g, '');
    if ('86'.startsWith(digits)) return international + digits;
    if (digits.startsWith('86')) return digitsOf(digits.slice(2), PHONE_LENGTH);
  }
  return digitsOf(trimmed, PHONE_LENGTH);
}

/**
 * What an amount field keeps of typed text: one decimal point and at most two decimals, so a third
 * decimal or a second point typed changes nothing (12.345 stays 12.34), and what the field shows
 * is what is sent.
 */
export function amountTextOf(text: string): string {
  const [whole = '', ...rest] = text.split('.');
  return rest.length ? `${whole}.${rest.join('').slice(0, 2)}` : whole;
}
