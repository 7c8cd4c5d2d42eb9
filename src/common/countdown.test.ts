/*
 * Drives `useCountdown` on fake timers, one second at a time, and compares the number and the
 * counting flag after each tick. Both endings are covered, with and without 0 on show, then a
 * restart and a page that goes away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useCountdown } from './countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function ticks(countdown: ReturnType<typeof useCountdown>, n: number) {
  const seen: [number, boolean][] = [];
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(1000);
    seen.push([countdown.left.value, countdown.counting.value]);
  }
  return seen;
}

describe('useCountdown', () => {
  it('shows 60 down to 0 and is done on the sixty-first tick', () => {
    const countdown = useCountdown();
    expect([countdown.left.value, countdown.counting.value]).toEqual([60, false]);
    countdown.start();
    expect([countdown.left.value, countdown.counting.value]).toEqual([60, true]);
    const seen = ticks(countdown, 61);
    // The first tick shows 59 and the sixtieth shows 0, still counting; one more tick brings back
    // 60.
    expect(seen.slice(0, 60)).toEqual(Array.from({ length: 60 }, (_, i) => [59 - i, true]));
    expect(seen[60]).toEqual([60, false]);
    // and nothing moves after that
    expect(ticks(countdown, 3)).toEqual([
      [60, false],
      [60, false],
      [60, false],
    ]);
  });

  it('without showing 0 it is done on the sixtieth tick', () => {
    const countdown = useCountdown({ showsZero: false, counting: true });
    expect([countdown.left.value, countdown.counting.value]).toEqual([60, true]);
    // `counting: true` sets the flag but no timer, so nothing moves until `start`.
    vi.advanceTimersByTime(5000);
    expect(countdown.left.value).toBe(60);
    countdown.start();
    const seen = ticks(countdown, 60);
    // Index 58 is the fifty-ninth tick: 60 - 59 = 1. The next reaches 0 and returns to 60 at once.
    expect(seen[58]).toEqual([1, true]);
    expect(seen[59]).toEqual([60, false]);
  });

  it('a restart counts from the top again with one timer', () => {
    const countdown = useCountdown();
    countdown.start();
    vi.advanceTimersByTime(10_000);
    countdown.start();
    // A timer left over from the first start would tick as well and make this 58.
    expect(ticks(countdown, 1)).toEqual([[59, true]]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['while counting', true],
    // a code request that answers after the page went must not start a timer nobody stops
    ['before a late start', false],
  ])('stops its timer when its page goes %s', (_, startFirst) => {
    const scope = effectScope();
    const countdown = scope.run(() => useCountdown())!;
    if (startFirst) countdown.start();
    scope.stop();
    // In both rows this start comes after the scope has ended and must be refused.
    countdown.start();
    expect(vi.getTimerCount()).toBe(0);
    expect(countdown.counting.value).toBe(false);
  });
});
