import { reactive } from 'vue';
import type { pagedRows } from '@/api/envelope';
import type { cinemaRecord, movieRecord } from '@/api/movie';

const rowsOf = <T>(data: pagedRows<T> | null | undefined) => (Array.isArray(data?.rows) ? data.rows : []);

export interface movieTabRequests {
  hot(): Promise<pagedRows<movieRecord> | null | undefined>;
  upcoming(): Promise<pagedRows<movieRecord> | null | undefined>;
  cinemas(): Promise<pagedRows<cinemaRecord> | null | undefined>;
}

/**
 * The movie tab's three lists and their load order: hot, then upcoming, each awaited whatever its
 * outcome; the cinemas come last and nothing waits for them. A failed load keeps what was shown.
 */
export function createMovieTab(requests: movieTabRequests) {
  const state = reactive({
    loading: true,
    hot: [] as movieRecord[],
    hotTotal: 0,
    upcoming: [] as movieRecord[],
    upcomingTotal: 0,
    cinemas: [] as cinemaRecord[],
    /** kept as the back end gives it; the tab does not show it */
    cinemaTotal: 0,
  });

  async function loadHot() {
    try {
      const data = await requests.hot();
      state.hot = rowsOf(data);
      state.hotTotal = Number(data?.total) || 0;
    } catch {
      // the client has shown why; the carousel keeps what it had
    }
  }

  async function loadUpcoming() {
    try {
      const data = await requests.upcoming();
      state.upcoming = rowsOf(data);
      state.upcomingTotal = Number(data?.total) || 0;
    } catch {
      // as above
    }
  }

  function loadCinemas() {
    requests.cinemas().then(
      (data) => {
        state.cinemas = rowsOf(data);
        state.cinemaTotal = Number(data?.total) || 0;
      },
      () => undefined,
    );
  }

  return {
    state,
    /** The first load: the page shows its spinner until both carousels have answered. */
    async load(drawn: () => Promise<void>) {
      state.loading = true;
      await loadHot();
      await loadUpcoming();
      state.loading = false;
      await drawn();
      loadCinemas();
    },
    /** Pull-down keeps the page on screen; each list changes when its reply arrives. */
    async pullDown(stop: () => void) {
      await loadHot();
      await loadUpcoming();
      stop();
      loadCinemas();
    },
  };
}
