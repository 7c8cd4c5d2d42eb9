import { getCurrentScope, onScopeDispose } from 'vue';
import { noop } from '@/base/values';
import { isTopPage } from '@/platform/navigator';
import { pageOfComponent } from '@/platform/navigator/lifecycle';

/**
 * Delayed steps of a page (a move after a toast, say) that go with the page: once it is gone, a
 * step still waiting never runs, and a step asked for later (a reply that came after leaving) is
 * never set, so it cannot move another page. `later` gives back the step's cancel.
 *
 * A move away from the page (back, a redirect) goes through `leave` or `leaveLater`: it acts only
 * while the page is the one shown. A user who pressed back during the toast's pause has already
 * left; the page's own back would then pop the page below, and its redirect would replace it.
 */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const page = pageOfComponent();
  let gone = false;
  if (getCurrentScope())
    onScopeDispose(() => {
      gone = true;
      timers.forEach(clearTimeout);
    });

  function later(ms: number, step: () => void): () => void {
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
  }

  /** Runs `move` when the page is still on top; true when it ran. */
  function leave(move: () => unknown): boolean {
    if (gone || (page && !isTopPage(page))) return false;
    move();
    return true;
  }

  return {
    later,
    leave,
    /** A pause that ends also when the page has gone (what follows it may still have to be kept). */
    pause: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    leaveLater: (ms: number, move: () => unknown) => later(ms, () => void leave(move)),
  };
}
