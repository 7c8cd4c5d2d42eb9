import { computed, reactive } from 'vue';
import { listOf } from '@/base/values';
import type { cinemaDay, cinemaMovie, showPlan } from '@/api/movie';
import { decodedValue, pageUrl } from '@/utils/pageQuery';

/** The cinema as the page's query describes it; every value was encoded once by the opener. */
export interface cinemaKeys {
  id: string;
  cinemaName: string;
  address: string;
  lat: string;
  lng: string;
  movieId: string;
  /** the index of the day to open on, counted in this cinema's own days of the movie */
  dateCurrent: number;
}

export function cinemaKeysOf(query: Record<string, string | undefined>): cinemaKeys {
  const value = (key: string) => decodedValue(query[key]);
  const index = Number(value('dateCurrent'));
  return {
    id: value('id'),
    cinemaName: value('cinemaName'),
    address: value('address'),
    lat: value('lat'),
    lng: value('lng'),
    movieId: value('movieId'),
    dateCurrent: Number.isInteger(index) && index >= 0 ? index : 0,
  };
}

/** The movie to open on: the one asked for (a number equals its text), else the first. */
export function firstMovieIndex(movies: readonly Pick<cinemaMovie, 'id'>[], movieId: string): number {
  const found = movieId === '' ? -1 : movies.findIndex((movie) => String(movie.id) === movieId);
  return Math.max(found, 0);
}

export const seatUrl = (show: showPlan, movie: Pick<cinemaMovie, 'name'>, cinemaName: string, day: cinemaDay) =>
  pageUrl('/pageSubs/cinema/seat', {
    id: show.id,
    title: movie.name ?? '',
    roomName: show.hallName ?? '',
    info: `${show.showVersionType ?? ''} ${cinemaName}`,
    date: day.label,
  });

/**
 * The cinema page: its movies, the current one and the current day. The day changes only by a
 * tap on a date tab, so another movie keeps it; a movie without that day has no current day,
 * and shows neither shows nor the empty placeholder until a tab is tapped.
 */
export function createCinemaShows(fetch: (cinemaId: string) => Promise<cinemaMovie[] | null | undefined>) {
  const state = reactive({
    keys: cinemaKeysOf({}),
    /** on until the movies have arrived */
    loading: true,
    /** the movies could not be loaded: the page offers another try */
    failed: false,
    movies: [] as cinemaMovie[],
    movie: 0,
    day: 0,
  });
  const current = computed(() => state.movies[state.movie]);
  const days = computed(() => listOf(current.value?.datePlans));
  const day = computed(() => days.value[state.day]);
  const shows = computed(() => listOf(day.value?.plans));

  return {
    state,
    current,
    days,
    day,
    shows,
    async open(query: Record<string, string | undefined>) {
      state.keys = cinemaKeysOf(query);
      await this.retry();
    },
    /** Asks for the movies of the cinema opened, again after a failure. */
    async retry() {
      state.loading = true;
      state.failed = false;
      try {
        state.movies = listOf(await fetch(state.keys.id));
      } catch {
        state.failed = true;
        state.loading = false;
        return;
      }
      state.movie = firstMovieIndex(state.movies, state.keys.movieId);
      state.day = state.keys.dateCurrent;
      state.loading = false;
    },
    chooseMovie(index: number) {
      if (index >= 0 && index < state.movies.length) state.movie = index;
    },
    chooseDay(index: number) {
      state.day = index;
    },
  };
}
