/*
 * Checks how a link's query selects the movie and its form, and what the details hold after a good
 * and a failed load.
 */
import { describe, expect, it } from 'vitest';
import type { movieRecord } from '@/api/movie';
import { createMovieDetails, itOnOfQuery } from './movieDetails';

const stills = (count: number) => Array.from({ length: count }, (_, i) => `/oss/still/${i + 1}.svg`);

describe('movie details', () => {
  // '%32' is an encoded "2", so it shows that the value is decoded before it is compared;
  // 'presale' becomes NaN and falls back to 1.
  it.each([
    [undefined, 1],
    ['1', 1],
    ['2', 2],
    ['%32', 2],
    ['presale', 1],
  ])('itOn %j opens form %i', (itOn, form) => expect(itOnOfQuery(itOn)).toBe(form));

  it('asks with the decoded id and its form, and keeps the first 20 of 25 stills', async () => {
    const asked: [string, number][] = [];
    const details = createMovieDetails({
      fetch: async (id, itOn) => {
        asked.push([id, itOn]);
        return { id, name: '长空之翼', trailerStr: stills(25) } as unknown as movieRecord;
      },
    });
    // The id travels as 10%2001 and has to reach the request as '10 01'.
    await details.load({ id: encodeURIComponent('10 01'), itOn: '2' });
    expect(asked).toEqual([['10 01', 2]]);
    expect(details.stills.value).toEqual(stills(20));
  });

  it('a failed load leaves no movie and no stills', async () => {
    const details = createMovieDetails({ fetch: () => Promise.reject(new Error('down')) });
    await details.load({ id: '1' });
    expect(details.movie.value).toBeNull();
    expect(details.stills.value).toEqual([]);
  });
});
