/*
 * Checks where the app goes after a sign-in, by stack depth and pages to go back, and which reply
 * data count as a token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorMock, resetKit, stack } from './loginTestKit';

// The factory returns the kit's own navigatorMock, so moves made inside the tested module are
// recorded where the assertions look.
vi.mock('@/platform/navigator', async () => (await import('./loginTestKit')).navigatorMock);
const { leaveAfterSignIn, tokenOf } = await import('./afterSignIn');

beforeEach(resetKit);

describe('leaveAfterSignIn', () => {
  it.each([
    ['the sign-in page alone', 1, 1, 'tab'],
    ['the sign-in page over the page that asked', 2, 1, 'back'],
    ['deeper stacks go back one', 5, 1, 'back'],
    ['the SMS code page over one page', 2, 2, 'tab'],
    ['the SMS code page over two pages', 3, 2, 'back'],
  ])('%s (%i pages, back %i) → %s', (_name, depth, back, expected) => {
    // Going back needs more pages than it removes: 2 pages with back 2 pick the tab, 3 with back 2
    // go back.
    stack.depth = depth;
    leaveAfterSignIn(back);
    if (expected === 'tab') {
      expect(navigatorMock.switchTab).toHaveBeenCalledWith('/pages/user/user');
      expect(navigatorMock.navigateBack).not.toHaveBeenCalled();
    } else {
      expect(navigatorMock.navigateBack).toHaveBeenCalledWith(back);
      expect(navigatorMock.switchTab).not.toHaveBeenCalled();
    }
  });
});

describe('tokenOf', () => {
  it.each([
    ['tok-1', 'tok-1'],
    ['', undefined],
    [null, undefined],
    [{ token: 'x' }, undefined],
  ])('reads %j as %j', (data, expected) => {
    expect(tokenOf({ status: 200, data })).toBe(expected);
  });
});
