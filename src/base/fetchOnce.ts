/**
 * `fetch` run at the first call and its promise kept for the calls after; a failed run is
 * forgotten, so that the next call (once the network is back) tries again.
 */
export function fetchOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () =>
    (kept ??= fetch().catch((error: unknown) => {
      kept = undefined;
      throw error;
    }));
}
