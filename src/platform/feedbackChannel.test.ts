/*
 * Checks which way `openFeedback` takes: the host's own button when it works, otherwise navigation
 * to the app's form. Navigation is mocked, so only the requested address is seen.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above ordinary declarations, so the mock its factory uses must be hoisted
 * too.
 */
const navigateTo = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('./navigator', () => ({ navigateTo }));

const { openFeedback, OWN_FEEDBACK_FORM } = await import('./feedbackChannel');

describe('the feedback button', () => {
  it("opens the host's own feedback where the host offers one", async () => {
    const openHost = vi.fn();
    await openFeedback({ orvaneHost: { openFeedback: openHost } });
    expect(openHost).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['no host', {}],
    ['a host without feedback', { orvaneHost: {} }],
    [
      'a host whose button fails',
      {
        orvaneHost: {
          openFeedback: () => {
            throw new Error('x');
          },
        },
      },
    ],
  ])("opens the app's own form with %s", async (_case, scope) => {
    // Calls add up across cases; without clearing, an earlier one would satisfy the check below.
    navigateTo.mockClear();
    await openFeedback(scope);
    expect(navigateTo).toHaveBeenCalledWith(OWN_FEEDBACK_FORM);
  });
});
