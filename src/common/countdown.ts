import { getCurrentScope, onScopeDispose, ref } from 'vue';

export const RESEND_SECONDS = 60;

export interface countdownOptions {
  seconds?: number;
  /** true: 0 stays on show for a tick before the count returns; false: it returns on reaching 0 */
  showsZero?: boolean;
  /** start in the counting state without a timer (the SMS code page while its first code is on the way) */
  counting?: boolean;
}

/**
 * The resend count-down of the SMS code: one tick a second, and back to the full count (no longer
 * counting) at the end. The timer goes with the page.
 */
export function useCountdown({ seconds = RESEND_SECONDS, showsZero = true, counting = false }: countdownOptions = {}) {
  const left = ref(seconds);
  const isCounting = ref(counting);
  let timer: ReturnType<typeof setInterval> | undefined;
  /** the page is gone: a code request answering late starts nothing */
  let disposed = false;

  function stop() {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    left.value = seconds;
    isCounting.value = false;
  }

  function tick() {
    if (showsZero && left.value === 0) return stop();
    left.value -= 1;
    if (!showsZero && left.value === 0) stop();
  }

  function start() {
    stop();
    if (disposed) return;
    isCounting.value = true;
    timer = setInterval(tick, 1000);
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true;
      stop();
    });
  }
  return { left, counting: isCounting, start, stop };
}
