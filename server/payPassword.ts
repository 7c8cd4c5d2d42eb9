import type { standInUser } from './fixtures/users';
import type { serverSettings } from './settings';

/** The user's pay password: the one set, else the seeded one for the demo users that have it. */
export function payPasswordOf(user: standInUser, settings: serverSettings): string | undefined {
  return user.payPassword ?? (user.hasPayPassword ? settings.payPassword : undefined);
}
