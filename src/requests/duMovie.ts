import type { pagedRows } from '@/api/envelope';
import type { cinemaMovie, cinemaRecord, movieRecord, moviePlans, movieSearchReply, releaseGroup } from '@/api/movie';
import type { seatLockRecord, seatLockReply, seatLockRequest } from '@/api/seat';
import { apiClient } from '@/common/apiClient';
import { withQuery } from '@/base/transport';
import { dataOf } from './reply';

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

export const getHotMoviePage = ({ cityCode, page, limit, keyword }: listPage) =>
  dataOf(
    apiClient.post<pagedRows<movieRecord>>('/du/movie/getHotMoviePage', {
      cityCode,
      limit,
      ...(keyword === undefined ? {} : { keyword }),
      page,
    }),
  );

/** The tab's upcoming carousel; the reply is paged or a plain list. */
export const getHomeMovieSoon = (cityCode: string) =>
  dataOf(
    apiClient.post<pagedRows<movieRecord> | movieRecord[]>('/du/movie/getHomeMovieSoon', {
      cityCode,
      limit: 10,
      page: 1,
    }),
  );

export const getMovieSoon = ({ cityCode, page, limit, keyword = '' }: listPage) =>
  dataOf(apiClient.post<pagedRows<releaseGroup>>('/du/movie/getMovieSoon', { cityCode, limit, keyword, page }));

export const getCinemaPage = ({ cityCode, page, limit, keyword = '' }: listPage) =>
  dataOf(apiClient.post<pagedRows<cinemaRecord>>('/du/movie/getCinemaPage', { cityCode, keyword, limit, page }));

export const getMovieSearch = (keyword: string, cityCode: string) =>
  dataOf(apiClient.get<movieSearchReply>('/du/movie/getMovieSearch', { keyword, cityCode }));

/** `type` 1 on release, 2 presale. */
export const getMovieDetailById = (id: string, type: number, cityCode: string) =>
  dataOf(apiClient.get<movieRecord | null>('/du/movie/getMovieDetailById', { cityCode, id, type }));

/** The movie and its bookable days: the fields go in the address, the body stays empty. */
export const getMoviePlans = (id: string, type: number, cityCode: string) =>
  dataOf(apiClient.post<moviePlans | null>(withQuery('/du/movie/getMoviePlans', { id, type, cityCode }), {}));

export const getCinemaPlans = (query: {
  cityCode: string;
  date: string;
  movieId: string;
  page: number;
  limit: number;
}) =>
  dataOf(
    apiClient.post<pagedRows<cinemaRecord>>('/du/movie/getCinemaPlans', {
      cityCode: query.cityCode,
      date: query.date,
      limit: query.limit,
      movieId: query.movieId,
      page: query.page,
    }),
  );

export const getMoviesByCinemaId = (cinemaId: string) =>
  dataOf(apiClient.get<cinemaMovie[] | null>('/du/movie/getMoviesByCinemaId', { cinemaId, type: 1 }));

/** The trade number of the user's unpaid seat lock; '' when there is none. */
export const checkNotPayOrder = (phone: string) =>
  dataOf(apiClient.get<string | null>('/du/movie/checkNotPayOrder', { phone }));

/** The trade number goes in the address, the body stays empty. */
export const seatUnlock = (tradeno: string) =>
  dataOf(apiClient.post<null>(withQuery('/du/movie/seatUnlock', { tradeno }), {}));

export const seatLock = (request: seatLockRequest) =>
  dataOf(apiClient.post<seatLockReply | null>('/du/movie/seatLock', { ...request }));

/** One of the user's seat locks, with its order and ticket code once there are some. */
export const getDuMovieOrderDetail = (tradeno: string) =>
  dataOf(apiClient.get<seatLockRecord | null>('/du/movie/getDuMovieOrderDetail', { tradeno }));
