/*
 * Checks that dialogs and action sheets still settle when their lazily imported code fails to
 * load. Both mocked modules throw on import, so the loading step rejects, shows the network toast
 * and hands the callers null, which each turns into its own "nothing chosen" answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeToast } from 'vant';
import { NETWORK_FAILED, showActionSheet, showModal } from './feedback';

// The phone is offline: the code of dialogs and sheets, fetched with the first one shown, fails.
vi.mock('vant/es/dialog', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('vant/es/action-sheet', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const shownToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent?.trim())
    .join(' | ');

// Both cases look for the same text, so the toast of one is closed before the next.
afterEach(() => closeToast());

describe('a dialog or sheet whose code cannot be fetched', () => {
  it.each([
    ['a modal answers cancel', () => showModal({ content: '是否拨打客服电话？' }), { confirm: false, cancel: true }],
    ['an action sheet answers nothing chosen', () => showActionSheet(['复制', '呼叫']), -1],
  ])('says the network failed, and %s', async (_case, show, answer) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await expect(show()).resolves.toEqual(answer);
    // The toast is requested before the answer resolves, but Vue draws it later, hence the wait.
    await vi.waitFor(() => expect(shownToast()).toBe(NETWORK_FAILED));
  });
});
