import type { apiEnvelope } from '@/api/envelope';
import type { signInToken } from '@/api/login';
import { getCurrentPages, isTopPage, navigateBack, type PageEntry } from '@/platform/navigator';
import { openTab } from '@/app/openPage';
import { useRootStore } from '@/store';

export const USER_TAB = '/pages/user/user';
/** Long enough to read the toast before the page goes. */
export const LEAVE_DELAY = 1000;

/** The token of a sign-in reply; a reply without one is no sign-in. */
export function tokenOf(reply: apiEnvelope<unknown>): signInToken | undefined {
  return typeof reply.data === 'string' && reply.data ? reply.data : undefined;
}

/**
 * Back `back` pages, to the page that asked for the sign-in; when the stack has nothing there to
 * land on (the page was opened from a link or a code), the 我的 tab.
 */
export function leaveAfterSignIn(back: number): void {
  if (getCurrentPages().length <= back) void openTab(USER_TAB);
  else navigateBack(back);
}

/**
 * Every sign-in ends the same way: the token is kept, the user record loads without being waited
 * for, and the page leaves after `delay`.
 */
export function finishSignIn(token: signInToken, page: PageEntry, leave: () => void, delay = LEAVE_DELAY): void {
  const root = useRootStore();
  root.login(token);
  const go = () => {
    root.getUserInfo().catch(() => undefined);
    // A pause ends in a move only if the user is still on the page that started it.
    if (isTopPage(page)) leave();
  };
  if (delay > 0) setTimeout(go, delay);
  else go();
}
