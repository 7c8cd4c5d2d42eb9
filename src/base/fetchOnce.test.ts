/*
 * Checks that overlapping and later callers share one run of the fetch, and that a rejected run is
 * dropped so the next call starts another.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchOnce } from './fetchOnce';

describe('fetchOnce', () => {
  it('fetches once for every call while the first fetch stands', async () => {
    const fetch = vi.fn(async () => 'table');
    const table = fetchOnce(fetch);
    // The second call comes before the first promise settles, so one run here needs the promise
    // itself to be kept.
    expect(await Promise.all([table(), table()])).toEqual(['table', 'table']);
    expect(await table()).toBe('table');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failure, and keeps the fetch that worked', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('table');
    const table = fetchOnce(fetch);
    await expect(table()).rejects.toThrow('offline');
    expect(await table()).toBe('table');
    expect(await table()).toBe('table');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
