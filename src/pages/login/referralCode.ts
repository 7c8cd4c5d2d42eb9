import { getStorageSync } from '@/platform/storage';

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * The inviter's referral code a sign-in sends: the link's `code`, else the bare `scene` of a
 * mini-program code, else the one the home page kept from a share link, else none.
 */
export function referralCodeOf(query: Record<string, string | undefined>): string {
  const stored = getStorageSync('referralCode');
  for (const candidate of [query.code, query.scene, stored]) {
    if (present(candidate)) return String(candidate);
  }
  return '';
}
