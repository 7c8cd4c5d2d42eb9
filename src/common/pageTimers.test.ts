import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { usePageTimers } from './pageTimers';

describe('page timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a cancelled step never runs; the others do', () => {
    const timers = usePageTimers();
    const ran: string[] = [];
    const cancel = timers.later(100, () => ran.push('a'));
    timers.later(100, () => ran.push('b'));
    cancel();
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['b']);
  });

  it('once the page is gone, neither a waiting step nor one asked for afterwards runs', () => {
    const scope = effectScope();
    const timers = scope.run(() => usePageTimers())!;
    const ran: string[] = [];
    timers.later(100, () => ran.push('waiting'));
    scope.stop();
    timers.later(10, () => ran.push('after'));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
  });
});
