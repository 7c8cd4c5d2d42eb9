/** Small rules for values that came from outside: replies, stored records, queries. */

/** Empty text, absent and 0 (as a number or as text) all mean "not set". */
export const isEmptyOrZero = (value: unknown): boolean =>
  value === '' || value === null || value === undefined || Number(value) === 0;

/** A figure shown as it came, with 0 in place of an empty or absent one. */
export const asItCame = (value: unknown): string =>
  value === '' || value === null || value === undefined ? '0' : String(value);

/** A list reply that is not a list shows as an empty list. */
export const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The server's `message` of a reply or a rejection; empty when there is none. */
export function messageOf(reply: unknown): string {
  return typeof reply === 'object' && reply !== null && typeof (reply as { message?: unknown }).message === 'string'
    ? (reply as { message: string }).message
    : '';
}

/** Drops a failure that needs nothing more: the client has shown it, or nothing is to be shown. */
export const noop = (): void => undefined;
