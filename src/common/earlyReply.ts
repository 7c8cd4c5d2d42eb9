/**
 * A request the shell can start before the page that shows its reply has arrived, beside the
 * page's code: the page's first ask for the same key takes that reply instead of asking again.
 * Every later ask is a request of its own. With `keepFor` (ms), a reply started longer ago than
 * that is not taken: a finger that rested on a card without opening it leaves no stale record
 * for a later visit.
 */
export function earlyReply<K, T>(fetch: (key: K) => Promise<T>, { keepFor = Infinity } = {}) {
  let early: { key: K; reply: Promise<T>; at: number } | undefined;
  return {
    start(key: K): Promise<T> {
      early = { key, reply: fetch(key), at: Date.now() };
      return early.reply;
    },
    fetch(key: K): Promise<T> {
      const kept = early;
      early = undefined;
      return kept && kept.key === key && Date.now() - kept.at <= keepFor ? kept.reply : fetch(key);
    },
  };
}
