import type { standInUser } from './fixtures/users';
import { hasPayPassword } from './payPassword';
import type { serverSettings } from './settings';
import type { standInState } from './state';

export const WRONG_PAY_PASSWORD = '支付密码错误';
export const PAY_PASSWORD_LOCKED = '支付密码错误次数过多，请15分钟后再试';

/** Wrong pay passwords in a row that lock the check. */
export const MAX_WRONG_PAY_PASSWORDS = 5;
export const PAY_PASSWORD_LOCK_MS = 15 * 60_000;
/** How long a passed check stays good for the movement it was made for. */
export const PERMIT_MS = 2 * 60_000;

/** What the stand-in remembers of one user's pay-password checks. */
export interface payPasswordTries {
  /** wrong checks in a row */
  wrong: number;
  lockedUntil?: number;
  /** a passed check not yet spent on a movement: good until then */
  permitUntil?: number;
}

function triesOf(state: standInState, user: standInUser): payPasswordTries {
  let tries = state.payPasswordTries.get(user.info.id);
  if (!tries) state.payPasswordTries.set(user.info.id, (tries = { wrong: 0 }));
  return tries;
}

/**
 * Counts one check of the user's pay password. Kept per user, not per token, so that signing in
 * again does not buy more guesses. While locked even the right password is refused.
 */
export function checkRefusal(state: standInState, user: standInUser, right: boolean): string | undefined {
  const tries = triesOf(state, user);
  const now = state.now();
  if (tries.lockedUntil !== undefined) {
    if (now < tries.lockedUntil) return PAY_PASSWORD_LOCKED;
    tries.lockedUntil = undefined;
    tries.wrong = 0;
  }
  if (right) {
    tries.wrong = 0;
    tries.permitUntil = now + PERMIT_MS;
    return undefined;
  }
  tries.permitUntil = undefined;
  if (++tries.wrong < MAX_WRONG_PAY_PASSWORDS) return WRONG_PAY_PASSWORD;
  tries.lockedUntil = now + PAY_PASSWORD_LOCK_MS;
  return PAY_PASSWORD_LOCKED;
}

/** A new password proven by SMS code starts the count afresh. */
export function clearTries(state: standInState, user: standInUser): void {
  state.payPasswordTries.delete(user.info.id);
}

/**
 * Before a movement that the app confirms with the pay password: a user who has one must have
 * passed the check within the last two minutes, and each pass pays for one movement only, so that
 * a token alone cannot spend. A user without a pay password pays without one.
 */
export function permitRefusal(state: standInState, user: standInUser, settings: serverSettings): string | undefined {
  if (!hasPayPassword(user, settings)) return undefined;
  const tries = state.payPasswordTries.get(user.info.id);
  const until = tries?.permitUntil;
  if (tries) tries.permitUntil = undefined;
  return until !== undefined && state.now() <= until ? undefined : WRONG_PAY_PASSWORD;
}

/**
 * Pay codes the cashier sends without asking for the pay password: WeChat (3, 4 for movies) and an
 * older card topped up by WeChat (11), which WeChat confirms itself.
 */
const CONFIRMED_BY_WECHAT: readonly number[] = [3, 4, 11];

export const needsPermit = (payType: number) => !CONFIRMED_BY_WECHAT.includes(payType);
