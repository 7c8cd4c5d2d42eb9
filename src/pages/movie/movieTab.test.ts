/*
 * Checks the order of the movie tab's requests and what its lists hold when one fails. Each fake
 * request notes its call in a shared array, which also records the draw or stop callback.
 */
import { describe, expect, it } from 'vitest';
import type { movieRecord } from '@/api/movie';
import { createMovieTab } from './movieTab';

/**
 * Ids count from 1; the cast covers the record fields left out.
 */
const movies = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `m${i + 1}` }) as movieRecord);

describe('movie tab', () => {
  it('loads hot, then upcoming, draws, then the cinemas; a failed hot load still ends the spinner', async () => {
    const order: string[] = [];
    const tab = createMovieTab({
      hot: async () => {
        order.push('hot');
        throw new Error('failed');
      },
      upcoming: async () => {
        order.push('upcoming');
        return { rows: movies(2), total: 2 };
      },
      cinemas: async () => {
        order.push('cinemas');
        return { rows: [], total: 0 };
      },
    });
    expect(tab.state.loading).toBe(true);
    // The text captures the loading flag at the moment of drawing, so the spinner must be off
    // before the callback runs.
    await tab.load(async () => {
      order.push(`drawn, loading ${tab.state.loading}`);
    });
    expect(order).toEqual(['hot', 'upcoming', 'drawn, loading false', 'cinemas']);
    expect(tab.state.hot).toEqual([]);
    expect(tab.state.hotTotal).toBe(0);
    expect(tab.state.upcomingTotal).toBe(2);
  });

  it('pull-down replaces the lists but keeps those whose reload fails, then stops before the cinemas', async () => {
    let hotFails = false;
    const order: string[] = [];
    const tab = createMovieTab({
      hot: async () => {
        if (hotFails) throw new Error('failed');
        return { rows: movies(4), total: 11 };
      },
      upcoming: async () => ({ rows: movies(1), total: 6 }),
      cinemas: async () => {
        order.push('cinemas');
        return { rows: [], total: 3 };
      },
    });
    await tab.load(async () => undefined);
    // Only the second hot load fails. Its rows and total are assigned after the await, so the
    // earlier 4 and 11 survive.
    hotFails = true;
    await tab.pullDown(() => order.push('stopped'));
    // The first entry comes from the initial load, the other two from the pull-down.
    expect(order).toEqual(['cinemas', 'stopped', 'cinemas']);
    expect(tab.state.hotTotal).toBe(11);
    expect(tab.state.hot).toHaveLength(4);
    expect(tab.state.loading).toBe(false);
  });
});
