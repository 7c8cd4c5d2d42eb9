/** The pay password is six digits. */
export const PAY_PASSWORD_LENGTH = 6;

/**
 * A key of the pay-password keyboard: a digit is added while fewer than six are held; whenever
 * six are held after the press, they are handed on (again on every further digit, unchanged).
 */
export function typeDigit(held: string, key: string): { digits: string; finished?: string } {
  if (!/^[0-9]$/.test(key)) return { digits: held };
  const digits = held.length < PAY_PASSWORD_LENGTH ? held + key : held;
  return digits.length === PAY_PASSWORD_LENGTH ? { digits, finished: digits } : { digits };
}

/** The backspace key: drops the last digit, if any. */
export function eraseDigit(held: string): string {
  return held.slice(0, -1);
}

/** What the pay-password sheet (`pay-pass`) offers the page that opens it. */
export interface passSheet {
  showPop(flag?: boolean): void;
  onReset(): void;
}
