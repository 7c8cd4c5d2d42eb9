/*
 * Looks at the app in the moments before its page scripts have arrived, and at what its first
 * files contain. holdPageCode holds scripts back until the function it returns is called, so it
 * has to come before goto. In between, the tests check what the shell draws and requests by
 * itself; after the release they check that the real page takes over.
 */
import { expect, holdPageCode, test, withCity } from './fixtures';

const GANZHOU = { latitude: 25.83, longitude: 114.93, address: { city: '赣州', code: '360700' } };

test('the shell draws the tab bar and the page frame while the first page is still on its way', async ({ page }) => {
  await withCity(page, GANZHOU);
  // Every script the entry does not name (the pages and what they import) waits.
  const release = await holdPageCode(page);
  await page.goto('/#/pages/movie/movie');
  await expect(page.locator('.page-frame')).toBeVisible();
  await expect(page.getByRole('navigation', { name: '主导航' })).toContainText('首页');
  // Shows that the frame seen above belongs to the shell, as the page itself is not there yet.
  await expect(page.locator('[data-page="pages/movie/movie"]')).toHaveCount(0);
  release();
  await expect(page.locator('[data-page="pages/movie/movie"] .movie-tile').first()).toBeVisible();
  await expect(page.locator('.page-frame')).toHaveCount(0);
});

test('the home page comes in the first files of the app: it is drawn while every other script is held', async ({
  page,
}) => {
  await withCity(page, GANZHOU);
  // The release function is not kept: the scripts stay held to the end, so what is drawn must come
  // from the first files.
  await holdPageCode(page);
  await page.goto('/');
  await expect(page.locator('[data-page="pages/index/index"] .home-bar__city-name')).toHaveText('赣州');
  await expect(page.locator('[data-page="pages/index/index"] .home__banners img').first()).toBeVisible();
});

test('the icon font is no part of the first style sheet: it is a file of its own, loaded for the icons', async ({
  page,
  baseURL,
}) => {
  await withCity(page, GANZHOU);
  // Fetched outside the page, so this is the HTML as served, before a script could add further
  // style sheets.
  const html = await (await page.request.get(`${baseURL}/`)).text();
  const sheets = [...html.matchAll(/\/assets\/[^"]+\.css/g)].map((match) => match[0]);
  expect(sheets).toHaveLength(1);
  expect(await (await page.request.get(`${baseURL}${sheets[0]}`)).text()).not.toContain('data:font');
  await page.goto('/');
  await expect(page.locator('[data-page="pages/index/index"] .home-bar__city .van-icon').first()).toBeVisible();
  const iconFont = () =>
    page.evaluate(() => [...document.fonts].find((face) => face.family.replace(/"/g, '') === 'vant-icon')?.status);
  // A browser fetches a font once text uses it, hence the visible icon first. The status is
  // undefined until the face is declared, so it is polled.
  await expect.poll(iconFont).toBe('loaded');
});

/** Tabs whose first list the shell asks for when the app opens on them, and what shows that list. */
const EARLY_LISTS: [name: string, address: string, request: string, shown: string][] = [
  ['我的', '/#/pages/user/user', '/home/getGuessYouLikeItem', '[data-page="pages/user/user"] .shop-item'],
  ['movie tab', '/#/pages/movie/movie', '/du/movie/getHotMoviePage', '[data-page="pages/movie/movie"] .movie-tile'],
];

for (const [name, address, request, shown] of EARLY_LISTS) {
  test(`opening on the ${name}, its first list is asked for while the page's code is on its way, and once`, async ({
    page,
  }) => {
    await withCity(page, GANZHOU);
    const asked: string[] = [];
    // Listens before the page is opened, or the early request could be missed. Comparing the path
    // alone leaves out any query.
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname.endsWith(request)) asked.push(sent.url());
    });
    const release = await holdPageCode(page);
    await page.goto(address);
    await expect.poll(() => asked.length).toBe(1);
    await expect(page.locator('.page-frame')).toBeVisible();
    release();
    await expect(page.locator(shown).first()).toBeVisible();
    // Still one after the list is drawn: the page used the early answer and did not ask again.
    expect(asked).toHaveLength(1);
  });
}
