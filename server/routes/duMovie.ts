import type { cinemaMovie, cinemaRecord, movieRecord, moviePlans, releaseGroup } from '../../src/api/movie';
import { requireUser } from '../auth';
import { distanceFrom, metresBetween } from '../distance';
import { family } from '../env';
import { fail, ok, pageOf, pageRequestOf } from '../envelope';
import { readFields, type fieldRecord } from '../fields';
import type { standInCinema } from '../fixtures/cinemas';
import type { standInMovie } from '../fixtures/movies';
import { hasStarted, planDays, showById, weekdayOf } from '../movieSchedule';
import { plannedShows, showsNow } from '../movieShows';
import { lockRecordOf } from '../movieOrders';
import {
  lockOfUser,
  lockSeats,
  NO_LOCK,
  NO_SHOW,
  releaseLock,
  SHOW_STARTED,
  takenSeats,
  unpaidLockOf,
} from '../seatLocks';
import { seatMapOf } from '../seatMap';
import type { standInState } from '../state';

const duMovie = family();

export const NO_MOVIE = '影片不存在';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');
const matches = (name: string, keyword: string) => !keyword || name.includes(keyword);

/** The record the app sees: the stand-in's own list mark left out. */
function publicMovie({ section: _section, ...record }: standInMovie): movieRecord {
  return record;
}

/** On release and presale movies, as the hot list gives them. */
const hotMovies = (state: standInState, keyword = '') =>
  state.movies.filter((one) => one.section === 'hot' && matches(one.name, keyword));

/** Movies not released yet: the presale ones and those only announced. */
const upcomingMovies = (state: standInState, keyword = '') =>
  state.movies.filter((one) => (one.section === 'soon' || one.canbuy) && matches(one.name, keyword));

const findMovie = (state: standInState, id: unknown) => state.movies.find((one) => String(one.id) === text(id));

interface position {
  lat: number | undefined;
  lng: number | undefined;
}

function publicCinema(cinema: standInCinema, { lat, lng }: position, name = cinema.cinemaName): cinemaRecord {
  const { distance, distanceUnit } = distanceFrom(lat, lng, cinema);
  const { id, address } = cinema;
  return { id, cinemaName: name, address, distance, unitName: distanceUnit, lat: cinema.lat, lng: cinema.lng };
}

/** The city's cinemas, nearest first when the caller sent a position. */
function cityCinemas(state: standInState, cityCode: string, { lat, lng }: position): standInCinema[] {
  const own = state.cinemas.filter((cinema) => cinema.cityCode === cityCode);
  if (lat === undefined || lng === undefined) return own;
  const away = (cinema: standInCinema) => metresBetween(lat, lng, cinema.lat, cinema.lng);
  return own.sort((a, b) => away(a) - away(b));
}

const escapeHtml = (value: string) => value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The name with every occurrence of the keyword marked, as the search reply marks it. */
export function marked(name: string, keyword: string): string {
  if (!keyword) return escapeHtml(name);
  return name
    .split(keyword)
    .map(escapeHtml)
    .join(`<span>${escapeHtml(keyword)}</span>`);
}

const pageFields = async (c: Parameters<typeof readFields>[0]) => {
  const fields = await readFields(c);
  return { fields, paging: pageRequestOf(fields), keyword: text(fields.keyword), cityCode: text(fields.cityCode) };
};

duMovie.post('/du/movie/getHotMoviePage', async (c) => {
  const { paging, keyword } = await pageFields(c);
  return ok(c, pageOf(hotMovies(c.var.state, keyword).map(publicMovie), paging));
});

/** The tab's carousel: the whole upcoming list, as a plain list. */
duMovie.post('/du/movie/getHomeMovieSoon', (c) => ok(c, upcomingMovies(c.var.state).map(publicMovie)));

/** Upcoming movies in groups by release day; a movie without one is in a last group "待定". */
duMovie.post('/du/movie/getMovieSoon', async (c) => {
  const { paging, keyword } = await pageFields(c);
  const groups = new Map<string, movieRecord[]>();
  const dated = [...upcomingMovies(c.var.state, keyword)].sort((a, b) =>
    (a.playdate || '9999').localeCompare(b.playdate || '9999'),
  );
  for (const one of dated) {
    const day = one.playdate || '待定';
    groups.set(day, [...(groups.get(day) ?? []), publicMovie(one)]);
  }
  const rows: releaseGroup[] = [...groups].map(([playDate, list]) => ({
    playDate,
    week: weekdayOf(playDate),
    duMoveListVOList: list,
  }));
  return ok(c, pageOf(rows, paging));
});

duMovie.post('/du/movie/getCinemaPage', async (c) => {
  const { paging, keyword, cityCode } = await pageFields(c);
  const rows = cityCinemas(c.var.state, cityCode, c.var)
    .filter((cinema) => matches(cinema.cinemaName, keyword) || matches(cinema.address, keyword))
    .map((cinema) => publicCinema(cinema, c.var));
  return ok(c, pageOf(rows, paging));
});

/** A few of each; the counts say how many matched in all. */
const SEARCH_ROWS = 5;

