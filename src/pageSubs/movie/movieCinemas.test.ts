/*
 * Checks how a movie's days and the cinemas of the chosen day load together. The request stubs
 * record what they were asked, and one holds its replies back so that a test decides the order in
 * which they arrive. The cases cover a movie without days, a day change during a load, and a
 * failed load with a retry.
 */
import { describe, expect, it } from 'vitest';
import type { cinemaRecord, moviePlans } from '@/api/movie';
import { createMovieCinemas } from './movieCinemas';

const plans = (...days: string[]) =>
  ({ id: 1001, name: '长空之翼', datePlans: days.map((value) => ({ label: `L${value}`, value })) }) as moviePlans;
const cinema = (id: string) => ({ id, cinemaName: `影城${id}` }) as cinemaRecord;

describe('cinemas of a movie', () => {
  it('a movie without bookable days asks for no cinema and ends empty', async () => {
    const asked: unknown[] = [];
    const page = createMovieCinemas({
      plans: async () => plans(),
      cinemas: async (query) => {
        asked.push(query);
        return { rows: [], total: 0 };
      },
    });
    await page.open({ id: '1010', itOn: '2' });
    expect(asked).toEqual([]);
    expect(page.state.loading).toBe(false);
    expect(page.cinemas.loadStatus).toBe('nomore');
  });

  it('loads the day chosen; a reply for the day left is dropped', async () => {
    const pending = new Map<string, (rows: cinemaRecord[]) => void>();
    const asked: unknown[] = [];
    const page = createMovieCinemas({
      plans: async () => plans('2027-01-01', '2027-01-02'),
      cinemas: (query) => {
        asked.push(query);
        return new Promise((resolve) => pending.set(query.date, (rows) => resolve({ rows, total: rows.length })));
      },
    });
    const opened = page.open({ id: '1001' });
    // Two microtask turns let the plans arrive and the first day's request go out. open itself
    // cannot be awaited here, because it waits for a cinema reply that is still held.
    await Promise.resolve();
    await Promise.resolve();
    const second = page.chooseDay(1);
    // The newer day answers first and the older one last, so a list that took whatever came last
    // would end with 3001 and 3002.
    pending.get('2027-01-02')!([cinema('3004')]);
    pending.get('2027-01-01')!([cinema('3001'), cinema('3002')]);
    await Promise.all([opened, second]);
    expect(page.cinemas.rows.map((row) => row.id)).toEqual(['3004']);
    expect(asked).toEqual([
      { date: '2027-01-01', movieId: '1001', page: 1, limit: 10 },
      { date: '2027-01-02', movieId: '1001', page: 1, limit: 10 },
    ]);
    const link = new URLSearchParams(page.cinemaLink({ ...cinema('3004'), address: '路1' }).split('?')[1]);
    expect(Object.fromEntries(link)).toEqual({
      movieId: '1001',
      dateCurrent: '1',
      id: '3004',
      cinemaName: '影城3004',
      address: '路1',
    });
  });

  it('offers another try and lists nothing when the movie fails to load', async () => {
    const asked: string[] = [];
    const page = createMovieCinemas({
      // Records the id before rejecting, so the retry shows up as a second entry with the same id
      // although it gets no query.
      plans: (id) => (asked.push(id), Promise.reject(new Error('down'))),
      cinemas: () => Promise.reject(new Error('not asked')),
    });
    await page.open({ id: '1001' });
    expect([page.state.loading, page.state.failed]).toEqual([false, true]);
    expect(page.cinemas.rows).toEqual([]);
    await page.retry();
    expect(asked).toEqual(['1001', '1001']);
  });
});
