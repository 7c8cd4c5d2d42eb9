// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { cinemaMovie, cinemaRecord, moviePlans, releaseGroup } from '../../src/api/movie';
import { createServer } from '../app';
import { apiRequest } from '../apiRequest';
import { marked } from './duMovie';
import { chinaInstant } from '../clock';
import { BUYER_ID } from '../fixtures/users';
import { planDays, weekdayOf } from '../movieSchedule';
import { SHOW_STARTED } from '../seatLocks';

/**
 * The position of cinema 3001, which therefore comes first with a distance of 0.
 */
const NEAR_WANXIANG = { Lat: '25.8335', Lng: '114.9361' };

/** Eight in the morning in China today, before the day's first show. */
const MORNING = chinaInstant(planDays(Date.now())[0].value, '08:00');

/**
 * Replaces the server's clock, so which shows have begun depends on the given moment and not on
 * when the tests run.
 */
function serverAt(now: number) {
  const server = createServer();
  server.state.now = () => now;
  return server;
}

/**
 * Starts a new server each time, at eight in the morning. Tests that need a sign-in or want to
 * look at the state afterwards call serverAt themselves.
 */
const call = (path: string, options?: Parameters<typeof apiRequest>[2]) =>
  apiRequest(serverAt(MORNING).app, path, options);

/**
 * Worked out from the same moment as the server's clock, so expected days match the replies on
 * whatever date the tests run.
 */
const days = planDays(MORNING);

describe('show days', () => {
  // 16:30 UTC plus eight hours is 00:30 on the 31st, and the following days also cross into a new
  // year. Date.UTC counts months from 0, so 11 is December.
  it('are today and the two days after in China, labelled for the tabs', () => {
    // half past midnight of 31 December in China is still the 30th by UTC
    expect(planDays(Date.UTC(2027, 11, 30, 16, 30))).toEqual([
      { label: '今天 12月31日', value: '2027-12-31' },
      { label: '明天 01月01日', value: '2028-01-01' },
      { label: '后天 01月02日', value: '2028-01-02' },
    ]);
  });

  // An undated movie carries 待定 instead of a date, and its weekday must be empty rather than an
  // invalid one.
  it.each([
    ['2027-01-15', '周五'],
    ['待定', ''],
    ['', ''],
  ])('weekday of %j is %j', (date, week) => expect(weekdayOf(date)).toBe(week));
});

describe('movie lists', () => {
  it('pages the hot list, presale movies among them, and filters it by keyword', async () => {
    const first = (await call('/du/movie/getHotMoviePage', { body: { cityCode: '360700', limit: 10, page: 1 } })).data;
    expect(first.rows).toHaveLength(10);
    // Eleven movies make a full page of ten and a second page of one.
    expect(first.total).toBe(11);
    expect(first.rows.some((movie: { canbuy: boolean }) => movie.canbuy)).toBe(true);
    // section is what the server sorts its movies by and must not reach the reply.
    expect(first.rows[0]).not.toHaveProperty('section');
    const second = (await call('/du/movie/getHotMoviePage', { body: { limit: 10, page: 2 } })).data;
    expect(second.rows).toHaveLength(1);
    const found = (await call('/du/movie/getHotMoviePage', { body: { keyword: '长空', limit: 10, page: 1 } })).data;
    expect(found.rows.map((movie: { name: string }) => movie.name)).toEqual(['长空之翼']);
  });

  it('groups the upcoming movies by release day, undated ones last', async () => {
    const { data } = await call('/du/movie/getMovieSoon', { body: { cityCode: '360700', limit: 7, page: 1 } });
    const groups = data.rows as releaseGroup[];
    // The total counts release days, not movies: five groups here hold 1 + 1 + 1 + 2 + 1 = 6
    // movies, the same six the tab gets as a plain list below.
    expect(data.total).toBe(groups.length);
    expect(groups.map((group) => [group.playDate, group.week, group.duMoveListVOList.length])).toEqual([
      ['2027-01-15', '周五', 1],
      ['2027-01-28', '周四', 1],
      ['2027-02-06', '周六', 1],
      ['2027-02-10', '周三', 2],
      ['待定', '', 1],
    ]);
    // The keyword filters before grouping, so days left without a movie disappear.
    const searched = await call('/du/movie/getMovieSoon', { body: { keyword: '雪山', limit: 7, page: 1 } });
    expect(searched.data.rows).toHaveLength(1);
  });

  it('gives the tab its upcoming movies as a plain list', async () => {
    const { data } = await call('/du/movie/getHomeMovieSoon', { body: { cityCode: '360700', limit: 10, page: 1 } });
    // This route answers the array itself, without the rows and total of the paged ones.
    expect(Array.isArray(data)).toBe(true);
    expect(data).toHaveLength(6);
  });
});

