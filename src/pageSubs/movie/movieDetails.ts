import { ref } from 'vue';
import type { movieRecord } from '@/api/movie';
import { decodedValue } from '@/utils/pageQuery';

/** The details page shows at most this many stills. */
export const MAX_STILLS = 20;

/** `itOn` of a link: 2 opens a presale movie, anything else the on-release form. */
export const itOnOfQuery = (itOn: string | undefined): 1 | 2 => (Number(decodedValue(itOn)) === 2 ? 2 : 1);

export const stillsOf = (movie: Pick<movieRecord, 'trailerStr'> | null | undefined): string[] =>
  Array.isArray(movie?.trailerStr) ? movie.trailerStr.filter((still) => still).slice(0, MAX_STILLS) : [];

/** The details page's movie. A failed load leaves no movie: the card shows "-" for a title. */
export function createMovieDetails(deps: {
  fetch: (id: string, itOn: number) => Promise<movieRecord | null | undefined>;
}) {
  const id = ref('');
  const itOn = ref<1 | 2>(1);
  const movie = ref<movieRecord | null>(null);
  const stills = ref<string[]>([]);

  async function load(query: Record<string, string | undefined>) {
    id.value = decodedValue(query.id);
    itOn.value = itOnOfQuery(query.itOn);
    try {
      movie.value = (await deps.fetch(id.value, itOn.value)) ?? null;
    } catch {
      movie.value = null;
    }
    stills.value = stillsOf(movie.value);
  }

  return { id, itOn, movie, stills, load };
}
