import { getCurrentScope, onScopeDispose } from 'vue';

/**
 * Delayed steps of a page (a move after a toast, say) that go with the page: once it is gone, a
 * step still waiting never runs, so it cannot move another page.
 */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  if (getCurrentScope()) onScopeDispose(() => timers.forEach(clearTimeout));
  return {
    later(ms: number, step: () => void): void {
      const timer = setTimeout(() => {
        timers.delete(timer);
        step();
      }, ms);
      timers.add(timer);
    },
  };
}
