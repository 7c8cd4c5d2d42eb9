import { isRecord, type pagedRows } from '@/api/envelope';
import type { cinemaMovie, cinemaRecord, movieRecord, moviePlans, movieSearchReply, releaseGroup } from '@/api/movie';
import type { seatLockRecord, seatLockReply, seatLockRequest } from '@/api/seat';
import { apiClient } from '@/common/apiClient';
import { earlyReply } from '@/common/earlyReply';
import { withQuery } from '@/base/transport';
import { pagedRowsOf, recordOf, recordsOf, textOf } from '@/common/replyRows';
import { dataOf } from './reply';
import { MOVIE } from './replyShapes';

/**
 * `/du/movie/...` on apiClient: failures have shown the client's toast. `cityCode` is the movie
 * city code, worked out by the caller at each request.
 */

export interface listPage {
  cityCode: string;
  page: number;
  limit: number;
  keyword?: string;
}

const RELEASE_GROUP = { duMoveListVOList: MOVIE } as const;
const MOVIE_PLANS = { ...MOVIE, datePlans: {} } as const;
const CINEMA_MOVIE = { datePlans: { plans: {} } } as const;
const SEARCH_REPLY = { hotMovies: MOVIE, cinemas: {} } as const;

export const getHotMoviePage = ({ cityCode, page, limit, keyword }: listPage) =>
  dataOf(
    apiClient.post('/du/movie/getHotMoviePage', {
      cityCode,
      limit,
      ...(keyword === undefined ? {} : { keyword }),
      page,
    }),
  ).then((data) => pagedRowsOf<movieRecord>(data, MOVIE));

/** The upcoming carousel's reply is paged on some back ends and a plain list on others. */
export function upcomingOf(data: unknown): pagedRows<movieRecord> {
  if (!Array.isArray(data)) return pagedRowsOf(isRecord(data) && Array.isArray(data.rows) ? data : null, MOVIE);
  const rows = recordsOf<movieRecord>(data, MOVIE);
  return { rows, total: rows.length };
}

/** The tab's upcoming carousel. */
/**
 * The movie tab's first list, its ten hot movies, which the app asks for at start-up when it opens
 * on the tab: see app/firstScreen.ts. The lists after it wait for its answer, as on every load.
 */
export const firstHotMovies = earlyReply((cityCode: string) => getHotMoviePage({ cityCode, page: 1, limit: 10 }));

export const getHomeMovieSoon = (cityCode: string) =>
  dataOf(apiClient.post('/du/movie/getHomeMovieSoon', { cityCode, limit: 10, page: 1 })).then(upcomingOf);

export const getMovieSoon = ({ cityCode, page, limit, keyword = '' }: listPage) =>
  dataOf(apiClient.post('/du/movie/getMovieSoon', { cityCode, limit, keyword, page })).then((data) =>
    pagedRowsOf<releaseGroup>(data, RELEASE_GROUP),
  );

export const getCinemaPage = ({ cityCode, page, limit, keyword = '' }: listPage) =>
  dataOf(apiClient.post('/du/movie/getCinemaPage', { cityCode, keyword, limit, page })).then((data) =>
    pagedRowsOf<cinemaRecord>(data),
  );

export const getMovieSearch = (keyword: string, cityCode: string) =>
  dataOf(apiClient.get('/du/movie/getMovieSearch', { keyword, cityCode })).then((data) =>
    recordOf<movieSearchReply>(data, SEARCH_REPLY),
  );

/** `type` 1 on release, 2 presale. */
export const getMovieDetailById = (id: string, type: number, cityCode: string) =>
  dataOf(apiClient.get('/du/movie/getMovieDetailById', { cityCode, id, type })).then((data) =>
    recordOf<movieRecord>(data, MOVIE),
  );

/** The movie and its bookable days: the fields go in the address, the body stays empty. */
export const getMoviePlans = (id: string, type: number, cityCode: string) =>
  dataOf(apiClient.post(withQuery('/du/movie/getMoviePlans', { id, type, cityCode }), {})).then((data) =>
    recordOf<moviePlans>(data, MOVIE_PLANS),
  );

export const getCinemaPlans = (query: {
  cityCode: string;
  date: string;
  movieId: string;
  page: number;
  limit: number;
}) =>
  dataOf(
    apiClient.post('/du/movie/getCinemaPlans', {
      cityCode: query.cityCode,
      date: query.date,
      limit: query.limit,
      movieId: query.movieId,
      page: query.page,
    }),
  ).then((data) => pagedRowsOf<cinemaRecord>(data));

export const getMoviesByCinemaId = (cinemaId: string) =>
  dataOf(apiClient.get('/du/movie/getMoviesByCinemaId', { cinemaId, type: 1 })).then((data) =>
    recordsOf<cinemaMovie>(data, CINEMA_MOVIE),
  );

/** The trade number of the user's unpaid seat lock; '' when there is none. */
export const checkNotPayOrder = (phone: string) =>
  dataOf(apiClient.get('/du/movie/checkNotPayOrder', { phone })).then(textOf);

/** The trade number goes in the address, the body stays empty. */
export const seatUnlock = (tradeno: string) =>
  dataOf(apiClient.post<null>(withQuery('/du/movie/seatUnlock', { tradeno }), {}));

export const seatLock = (request: seatLockRequest) =>
  dataOf(apiClient.post('/du/movie/seatLock', { ...request })).then((data) => recordOf<seatLockReply>(data));

/** One of the user's seat locks, with its order and ticket code once there are some. */
export const getDuMovieOrderDetail = (tradeno: string) =>
  dataOf(apiClient.get('/du/movie/getDuMovieOrderDetail', { tradeno })).then((data) => recordOf<seatLockRecord>(data));
