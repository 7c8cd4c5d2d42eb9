/*
 * Checks which movie, day and shows the cinema page opens on, how a choice or a retry changes
 * them, and what the seat page's address carries. The page is built around a function that
 * supplies the movies, each with its own list of days. open loads them and applies the query;
 * chooseMovie and chooseDay then move the selection without another load. The day is held as an
 * index into the chosen movie's days, and several cases turn on that.
 */
import { describe, expect, it } from 'vitest';
import type { cinemaMovie } from '@/api/movie';
import { cinemaKeysOf, createCinemaShows, firstMovieIndex, seatUrl } from './cinemaShows';

/**
 * The shows differ by id alone, so a test can tell from the ids which day's shows it got.
 */
const day = (label: string, ...ids: string[]) => ({
  label,
  plans: ids.map((id) => ({
    id,
    showStartTime: '19:30',
    showEndTime: '21:30',
    showVersionType: '国语 3D',
    hallName: 'IMAX厅',
    sellPrice: 45,
  })),
});
const movie = (id: number | string, ...datePlans: ReturnType<typeof day>[]): cinemaMovie => ({
  id,
  name: `影片${id}`,
  logo: `/oss/movie/${id}.svg`,
  datePlans,
});

describe('cinema page', () => {
  it.each<[string, (number | string)[], string, number]>([
    ['the movie asked for', [1001, 1002, 1003], '1002', 1],
    ['a number equals its text', ['1001', 1003], '1003', 1],
    ['none asked: the first', [1001, 1002], '', 0],
    ['one it does not play: the first', [1001, 1002], '9', 0],
    ['no movies', [], '1001', 0],
  ])('opens on %s', (_name, ids, movieId, index) => {
    expect(
      firstMovieIndex(
        ids.map((id) => ({ id })),
        movieId,
      ),
    ).toBe(index);
  });

  // A negative or unreadable index falls back to 0, the first day.
  it.each([
    [{}, 0],
    [{ dateCurrent: '2' }, 2],
    [{ dateCurrent: '-1' }, 0],
    [{ dateCurrent: 'x' }, 0],
  ])('reads dateCurrent from %o as %i', (query, index) => expect(cinemaKeysOf(query).dateCurrent).toBe(index));

  // Index 1 is the second of this movie's two days, whatever its label says. Index 2 lies past the
  // end, so there is no day and the shows are an empty list, not the last day's.
  it('opens on the day of the same index in its own days, also where the cinema lacks that many', async () => {
    const page = createCinemaShows(async () => [movie(1001, day('明天', 'b'), day('后天', 'c'))]);
    await page.open({ id: '3004', movieId: '1001', dateCurrent: '1' });
    expect(page.day.value?.label).toBe('后天');
    await page.open({ id: '3004', movieId: '1001', dateCurrent: '2' });
    expect(page.day.value).toBeUndefined();
    expect(page.shows.value).toEqual([]);
  });

  it('keeps the day when another movie is chosen: a day that movie lacks has no shows', async () => {
    const page = createCinemaShows(async () => [
      movie(1001, day('今天', 'a'), day('明天', 'b'), day('后天', 'c')),
      movie(1008, day('后天', 'd')),
    ]);
    await page.open({ id: '3001', movieId: '1001', dateCurrent: '2' });
    expect(page.state.loading).toBe(false);
    expect(page.shows.value.map((show) => show.id)).toEqual(['c']);
    // The second movie has one day, at index 0. The kept index 2 finds nothing there although that
    // day's label equals the one just shown: days are matched by position, not by label.
    page.chooseMovie(1);
    expect(page.state.day).toBe(2);
    expect(page.day.value).toBeUndefined();
    expect(page.shows.value).toEqual([]);
    page.chooseDay(0);
    expect(page.shows.value.map((show) => show.id)).toEqual(['d']);
  });

  it('offers another try when the movies fail to load, and shows them once they come', async () => {
    // The supplier reads this flag at each call, so the same page can fail first and succeed on
    // retry, which is given no query again.
    let failing = true;
    const page = createCinemaShows(async () => {
      if (failing) throw new Error('down');
      return [movie(1001)];
    });
    await page.open({ id: '3001' });
    expect([page.state.loading, page.state.failed, page.current.value]).toEqual([false, true, undefined]);
    failing = false;
    await page.retry();
    expect([page.state.loading, page.state.failed, page.current.value?.id]).toEqual([false, false, 1001]);
  });

  it('hands the seat page the show, the movie, the hall, version and cinema, and the day', () => {
    const shown = day('今天 01月01日', '3001-1001-20270101-1');
    // The ampersand in the cinema's name would split the query if it were not encoded. Parsing the
    // address back shows that it arrives whole, joined to the version by a space in info.
    const url = seatUrl(shown.plans[0], movie(1001), 'A&B影城', shown);
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({
      id: '3001-1001-20270101-1',
      title: '影片1001',
      roomName: 'IMAX厅',
      info: '国语 3D A&B影城',
      date: '今天 01月01日',
    });
  });
});
