import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { standInUser } from './fixtures/users';
import type { serverSettings } from './settings';

/** A pay password as the stand-in keeps it: never the digits themselves. */
export interface hashedPayPassword {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

const hashWith = (digits: string, salt: string) => scryptSync(digits, salt, KEY_LENGTH);

export function hashPayPassword(digits: string): hashedPayPassword {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: hashWith(digits, salt).toString('hex') };
}

/**
 * The user's stored password: the one set, else (for the demo users seeded with one) the seeded
 * setting, hashed on first use so that from then on only the hash is kept.
 */
function storedOf(user: standInUser, settings: serverSettings): hashedPayPassword | undefined {
  if (!user.payPassword && user.hasPayPassword) user.payPassword = hashPayPassword(settings.payPassword);
  return user.payPassword;
}

export const hasPayPassword = (user: standInUser, settings: serverSettings): boolean =>
  storedOf(user, settings) !== undefined;

export function payPasswordMatches(user: standInUser, settings: serverSettings, digits: string): boolean {
  const stored = storedOf(user, settings);
  if (!stored) return false;
  return timingSafeEqual(hashWith(digits, stored.salt), Buffer.from(stored.hash, 'hex'));
}

export const PAY_PASSWORD_PATTERN = /^[0-9]{6}$/;
