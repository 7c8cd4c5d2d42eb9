/*
 * Checks when `whenUserKnown` settles, driving the root store by hand with no server: at once if
 * nothing is pending, otherwise when an id arrives or the sign-in ends.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { useRootStore, whenUserKnown } from '.';

/**
 * Tells whether a promise has resolved by the next timer turn, without awaiting it, which would
 * hang on one still pending.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

beforeEach(() => setActivePinia(createPinia()));

describe('whenUserKnown', () => {
  it('answers at once for nobody signed in, and for a user already loaded', async () => {
    expect(await whenUserKnown()).toBeUndefined();
    const root = useRootStore();
    root.login('t');
    root.writeUserInfo({ id: 'U1' });
    expect((await whenUserKnown())?.id).toBe('U1');
  });

  it('waits while the signed-in user is still loading, then gives the user or nobody', async () => {
    const root = useRootStore();
    root.login('t');
    const loaded = whenUserKnown();
    expect(await settled(loaded)).toBe(false);
    root.writeUserInfo({ id: 'U2', referralCode: 'RC2' });
    expect(await loaded).toMatchObject({ id: 'U2', referralCode: 'RC2' });

    // Logging out first clears the id U2; with it still there, the next call would answer at once
    // instead of waiting.
    root.logout();
    root.login('t2');
    const failed = whenUserKnown();
    root.logout();
    expect(await failed).toBeUndefined();
  });
});
