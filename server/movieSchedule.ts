import type { movieDay, showPlan } from '../src/api/movie';
import { chinaDateAfter, chinaInstant } from './clock';
import type { screening } from './fixtures/cinemas';

/**
 * Show plans for the three days from today (in China), made from the fixtures' screenings when
 * they are asked for, so that the stand-in always has shows whatever day it runs.
 */

export const PLAN_DAYS = 3;
const DAY_WORDS = ['今天', '明天', '后天'];
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const two = (n: number) => String(n).padStart(2, '0');

/** The bookable days of the instant `now`, today first. */
export function planDays(now: number): movieDay[] {
  return Array.from({ length: PLAN_DAYS }, (_, offset) => {
    const value = chinaDateAfter(now, offset);
    return { label: `${DAY_WORDS[offset]} ${value.slice(5, 7)}月${value.slice(8, 10)}日`, value };
  });
}

/** The weekday of a date text, "" for one that is not a date. */
export function weekdayOf(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return '';
  return WEEKDAYS[new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))).getUTCDay()];
}

/** A show, with what the seat page needs to find it again: cinema, movie and date. */
export interface standInShow extends showPlan {
  id: string;
  cinemaId: string;
  movieId: number;
  date: string;
}

function endOf(start: string, minutes: number): string {
  const [h, m] = start.split(':').map(Number);
  const end = (h * 60 + m + minutes) % (24 * 60);
  return `${two(Math.floor(end / 60))}:${two(end % 60)}`;
}

/** The shows of one screening on the day at `offset` of `days`; none when it is not on that day. */
export function showsOf(entry: screening, offset: number, duration: number, days: movieDay[]): standInShow[] {
  const day = days[offset];
  if (!day || !entry.days.includes(offset)) return [];
  return entry.times.map((start, index) => ({
    id: `${entry.cinemaId}-${entry.movieId}-${day.value.replaceAll('-', '')}-${index + 1}`,
    cinemaId: entry.cinemaId,
    movieId: entry.movieId,
    date: day.value,
    showStartTime: start,
    showEndTime: endOf(start, duration),
    showVersionType: entry.showVersionType,
    hallName: entry.hallName,
    sellPrice: entry.sellPrice,
  }));
}

/** Every show of the three days from `now`; a movie without a running time is taken as two hours long. */
export function allShows(
  screenings: readonly screening[],
  durationOf: (movieId: number) => number | undefined,
  now: number,
): standInShow[] {
  const days = planDays(now);
  return screenings.flatMap((entry) =>
    days.flatMap((_, offset) => showsOf(entry, offset, durationOf(entry.movieId) ?? 120, days)),
  );
}

/** A show is no longer sold once it has begun. */
export const hasStarted = (show: standInShow, now: number) => chinaInstant(show.date, show.showStartTime) <= now;

/** The show of an id, for the seat pages. */
export const showById = (shows: readonly standInShow[], id: string) => shows.find((show) => show.id === id);
