/**
 * A request the shell can start before the page that shows its reply has arrived, beside the
 * page's code: the page's first ask for the same key takes that reply instead of asking again.
 * Every later ask is a request of its own.
 */
export function earlyReply<K, T>(fetch: (key: K) => Promise<T>) {
  let early: { key: K; reply: Promise<T> } | undefined;
  return {
    start(key: K): Promise<T> {
      early = { key, reply: fetch(key) };
      return early.reply;
    },
    fetch(key: K): Promise<T> {
      const kept = early;
      early = undefined;
      return kept && kept.key === key ? kept.reply : fetch(key);
    },
  };
}
