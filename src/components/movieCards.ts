import type { cinemaRecord, movieRecord } from '@/api/movie';
import type { PageUrl } from '@/base/pagePath';
import { pageUrl } from '@/utils/pageQuery';
import { distanceText, isSet } from './listCards';

/** How the movie and cinema cards word a movie, and the pages their taps open. */

/** Shown where a movie has no poster, so no address ends in a bare "_300x300". */
export const POSTER_PLACEHOLDER = '/static/movie/poster-placeholder.svg';

/** The object store's square thumbnail of a poster or still. */
export const thumbnailOf = (picture: string | undefined | null) =>
  picture ? `${picture}_300x300` : POSTER_PLACEHOLDER;

/** A text of values joined by ","; empty parts are dropped. */
export const listOfText = (text: string | undefined | null) => (text ? text.split(',').filter((part) => part) : []);

/** A presale movie is sold before its release; its `rating` counts the people who want to see it. */
export const isPresale = (movie: Pick<movieRecord, 'canbuy'>) => movie.canbuy === true;

/** How the details and cinemas pages open for a movie: 1 on release, 2 presale. */
export const itOnOf = (movie: Pick<movieRecord, 'canbuy'>) => (isPresale(movie) ? 2 : 1);

/** A score out of ten after its word: "评分 9.1", or "评分:9.1" on the list and search rows. */
export const scoreText = (rating: movieRecord['rating'], scoreWord = '评分 ') => `${scoreWord}${rating ?? ''}`;

/** "评分 9.1" for a movie on release, "12.6 万人想看" for a presale one. */
export function ratingText(movie: Pick<movieRecord, 'canbuy' | 'rating'>): string {
  return isPresale(movie) ? `${movie.rating ?? ''} 万人想看` : scoreText(movie.rating);
}

/** The five stars of a score out of ten. */
export const starsOf = (rating: unknown) => {
  const n = Number(rating);
  return Number.isFinite(n) ? Math.min(Math.max(n / 2, 0), 5) : 0;
};

export interface buyButton {
  text: string;
  kind: 'buy' | 'presale';
}

export const PRESALE_BUTTON: buyButton = { text: '预售', kind: 'presale' };
export const BUY_BUTTON: buyButton = { text: '购票', kind: 'buy' };

export const buyButtonOf = (movie: Pick<movieRecord, 'canbuy'>): buyButton =>
  isPresale(movie) ? PRESALE_BUTTON : BUY_BUTTON;

/** "主演:…" when there is a cast, else "导演:…" with `noDirector` for an empty director. */
export function castLine(movie: Pick<movieRecord, 'actors' | 'director'>, noDirector = ''): string {
  return movie.actors ? `主演:${movie.actors}` : `导演:${movie.director || noDirector}`;
}

/** A release day as "mm月dd日"; nothing for an empty or unreadable date. */
export function releaseDayText(openday: string | undefined | null): string {
  const match = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:\D|$)/.exec(openday ?? '');
  if (!match) return '';
  const [month, day] = [Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  return `${String(month).padStart(2, '0')}月${String(day).padStart(2, '0')}日`;
}

/** "{n} 人想看" for an upcoming movie that has a count; nothing otherwise. */
export const wantToSeeText = (movie: Pick<movieRecord, 'collectedtimes'>) =>
  isSet(movie.collectedtimes) ? `${movie.collectedtimes} 人想看` : '';

/** "国语/ 128分钟", or the language alone when the running time is not set. */
export const languageLine = (movie: Pick<movieRecord, 'language' | 'duration'>) =>
  `${movie.language ?? ''}${isSet(movie.duration) ? `/ ${movie.duration}分钟` : ''}`;

/** Genres for one line: the commas become blanks. */
export const genreLine = (type: string | undefined | null) => (type ?? '').replaceAll(',', ' ');

export const cinemaDistance = (cinema: Pick<cinemaRecord, 'distance' | 'unitName'>) =>
  distanceText(cinema.distance, cinema.unitName);

/** The query of a page opened for a movie: `itOn` only where the opener gives one. */
const movieQuery = (id: movieRecord['id'], itOn?: number): Record<string, string | number> =>
  itOn === undefined ? { id } : { id, itOn };

export const detailsUrl = (id: movieRecord['id'], itOn?: number) =>
  pageUrl('/pageSubs/movie/details', movieQuery(id, itOn));

export const cinemasUrl = (id: movieRecord['id'], itOn?: number) =>
  pageUrl('/pageSubs/movie/cinema', movieQuery(id, itOn));

/** The list page on a tab, with a keyword where the search hands one on. */
export const movieListUrl = (type?: 0 | 1 | 2, keyword?: string) =>
  pageUrl('/pageSubs/movie/movie', {
    ...(type === undefined ? {} : { type }),
    ...(keyword === undefined ? {} : { keyword }),
  });

/**
 * The cinema page: the whole cinema record is its query, each field a key; `extra` keys come first
 * and a field of the record with the same name wins.
 */
export function cinemaUrl(cinema: Partial<cinemaRecord>, extra: Record<string, string | number> = {}): PageUrl {
  const query: Record<string, string | number> = { ...extra };
  for (const [key, value] of Object.entries(cinema)) {
    if (value !== undefined && value !== null) query[key] = typeof value === 'number' ? value : String(value);
  }
  return pageUrl('/pageSubs/cinema/cinema', query);
}
