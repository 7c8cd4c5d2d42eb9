/** Messages posted to the app's window (by the pages it embeds). Returns the way to stop listening. */
export function onWindowMessage(listener: (event: MessageEvent) => void): () => void {
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}

/** The origin the app is served from. */
export const appOrigin = (): string => location.origin;
