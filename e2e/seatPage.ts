/*
 * Picks one show from the fixture schedule as the module loads and opens its seat page for tests.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { screenings } from '../server/fixtures/cinemas';
import { allShows } from '../server/movieSchedule';
import { pageUrl } from '../src/utils/pageQuery';
import { expect, onPage } from './fixtures';

/** A show of 长空之翼 in 赣县红星影院. */
export const show = allShows(screenings, () => 120, Date.now()).find(
  (one) => one.cinemaId === '3004' && one.movieId === 1001,
)!;

/**
 * The page gets its heading details through the address, so they are taken from the same show.
 */
const seatAddress = () =>
  `/#${pageUrl('/pageSubs/cinema/seat', {
    id: show.id,
    title: '长空之翼',
    roomName: show.hallName,
    info: `${show.showVersionType} 赣县红星影院`,
    date: '今天 01月01日',
  })}`;

/** The seat page of the show, once its map is drawn. */
export async function openSeats(page: Page): Promise<FrameLocator> {
  await page.goto(seatAddress());
  await onPage(page, 'pageSubs/cinema/seat');
  const map = page.frameLocator('iframe.web-view');
  // The map sits in a frame that fills after the page itself is there; a visible seat tells that
  // it can be used.
  await expect(map.getByRole('button', { name: '5排5座' })).toBeVisible();
  return map;
}
