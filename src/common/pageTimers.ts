import { getCurrentScope, onScopeDispose } from 'vue';
import { noop } from '@/base/values';

/**
 * Delayed steps of a page (a move after a toast, say) that go with the page: once it is gone, a
 * step still waiting never runs, and a step asked for later (a reply that came after leaving) is
 * never set, so it cannot move another page. `later` gives back the step's cancel.
 */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let gone = false;
  if (getCurrentScope())
    onScopeDispose(() => {
      gone = true;
      timers.forEach(clearTimeout);
    });
  return {
    later(ms: number, step: () => void): () => void {
      if (gone) return noop;
      const timer = setTimeout(() => {
        timers.delete(timer);
        step();
      }, ms);
      timers.add(timer);
      return () => {
        clearTimeout(timer);
        timers.delete(timer);
      };
    },
  };
}
