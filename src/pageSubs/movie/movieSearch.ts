import { reactive } from 'vue';
import { listOf } from '@/base/values';
import type { cinemaRecord, movieSearchReply } from '@/api/movie';
import { cinemaUrl } from '@/components/movieCards';
import { plainText } from '@/utils/plainText';

/**
 * The search page: one search per confirmed keyword. Only the reply of the latest search is
 * shown; a failed one leaves the results as they were.
 */
export function createMovieSearch(fetch: (keyword: string) => Promise<movieSearchReply | null | undefined>) {
  const state = reactive({
    /** undefined before the first reply: nothing shows under the box */
    result: undefined as Pick<movieSearchReply, 'hotMovies' | 'cinemas'> | undefined,
    /** the keyword of the results shown, handed on by "查看全部…" */
    keyword: '',
  });
  let latest = 0;

  return {
    state,
    async search(keyword: string) {
      const mine = ++latest;
      try {
        const reply = await fetch(keyword);
        if (mine !== latest) return;
        state.result = { hotMovies: listOf(reply?.hotMovies), cinemas: listOf(reply?.cinemas) };
        state.keyword = keyword;
      } catch {
        // the client has shown why
      }
    },
  };
}

/** A found cinema opens its page under its plain name: the match marks and any other markup go. */
export const foundCinemaUrl = (cinema: cinemaRecord) =>
  cinemaUrl({ ...cinema, cinemaName: plainText(cinema.cinemaName) });
