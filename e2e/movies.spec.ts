import type { Request } from '@playwright/test';
import { MEMBER_ID } from '../server/fixtures/users';
import { chinaInstant } from '../server/clock';
import { planDays } from '../server/movieSchedule';
import { expect, onPage, shownQueryOf, stored, test, withCity, withStorage } from './fixtures';

/**
 * The code is a district's, 360702, whereas the movie requests are expected to carry the city's,
 * 360700. The code of 广州 below already ends in 00 and is sent unchanged.
 */
const GANZHOU = { latitude: 25.83, longitude: 114.93, address: { city: '赣州', code: '360702' } };
const GUANGZHOU = { latitude: 23.13, longitude: 113.27, address: { city: '广州', code: '440100' } };

/**
 * Returns a predicate, so it can be handed to `waitForRequest` or called on a request directly. It
 * matches part of the address, so a query string after the path does not matter.
 */
const isCall = (path: string) => (request: Request) => request.url().includes(`/mall/api${path}`);

test.describe('in 赣州', () => {
  test.beforeEach(async ({ page }) => {
    await withCity(page, GANZHOU);
  });

  test('the tab shows both carousels and the cinemas; 查看全部 opens the list, which pages on scroll', async ({
    page,
  }) => {
    const cityCodes: unknown[] = [];
    page.on('request', (request) => {
      // A request without a body adds `undefined`, which would make the comparison of the codes
      // below fail.
      if (request.url().includes('/du/movie/')) cityCodes.push(request.postDataJSON()?.cityCode);
    });
    await page.goto('/#/pages/movie/movie');
    const tab = await onPage(page, 'pages/movie/movie');
    const hot = tab.locator('.movie-carousel', { hasText: '正在热映' });
    const upcoming = tab.locator('.movie-carousel', { hasText: '即将上映' });
    await expect(hot.locator('.movie-carousel__more')).toHaveText('全部11部');
    // the upcoming reply is a plain list: its length is the count
    await expect(upcoming.locator('.movie-carousel__more')).toHaveText('全部6部');
    // The heading says 11 while 10 tiles are drawn: the number comes from the reply's count, not
    // from the tiles of the first page.
    await expect(hot.locator('.movie-tile')).toHaveCount(10);
    await expect(hot.locator('.movie-tile', { hasText: '长空之翼' })).toContainText('评分 9.1');
    await expect(hot.locator('.movie-tile', { hasText: '星际归途' })).toContainText('12.6 万人想看');
    await expect(hot.locator('.movie-tile', { hasText: '星际归途' }).locator('.movie-button')).toHaveText('预售');
    await expect(upcoming.locator('.movie-tile', { hasText: '雪山飞狐传' })).toContainText('32156 人想看');
    await expect(upcoming.locator('.movie-tile', { hasText: '雪山飞狐传' })).toContainText('02月10日');
    // no count, no genres, no release day: none of their lines, and never "NaN"
    await expect(upcoming.locator('.movie-tile', { hasText: '无名之城' })).not.toContainText('人想看');
    await expect(upcoming.locator('.movie-tile', { hasText: '小城大事' })).not.toContainText('NaN');
    await expect(tab.locator('.cinema-item')).toHaveCount(5);
    await expect(tab.locator('.cinema-item').first()).toContainText('赣州万象影城(章贡店)');
    // the city of 360702 is asked for as 360700
    expect(cityCodes.length).toBe(3);
    // The set shows that the requests agree on one code; the length check before it is needed
    // because a set would hide a missing or repeated request. Both carousels and the cinemas are
    // drawn by now, so their requests have been made.
    expect(new Set(cityCodes)).toEqual(new Set(['360700']));

    await hot.getByRole('button', { name: /查看全部/ }).click();
    const list = await onPage(page, 'pageSubs/movie/movie');
    expect(shownQueryOf(page)).toEqual({ type: '0' });
    await expect(list.locator('.movie-row')).toHaveCount(10);
    // Waiting starts before the scroll, or a quick request could be missed. The tab's earlier call
    // to the same path does not count, since only later requests are seen.
    const secondPage = page.waitForRequest(isCall('/du/movie/getHotMoviePage'));
    await list.locator('.movie-row').last().scrollIntoViewIfNeeded();
    // The last row may already be in view, in which case the line above does not move the list;
    // the wheel pushes on to its end.
    await page.mouse.wheel(0, 2000);
    expect((await secondPage).postDataJSON()).toEqual({ cityCode: '360700', limit: 10, keyword: '', page: 2 });
    // The second page brings the one movie left of 11, after which the list declares its end.
    await expect(list.locator('.movie-row')).toHaveCount(11);
    await expect(list.getByText('没有更多了')).toBeVisible();
    // a presale movie of this list reads as any other: stars, its score, a red 购票, and opens by id alone
    const presale = list.locator('.movie-row', { hasText: '年味' });
    await expect(presale.locator('.movie-row__score')).toHaveText(/^评分:\S+$/);
    await expect(presale.locator('.van-rate')).toBeVisible();
    await expect(presale.getByRole('button', { name: '购票' })).toHaveCSS('background-color', 'rgb(212, 42, 42)');
    await presale.click();
    await onPage(page, 'pageSubs/movie/details');
    // The comparison is exact: no `itOn` is passed here, unlike a presale movie opened from the
    // tab, which carries `itOn` 2.
    expect(shownQueryOf(page)).toEqual({ id: '1009' });
  });

  test('a search shows movies and cinemas; a cinema opens under its plain name; 查看全部 keeps the keyword', async ({
    page,
  }) => {
    await page.goto('/#/pages/movie/movie');
    const tab = await onPage(page, 'pages/movie/movie');
    await tab.getByRole('button', { name: '搜索影片和影院' }).click();
    const search = await onPage(page, 'pageSubs/movie/search');
    const box = search.getByPlaceholder('搜索影片、影院');
    await expect(box).toBeFocused();
    await box.fill('星');
    await box.press('Enter');
    const movie = search.locator('.movie-row', { hasText: '星际归途' });
    // The same value that the tab shows as 12.6 万人想看 is drawn here as a score.
    await expect(movie.locator('.movie-row__score')).toHaveText('评分:12.6');
    await movie.getByRole('button', { name: '购票' }).click();
    await onPage(page, 'pageSubs/movie/details');
    expect(Object.keys(shownQueryOf(page))).toEqual(['id']);
    await page.goBack();
    // the match is drawn in red, the rest of the name in the title's colour
    await expect(movie.locator('span', { hasText: /^星$/ })).toHaveCSS('color', 'rgb(212, 42, 42)');
    const cinema = search.locator('.cinema-item', { hasText: '赣州星河国际影城' });
    await expect(cinema).toBeVisible();

    await cinema.click();
    const cinemaPage = await onPage(page, 'pageSubs/cinema/cinema');
    // The name in the address must be free of the markup that colours the match in the search
    // results. Other parameters are allowed, hence `toMatchObject`.
    expect(shownQueryOf(page)).toMatchObject({ id: '3002', cinemaName: '赣州星河国际影城' });
    await expect(cinemaPage.locator('.van-cell__title')).toContainText('赣州星河国际影城');
    await expect(cinemaPage.locator('.cinema-page__title')).toHaveText('长空之翼');

    await page.goBack();
    await search.getByRole('button', { name: /查看全部影院/ }).click();
    const list = await onPage(page, 'pageSubs/movie/movie');
    expect(shownQueryOf(page)).toEqual({ type: '1', keyword: '星' });
    await expect(list.locator('.cinema-item')).toHaveCount(2);
    // `type` 1 in the address must open the list on its cinema tab, whereas `type` 0 came from the
    // movie carousel.
    await expect(list.getByRole('tab', { name: '影院' })).toHaveAttribute('aria-selected', 'true');
  });

  test('details → 特惠购票 → cinemas by day → a cinema’s shows → 购票 behind the sign-in', async ({
    page,
    signedIn,
    standIn,
  }) => {
    const days = planDays(Date.now());
    // in the morning, before today's first show
    const morning = chinaInstant(days[0].value, '08:00');
    standIn.state.now = () => morning;
    await page.goto('/#/pageSubs/movie/details?id=1001');
    const details = await onPage(page, 'pageSubs/movie/details');
    await expect(details.getByRole('heading', { name: '长空之翼' })).toBeVisible();
    await expect(details.getByText('2026-12-18 中国大陆上映')).toBeVisible();
    await expect(details.getByText('周远山(导演)')).toBeVisible();
    await expect(details.locator('.movie-details__still')).toHaveCount(20);
    await details.getByRole('button', { name: '剧照3' }).click();
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 20');
    await page.locator('.van-image-preview__close-icon').click();

    await details.getByRole('button', { name: '特惠购票' }).click();
    const cinemas = await onPage(page, 'pageSubs/movie/cinema');
    expect(shownQueryOf(page)).toEqual({ id: '1001', itOn: '1' });
    await expect(cinemas.locator('.cinema-item')).toHaveCount(3);
    const secondDay = page.waitForRequest(isCall('/du/movie/getCinemaPlans'));
    await cinemas.getByRole('tab', { name: days[2].label }).click();
    // `days` counts from zero, so `days[2]` is the third day; a new day has to start again at page
    // 1.
    expect((await secondDay).postDataJSON()).toMatchObject({ date: days[2].value, movieId: '1001', page: 1 });
    await expect(cinemas.locator('.cinema-item', { hasText: '赣县红星影院' })).toBeVisible();
    // Checked after a cinema of the new day is visible, so that the absence is not read from a
    // list still loading.
    await expect(cinemas.locator('.cinema-item', { hasText: '星河' })).toHaveCount(0);

    await cinemas.locator('.cinema-item', { hasText: '赣县红星影院' }).click();
    const cinema = await onPage(page, 'pageSubs/cinema/cinema');
    // `dateCurrent` is the position of the day tab chosen on the page before, counted from zero,
    // and not a date.
    expect(shownQueryOf(page)).toMatchObject({
      id: '3004',
      movieId: '1001',
      dateCurrent: '2',
      cinemaName: '赣县红星影院',
    });
    // the cinema shows this movie on two days only: the third day of its own list does not exist,
    // so nothing is listed, not even the empty placeholder, until a day is tapped
    await expect(cinema.locator('.cinema-page__title')).toHaveText('长空之翼');
    // Two tabs have positions 0 and 1, so the 2 handed over selects neither of them.
    await expect(cinema.getByRole('tab')).toHaveCount(2);
    await expect(cinema.locator('.cinema-page__show')).toHaveCount(0);
    await expect(cinema.getByText('暂无场次')).toHaveCount(0);
    // Kept so that the same cinema, with the same `dateCurrent`, can be opened again after signing
    // in.
    const cinemaAddress = page.url();
    await cinema.getByRole('tab', { name: days[2].label }).click();
    await expect(cinema.locator('.cinema-page__show').first()).toBeVisible();
    await cinema.locator('.cinema-page__show').first().getByRole('button', { name: '购票' }).click();
    await onPage(page, 'pages/login/login');
    // A signed-out tap must leave nothing behind; the picture is stored once the tap really leads
    // to the seats, as checked further down.
    expect(await stored(page, 'movieImage')).toBeNull();

    await signedIn(page, MEMBER_ID);
    await page.goto(cinemaAddress);
    // Addresses that differ only after the `#` do not load the document again, so the reload is
    // what makes the app start anew as the signed-in member.
    await page.reload();
    const signedInCinema = await onPage(page, 'pageSubs/cinema/cinema');
    await signedInCinema.getByRole('tab', { name: days[2].label }).click();
    // This time the row itself is tapped rather than its button; both have to lead on.
    await signedInCinema.locator('.cinema-page__show').first().click();
    await onPage(page, 'pageSubs/cinema/seat');
    expect(await stored(page, 'movieImage')).toBe('/oss/movie/长空之翼.svg');
    // The id joins cinema, movie, day without hyphens and a number: a day of 2026-12-20 would give
    // `3004-1001-20261220-1`. The comparison is exact, so an extra or missing parameter fails it.
    expect(shownQueryOf(page)).toEqual({
      id: `3004-1001-${days[2].value.replaceAll('-', '')}-1`,
      title: '长空之翼',
      roomName: '2号厅',
      info: '国语 2D 赣县红星影院',
      date: days[2].label,
    });
  });

  test('a show that has begun is neither offered nor sold: its seat page says 该场次已开场', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const [today] = planDays(Date.now());
    // 12:15 in China: 3002 showed 长空之翼 at 12:10 and shows it again at 18:50
    const noon = chinaInstant(today.value, '12:15');
    standIn.state.now = () => noon;
    await signedIn(page, MEMBER_ID);
    await page.goto('/#/pageSubs/cinema/cinema?id=3002&movieId=1001&cinemaName=万象城影院');
    const cinema = await onPage(page, 'pageSubs/cinema/cinema');
    await expect(cinema.getByRole('tab', { name: today.label })).toHaveAttribute('aria-selected', 'true');
    // Of the two shows, 12:10 is over at 12:15 and 18:50 remains.
    await expect(cinema.locator('.cinema-page__show')).toHaveCount(1);
    await expect(cinema.locator('.cinema-page__show')).toContainText('18:50');

    // Builds the id by hand, in the form the seat address has, because the cinema page no longer
    // offers this show to tap.
    const begun = `3002-1001-${today.value.replaceAll('-', '')}-1`;
    await page.goto(`/#/pageSubs/cinema/seat?id=${begun}&title=长空之翼`);
    await onPage(page, 'pageSubs/cinema/seat');
    // The seats are drawn by a page inside an iframe, which locators of the outer page do not
    // reach.
    await expect(page.frameLocator('iframe.web-view').getByText('该场次已开场')).toBeVisible();
  });

  test('a presale movie opens with itOn 2 from the tab; a movie without show days lists no cinema', async ({
    page,
  }) => {
    // Collects the calls of both visits below, so the final count covers the movie with show days
    // and the one without.
    const cinemaRequests: string[] = [];
    page.on('request', (request) => {
      if (isCall('/du/movie/getCinemaPlans')(request)) cinemaRequests.push(request.url());
    });
    await page.goto('/#/pages/movie/movie');
    const tab = await onPage(page, 'pages/movie/movie');
    const hot = tab.locator('.movie-carousel', { hasText: '正在热映' });
    // a tap on the poster (the tile is 96 px wide, its poster 134 px high) opens the movie
    await hot.locator('.movie-tile', { hasText: '星际归途' }).click({ position: { x: 48, y: 60 } });
    const details = await onPage(page, 'pageSubs/movie/details');
    // `itOn` 2 marks the presale way in; 特惠购票 passed 1 in the test of the whole path.
    expect(shownQueryOf(page)).toEqual({ id: '1008', itOn: '2' });
    await expect(details.getByText('万人想看')).toBeVisible();
    await details.getByRole('button', { name: '预售' }).click();
    const cinemas = await onPage(page, 'pageSubs/movie/cinema');
    await expect(cinemas.getByRole('tab')).toHaveCount(1);
    await expect(cinemas.locator('.cinema-item')).toHaveCount(2);

    await page.goto('/#/pageSubs/movie/cinema?id=1010&itOn=2');
    const none = await onPage(page, 'pageSubs/movie/cinema');
    await expect(none.getByText('暂无可预订场次')).toBeVisible();
    // The single request belongs to movie 1008. For 1010, which has no show days, the page must
    // show its placeholder without asking for cinemas, and that placeholder has been awaited
    // before the count is read.
    expect(cinemaRequests).toHaveLength(1);
  });
});

test('in 广州 the tab lists that city’s cinemas', async ({ page }) => {
  await withCity(page, GUANGZHOU);
  // A decoy: if the page took the city from this place, it would not ask for 440100.
  await withStorage(page, 'queryAddress', { latitude: 25.83, longitude: 114.93, address: { code: '360702' } });
  const asked = page.waitForRequest(isCall('/du/movie/getCinemaPage'));
  await page.goto('/#/pages/movie/movie');
  const tab = await onPage(page, 'pages/movie/movie');
  // only the chosen city counts, not a place picked for queries
  expect((await asked).postDataJSON()).toMatchObject({ cityCode: '440100' });
  await expect(tab.locator('.cinema-item')).toHaveCount(3);
  await expect(tab.locator('.cinema-item').first()).toContainText('广州天河飞扬影城');
});