duMovie.get('/du/movie/getMovieSearch', (c) => {
  const keyword = text(c.req.query('keyword'));
  const found = hotMovies(c.var.state, keyword);
  const cinemas = cityCinemas(c.var.state, text(c.req.query('cityCode')), c.var).filter((cinema) =>
    matches(cinema.cinemaName, keyword),
  );
  return ok(c, {
    hotMovies: found.slice(0, SEARCH_ROWS).map((one) => ({ ...publicMovie(one), name: marked(one.name, keyword) })),
    hotCount: found.length,
    cinemas: cinemas
      .slice(0, SEARCH_ROWS)
      .map((cinema) => publicCinema(cinema, c.var, marked(cinema.cinemaName, keyword))),
    cinemaCount: cinemas.length,
  });
});

duMovie.get('/du/movie/getMovieDetailById', (c) => {
  const found = findMovie(c.var.state, c.req.query('id'));
  return found ? ok(c, publicMovie(found)) : fail(c, NO_MOVIE, 404);
});

/** The days on which a cinema of the city shows the movie. */
duMovie.post('/du/movie/getMoviePlans', async (c) => {
  const fields: fieldRecord = await readFields(c);
  const found = findMovie(c.var.state, fields.id);
  if (!found) return fail(c, NO_MOVIE, 404);
  const cityIds = new Set(cityCinemas(c.var.state, text(fields.cityCode), c.var).map((cinema) => cinema.id));
  const dates = new Set(
    showsNow(c.var.state)
      .filter((show) => show.movieId === found.id && cityIds.has(show.cinemaId))
      .map((show) => show.date),
  );
  const record: moviePlans = {
    ...publicMovie(found),
    datePlans: planDays(c.var.state.now()).filter((day) => dates.has(day.value)),
  };
  return ok(c, record);
});

/** The city's cinemas that show the movie on the date asked for. */
duMovie.post('/du/movie/getCinemaPlans', async (c) => {
  const { fields, paging, cityCode } = await pageFields(c);
  const date = text(fields.date);
  const movieId = text(fields.movieId);
  const showing = new Set(
    showsNow(c.var.state)
      .filter((show) => show.date === date && String(show.movieId) === movieId)
      .map((show) => show.cinemaId),
  );
  const rows = cityCinemas(c.var.state, cityCode, c.var)
    .filter((cinema) => showing.has(cinema.id))
    .map((cinema) => publicCinema(cinema, c.var));
  return ok(c, pageOf(rows, paging));
});

/** The movies a cinema plays, each with the days it is on and that day's shows. */
duMovie.get('/du/movie/getMoviesByCinemaId', (c) => {
  const cinemaId = text(c.req.query('cinemaId'));
  const { state } = c.var;
  if (!state.cinemas.some((cinema) => cinema.id === cinemaId)) return fail(c, '影院不存在', 404);
  const shows = showsNow(state).filter((show) => show.cinemaId === cinemaId);
  const days = planDays(state.now());
  const list: cinemaMovie[] = [...new Set(shows.map((show) => show.movieId))].flatMap((movieId) => {
    const found = findMovie(state, movieId);
    if (!found) return [];
    const datePlans = days
      .map((day) => ({
        label: day.label,
        plans: shows
          .filter((show) => show.movieId === movieId && show.date === day.value)
          .map(({ id, showStartTime, showEndTime, showVersionType, hallName, sellPrice }) => ({
            id,
            showStartTime,
            showEndTime,
            showVersionType,
            hallName,
            sellPrice,
          })),
      }))
      .filter((day) => day.plans.length);
    const { id, name, logo, duration, type } = found;
    return [{ id, name, logo, duration, type, datePlans }];
  });
  return ok(c, list);
});

/** The hall of a show with every seat's state; the seat web page asks for it without a sign-in. */
duMovie.get('/du/movie/getSeatMap', (c) => {
  const { state } = c.var;
  const show = showById(plannedShows(state), text(c.req.query('showId')));
  if (!show) return fail(c, NO_SHOW, 404);
  if (hasStarted(show, state.now())) return fail(c, SHOW_STARTED);
  return ok(c, seatMapOf(show, takenSeats(state, show.id)));
});

/** The trade number of the signed-in user's unpaid seat lock, '' for none (the phone is not trusted). */
duMovie.get('/du/movie/checkNotPayOrder', requireUser, (c) =>
  ok(c, unpaidLockOf(c.var.state, c.var.user)?.tradeno ?? ''),
);

/** Holds the seats; a refusal answers 200 with the reason in `msg`, as the cinema side does. */
duMovie.post('/du/movie/seatLock', requireUser, async (c) => {
  const fields = await readFields(c);
  const { state, user, settings } = c.var;
  const show = showById(plannedShows(state), text(fields.showId));
  return ok(
    c,
    lockSeats(state, user, show, fields, { lockTime: settings.seatLockTime, ticketDelay: settings.ticketDelay }),
  );
});

/** One of the user's own seat locks, with its order and tickets once there are some. */
duMovie.get('/du/movie/getDuMovieOrderDetail', requireUser, (c) => {
  const { state, user } = c.var;
  const lock = lockOfUser(state, user, text(c.req.query('tradeno')));
  return lock ? ok(c, lockRecordOf(state, lock)) : fail(c, NO_LOCK, 404);
});

duMovie.post('/du/movie/seatUnlock', requireUser, (c) => {
  const refused = releaseLock(c.var.state, c.var.user, text(c.req.query('tradeno')));
  return refused ? fail(c, refused) : ok(c, null);
});

export default duMovie;
