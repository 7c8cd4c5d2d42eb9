/*
 * Checks that the move helpers turn the navigator's outcome into true or false, with a toast on
 * failure and no rejection. The navigator and the toast are mocked, so a case settles the
 * underlying call itself, then reads the helper's answer and what the user was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as navigator from '@/platform/navigator';
import { NETWORK_FAILED, showToast } from '@/platform/feedback';
import { NOT_BUILT, openHome, openPage, openTab, relaunchPage, replacePage } from './openPage';

vi.mock('@/platform/feedback', () => ({ NETWORK_FAILED: '网络不给力，请稍后再试', showToast: vi.fn() }));
// The error class stays the real one, since tellNotOpened tests it with instanceof and reads its
// reason to choose between the two messages.
vi.mock('@/platform/navigator', async (importOriginal) => ({
  NavigationError: (await importOriginal<typeof navigator>()).NavigationError,
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  switchTab: vi.fn(),
  reLaunch: vi.fn(),
  goHome: vi.fn(),
}));

const moves = [
  ['openPage', () => openPage('/pages/user/wallet'), navigator.navigateTo],
  ['replacePage', () => replacePage('/pages/user/wallet'), navigator.redirectTo],
  ['openTab', () => openTab('/pages/user/user'), navigator.switchTab],
  ['relaunchPage', () => relaunchPage('/pages/user/wallet'), navigator.reLaunch],
  ['openHome', () => openHome(), navigator.goHome],
] as const;

beforeEach(() => {
  // A toast counted in an earlier case would fail the check that none was shown.
  vi.mocked(showToast).mockClear();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe.each(moves)('%s', (_name, move, bare) => {
  it('answers true and says nothing when the page opened', async () => {
    vi.mocked(bare).mockResolvedValueOnce(undefined);
    await expect(move()).resolves.toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['its code could not be fetched', new navigator.NavigationError('offline', 'unreachable'), NETWORK_FAILED],
    ['the build has no such page', new navigator.NavigationError('none', 'no-page'), NOT_BUILT],
  ])('answers false and tells the user when %s', async (_case, error, told) => {
    // Rejects one call only, so the failure does not reach the next case.
    vi.mocked(bare).mockRejectedValueOnce(error);
    await expect(move()).resolves.toBe(false);
    expect(showToast).toHaveBeenCalledWith(told);
  });
});
