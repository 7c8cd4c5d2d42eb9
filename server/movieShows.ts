import type { standInData } from './fixtures';
import { allShows, hasStarted, type standInShow } from './movieSchedule';

type scheduleSource = Pick<standInData, 'screenings' | 'movies'> & { now(): number };

/** Every show of the three days from today, begun or not, with each movie's own running time. */
export function plannedShows(data: scheduleSource): standInShow[] {
  return allShows(
    data.screenings,
    (id) => {
      const duration = Number(data.movies.find((one) => String(one.id) === String(id))?.duration);
      return duration > 0 ? duration : undefined;
    },
    data.now(),
  );
}

/** The shows on sale: those of the three days that have not begun. */
export function showsNow(data: scheduleSource): standInShow[] {
  const now = data.now();
  return plannedShows(data).filter((show) => !hasStarted(show, now));
}

/** What a lock and its order keep of their show, so that they still read right after the day. */
export interface lockedShow {
  cinemaName: string;
  movieId: number;
  movieName: string;
  poster: string;
  language: string;
  /** "国语 2D" */
  edition: string;
  hallName: string;
  /** "2027-01-01" and "19:30" */
  date: string;
  startTime: string;
  endTime: string;
  lat: number;
  lng: number;
}

export function lockedShowOf(data: Pick<standInData, 'cinemas' | 'movies'>, show: standInShow): lockedShow {
  const cinema = data.cinemas.find((one) => one.id === show.cinemaId);
  const movie = data.movies.find((one) => String(one.id) === String(show.movieId));
  return {
    cinemaName: cinema?.cinemaName ?? '',
    movieId: show.movieId,
    movieName: movie?.name ?? '',
    poster: movie?.logo ?? '',
    language: movie?.language ?? '',
    edition: show.showVersionType,
    hallName: show.hallName,
    date: show.date,
    startTime: show.showStartTime,
    endTime: show.showEndTime,
    lat: cinema?.lat ?? 0,
    lng: cinema?.lng ?? 0,
  };
}