describe('cinemas', () => {
  it('lists the cities own cinemas, nearest first with the distance and its unit', async () => {
    const { data } = await call('/du/movie/getCinemaPage', {
      body: { cityCode: '360700', keyword: '', limit: 15, page: 1 },
      headers: NEAR_WANXIANG,
    });
    const rows = data.rows as cinemaRecord[];
    expect(data.total).toBe(5);
    // Compared with toEqual, so an extra field in the cinema record would fail here as well.
    expect(rows[0]).toEqual({
      id: '3001',
      cinemaName: '赣州万象影城(章贡店)',
      address: '章贡区红旗大道66号万象城5楼',
      distance: 0,
      unitName: 'm',
      lat: 25.8335,
      lng: 114.9361,
    });
    // The unit changes with the distance, from m for near cinemas to km for the farthest one.
    expect(rows.at(-1)?.unitName).toBe('km');
    // No position is sent this time, so the distance is an empty string instead of a number.
    const guangzhou = await call('/du/movie/getCinemaPage', { body: { cityCode: '440100', limit: 15, page: 1 } });
    expect(guangzhou.data.rows.map((row: cinemaRecord) => [row.id, row.distance])).toEqual([
      ['3101', ''],
      ['3102', ''],
      ['3103', ''],
    ]);
  });

  it('lists for a movie and a day only the cinemas that show it that day', async () => {
    const on = async (date: string) =>
      (
        await call('/du/movie/getCinemaPlans', {
          body: { cityCode: '360700', date, limit: 10, movieId: '1001', page: 1 },
        })
      ).data.rows.map((row: cinemaRecord) => row.id);
    // 3002 shows the movie today but not on the third day, and 3004 the other way round, so
    // ignoring the date would fail one of the two checks.
    expect(await on(days[0].value)).toEqual(['3001', '3002', '3003']);
    expect(await on(days[2].value)).toEqual(['3001', '3003', '3004']);
    // A day outside the schedule gives an empty list, not an error.
    expect(await on('2000-01-01')).toEqual([]);
  });
});

describe('show plans', () => {
  // The movie is named in the query string; the empty body is there to make the request a POST
  // like the app's.
  const plansOf = async (id: string) =>
    (await call(`/du/movie/getMoviePlans?id=${id}&type=1&cityCode=360700`, { body: {} })).data as moviePlans;

  it('give a movie the days it is shown in the city, and none to one not released', async () => {
    expect((await plansOf('1001')).datePlans).toEqual(days);
    // Only days with a show are given, here just the last of the three.
    expect((await plansOf('1008')).datePlans).toEqual([days[2]]);
    // An unreleased movie is still found by its id and keeps its name, but has no days to choose.
    const upcoming = await plansOf('1010');
    expect(upcoming.name).toBe('雪山飞狐传');
    expect(upcoming.datePlans).toEqual([]);
  });

  it('give a cinema its movies with the shows of each day', async () => {
    const { data } = await call('/du/movie/getMoviesByCinemaId?cinemaId=3002&type=1');
    const movies = data as cinemaMovie[];
    // Pairs each movie with its number of show days. The 2 for movie 1001 agrees with the cinema
    // list above, where 3002 is missing on the third day.
    expect(movies.map((movie) => [movie.id, movie.datePlans.length])).toEqual([
      [1001, 2],
      [1005, 3],
      [1006, 3],
      [1009, 2],
    ]);
    const [first] = movies[0].datePlans[0].plans;
    // The id is built from cinema, movie, day without dashes and a number from 1, as in
    // 3002-1001-20270115-1. The end follows from the running time: 12:10 plus 128 minutes is
    // 14:18.
    expect(first).toEqual({
      id: `3002-1001-${days[0].value.replaceAll('-', '')}-1`,
      showStartTime: '12:10',
      showEndTime: '14:18',
      showVersionType: '国语 3D',
      hallName: '1号厅',
      sellPrice: 45,
    });
    // a movie without a running time is given two hours
    expect(movies[1].datePlans[0].plans[0]).toMatchObject({ showStartTime: '15:00', showEndTime: '17:00' });
    // A seat lock names its show by this id alone, so two shows sharing one would share their
    // seats.
    const ids = movies.flatMap((movie) => movie.datePlans.flatMap((day) => day.plans.map((show) => show.id)));
    expect(new Set(ids).size).toBe(ids.length);
    expect((await call('/du/movie/getMoviesByCinemaId?cinemaId=9999&type=1')).status).toBe(404);
  });
});

