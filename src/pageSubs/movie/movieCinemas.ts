import { reactive } from 'vue';
import type { pagedRows } from '@/api/envelope';
import type { cinemaRecord, moviePlans } from '@/api/movie';
import { usePagedList } from '@/common/pagedList';
import { cinemaUrl } from '@/components/movieCards';
import { decodedValue } from '@/utils/pageQuery';
import { itOnOfQuery } from './movieDetails';

export interface movieCinemaRequests {
  plans(id: string, itOn: number): Promise<moviePlans | null | undefined>;
  cinemas(query: {
    date: string;
    movieId: string;
    page: number;
    limit: number;
  }): Promise<pagedRows<cinemaRecord> | null | undefined>;
}

/**
 * The cinemas showing one movie, day by day. A movie without bookable days asks for no cinema;
 * a reply for a day the user has already left is dropped.
 */
export function createMovieCinemas(requests: movieCinemaRequests) {
  const state = reactive({
    id: '',
    /** on until the movie and its days have arrived */
    loading: true,
    /** the movie's days could not be loaded: the page offers another try */
    failed: false,
    movie: null as moviePlans | null,
    day: 0,
  });
  let itOn: ReturnType<typeof itOnOfQuery>;
  const days = () => (Array.isArray(state.movie?.datePlans) ? state.movie.datePlans : []);

  const cinemas = usePagedList<cinemaRecord>({
    limit: 10,
    endTest: 'atLeastTotal',
    footer: 'loadmore',
    fetch: async (page, limit) => {
      const day = days()[state.day];
      if (!day) return { rows: [], total: 0 };
      return requests.cinemas({ date: day.value, movieId: state.id, page, limit });
    },
  });

  return {
    state,
    cinemas,
    days,
    async open(query: Record<string, string | undefined>) {
      state.id = decodedValue(query.id);
      itOn = itOnOfQuery(query.itOn);
      await this.retry();
    },
    /** Asks for the movie's days (and the first day's cinemas), again after a failure. */
    async retry() {
      state.loading = true;
      state.failed = false;
      try {
        state.movie = (await requests.plans(state.id, itOn)) ?? null;
      } catch {
        state.failed = true;
        state.loading = false;
        return;
      }
      state.loading = false;
      await cinemas.load();
    },
    chooseDay(index: number) {
      state.day = index;
      cinemas.reset();
      return cinemas.load();
    },
    reachBottom: () => cinemas.load(),
    /**
     * The cinema page opens on this movie and on the date tab of the same index in its own list;
     * the row's own fields win over both keys.
     */
    cinemaLink: (cinema: cinemaRecord) => cinemaUrl(cinema, { movieId: state.id, dateCurrent: state.day }),
  };
}
