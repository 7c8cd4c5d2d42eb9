/*
 * Checks when an ask gets the reply that `earlyReply` started ahead of it: it must be the first
 * ask, for the same key, and within `keepFor`. Replies carry the number of their request, so #1
 * means the early one was taken and #2 that a new one was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { earlyReply } from './earlyReply';

/** Each request's reply names the city and the request's number. */
function bannersKit() {
  let asked = 0;
  const fetch = vi.fn(async (city: string | undefined) => `${city} #${++asked}`);
  return { fetch, banners: earlyReply(fetch) };
}

describe('earlyReply', () => {
  it('gives the first ask for the same key the early reply; the next ask is a request of its own', async () => {
    const { fetch, banners } = bannersKit();
    void banners.start('360700');
    expect([await banners.fetch('360700'), await banners.fetch('360700')]).toEqual(['360700 #1', '360700 #2']);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('asks again when the first ask is for another key, or nothing was started', async () => {
    const { fetch, banners } = bannersKit();
    void banners.start('360700');
    expect(await banners.fetch('360800')).toBe('360800 #2');
    expect(await banners.fetch(undefined)).toBe('undefined #3');
    expect(fetch.mock.calls.map(([city]) => city)).toEqual(['360700', '360800', undefined]);
  });
});

describe('earlyReply with a time to keep', () => {
  it.each([
    ['within the time', 2000, '2001 #1'],
    ['at the end of the time', 3000, '2001 #1'],
    ['after the time', 3001, '2001 #2'],
  ])('takes the early reply %s and asks again after it', async (_, waited, reply) => {
    vi.useFakeTimers();
    try {
      // The mock records a call before running it, so the first call already reads 1 here.
      const fetch = vi.fn(async (id: string) => `${id} #${fetch.mock.calls.length}`);
      const shop = earlyReply(fetch, { keepFor: 3000 });
      void shop.start('2001');
      // Fake timers move `Date.now()` too, which `keepFor` is measured by. An age of exactly 3000
      // still counts as kept.
      vi.advanceTimersByTime(waited);
      expect(await shop.fetch('2001')).toBe(reply);
    } finally {
      vi.useRealTimers();
    }
  });
});