describe('shows that have begun', () => {
  const at = (time: string) => chinaInstant(days[0].value, time);
  // Rebuilds the id of one of today's shows in the same pattern, so a test can ask for a show the
  // lists no longer offer.
  const showId = (cinemaId: string, movieId: number, index: number) =>
    `${cinemaId}-${movieId}-${days[0].value.replaceAll('-', '')}-${index}`;

  it('are no longer listed: not in the cinema plans, not among the days or shows', async () => {
    // 3002 shows 1001 today at 12:10 and 18:50; 3001 shows it last at 22:10
    const { app } = serverAt(at('12:10'));
    // The clock stands exactly on the first show's start, which already counts as begun; only
    // 18:50 is left.
    const { data } = await apiRequest(app, '/du/movie/getMoviesByCinemaId?cinemaId=3002&type=1');
    const today = (data as cinemaMovie[]).find((movie) => movie.id === 1001)!.datePlans[0];
    expect([today.label, today.plans.map((show) => show.showStartTime)]).toEqual([days[0].label, ['18:50']]);

    // By 22:10 the last show of the day has begun too, so today drops out of the movie's days and
    // no cinema is left for it.
    const late = serverAt(at('22:10')).app;
    const plans = await apiRequest(late, '/du/movie/getMoviePlans?id=1001&type=1&cityCode=360700', { body: {} });
    expect(plans.data.datePlans).toEqual(days.slice(1));
    const cinemas = await apiRequest(late, '/du/movie/getCinemaPlans', {
      body: { cityCode: '360700', date: days[0].value, limit: 10, movieId: '1001', page: 1 },
    });
    expect(cinemas.data.rows).toEqual([]);
  });

  it.each([
    ['at its start', '12:10'],
    ['after it', '13:00'],
  ])('cannot be locked or their seats drawn %s', async (_, time) => {
    const { app, state } = serverAt(at(time));
    const headers = { Authorization: state.issueToken(BUYER_ID) };
    const show = showId('3002', 1001, 1);
    const lock = await apiRequest(app, '/du/movie/seatLock', {
      body: { mobile: '13800001003', showId: show, seatIds: [{ area: '01', seatId: '5-5', seatName: '5排5座' }] },
      headers,
    });
    // The lock reports its refusal inside data, with an empty tradeno and the reason in msg,
    // whereas the seat map below refuses through the reply's own message.
    expect(lock.data).toMatchObject({ tradeno: '', msg: SHOW_STARTED });
    // A refused lock must leave nothing behind that would keep the seat taken.
    expect(state.seatLocks).toEqual([]);
    expect(await apiRequest(app, `/du/movie/getSeatMap?showId=${show}`)).toMatchObject({ message: SHOW_STARTED });
  });

  it('are locked up to their start at most', async () => {
    const { app, state } = serverAt(at('12:05'));
    const lock = await apiRequest(app, '/du/movie/seatLock', {
      body: {
        mobile: '13800001003',
        showId: showId('3002', 1001, 1),
        seatIds: [{ area: '01', seatId: '5-5', seatName: '5排5座' }],
      },
      headers: { Authorization: state.issueToken(BUYER_ID) },
    });
    // Locked at 12:05 for a show at 12:10, the countdown is cut to the five minutes left, 300000
    // milliseconds.
    expect(lock.data).toMatchObject({ msg: '', countdown: 5 * 60_000 });
  });
});

describe('search and details', () => {
  // Names are escaped piece by piece, so the span around a match is the only markup in the result.
  // The second row searches for text that looks like a tag: both matches are marked, and their
  // brackets come out as character codes. An empty keyword marks nothing.
  it.each([
    ['A&B影城', '影城', 'A&#38;B<span>影城</span>'],
    ['x<i>y<i>', '<i>', 'x<span>&#60;i&#62;</span>y<span>&#60;i&#62;</span>'],
    ['年味', '', '年味'],
  ])('marks %j searched for %j as %j', (name, keyword, markup) => expect(marked(name, keyword)).toBe(markup));

  it('marks the keyword in cinema names and movie titles; an empty keyword finds all', async () => {
    const { data } = await call(`/du/movie/getMovieSearch?keyword=${encodeURIComponent('影城')}&cityCode=360700`);
    expect(data.hotMovies).toEqual([]);
    // Four of the city's five cinemas have the keyword in their name, while no movie title does.
    expect(data.cinemaCount).toBe(4);
    expect(data.cinemas[0].cinemaName).toBe('赣州万象<span>影城</span>(章贡店)');
    const all = await call('/du/movie/getMovieSearch?keyword=&cityCode=360700');
    // The count covers all eleven matches, but the list itself stops at five.
    expect(all.data.hotCount).toBe(11);
    expect(all.data.hotMovies).toHaveLength(5);
  });

  it('gives a movie by id, and a clear refusal for an unknown one', async () => {
    const { data } = await call('/du/movie/getMovieDetailById?cityCode=360700&id=1001&type=1');
    expect(data.trailerStr).toHaveLength(25);
    // The unknown id must answer a 404 with a readable message instead of empty data.
    expect(await call('/du/movie/getMovieDetailById?id=42')).toMatchObject({ status: 404, message: '影片不存在' });
  });
});
