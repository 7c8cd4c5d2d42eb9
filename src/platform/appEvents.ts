/** App-wide events that are not tied to one page. */
export interface AppEventMap {
  /** the middle button of the tab bar was tapped */
  scan: void;
}

type handler<T> = (payload: T) => void;

const handlers: { [K in keyof AppEventMap]?: Set<handler<AppEventMap[K]>> } = {};

export function onAppEvent<K extends keyof AppEventMap>(name: K, fn: handler<AppEventMap[K]>): () => void {
  const set = (handlers[name] ??= new Set()) as Set<handler<AppEventMap[K]>>;
  set.add(fn);
  return () => set.delete(fn);
}

/** Returns whether anything listened, so a caller can tell the user when nothing does. */
export function emitAppEvent<K extends keyof AppEventMap>(name: K, payload: AppEventMap[K]): boolean {
  const listening = [...(handlers[name] ?? [])];
  for (const fn of listening) fn(payload);
  return listening.length > 0;
}
