/** Resolves in a task of its own, after the events and replies already waiting have been handled. */
export function nextTask(): Promise<void> {
  return new Promise((done) => window.setTimeout(done, 0));
}

/** Resolves once the page has loaded and the phone has nothing else to do (after `latest` ms at most). */
export function whenIdle(latest = 3000): Promise<void> {
  return new Promise((done) => {
    const schedule = () =>
      typeof window.requestIdleCallback === 'function'
        ? window.requestIdleCallback(() => done(), { timeout: latest })
        : window.setTimeout(done, 200);
    if (document.readyState === 'complete') schedule();
    else window.addEventListener('load', schedule, { once: true });
  });
}
