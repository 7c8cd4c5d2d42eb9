/*
 * Checks how the app finds, searches and remembers a city, plus two pages that show web content.
 * The browser reports a position in 广州 while the tests choose 赣州, so the located and the chosen
 * city can be told apart on screen and in storage. Tests that open the city page by its route skip
 * the first launch, and the last one replaces the position service before the app loads.
 */
import type { Page } from '@playwright/test';
import { expect, shown, stored, test } from './fixtures';

const cityPage = (page: Page) => page.locator('[data-page="pages/index/region"]');

// The phone stands in 广州 (WGS-84, as a browser reports it).
test.use({ geolocation: { latitude: 23.126, longitude: 113.259 }, permissions: ['geolocation'] });

test('a first launch chooses 赣州, which is then the current city and a recent one', async ({ page }) => {
  await page.goto('/');
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/region');
  const region = cityPage(page);
  // no current area yet: the line reads "当前: " alone
  await expect(region.locator('.region__current')).toHaveText('当前:');
  const located = region.locator('.region__chip--located');
  await expect(located).toHaveText('广州');

  // The anchored pattern matches the exact name, so a cell that merely contains 赣州 is not tapped.
  await region.locator('.van-cell', { hasText: /^赣州$/ }).click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/index');
  // The chosen city is stored with its own coordinates, not those of the phone. The position found
  // is kept apart in `userAddress`, so choosing a city does not overwrite it.
  expect(await stored(page, 'systemAddress')).toEqual({
    latitude: 25.831,
    longitude: 114.935,
    address: { city: '赣州', code: '360700' },
  });
  expect(await stored(page, 'userAddress')).toMatchObject({ address: { city: '广州市', district: '越秀区' } });
  expect((await stored(page, 'historyCityList')).map((entry: { city: string }) => entry.city)).toEqual(['赣州']);

  // the next visit: the app starts again, on the city page
  await page.goto('/#/pages/index/region');
  // Going to another hash leaves the app running. The reload starts it again, so the city shown
  // next must come from storage.
  await page.reload();
  await expect(region.locator('.region__current')).toHaveText('当前: 赣州');
  // The located city stands first and the recent one after it.
  await expect(region.locator('.region__chips').first().getByRole('button')).toHaveText(['广州', '赣州']);
});

test('search keeps only the cities whose name holds the text, and an empty text shows all again', async ({ page }) => {
  await page.goto('/#/pages/index/region');
  const region = cityPage(page);
  const search = region.getByPlaceholder('城市名/拼音');
  await search.fill('州');
  await search.press('Enter');
  const anchors = region.locator('.van-index-anchor');
  // Only letters with a match keep their heading. B is missing because 北京 has no 州, while G stays
  // for cities such as 赣州.
  await expect(anchors).toHaveText(['C', 'F', 'G', 'H', 'L', 'Q', 'S', 'T', 'W', 'X', 'Y', 'Z']);
  await expect(region.locator('.van-cell', { hasText: /^北京$/ })).toHaveCount(0);
  await search.fill('纽约');
  await search.press('Enter');
  await expect(region.getByText('没有找到这个城市')).toBeVisible();
  await search.fill('');
  // The list changes on Enter, so clearing the field needs the key as well.
  await search.press('Enter');
  await expect(region.locator('.van-cell', { hasText: /^北京$/ })).toBeVisible();
});

test('without a city the close icon and the back gesture ask to quit, and cancelling stays', async ({ page }) => {
  await page.goto('/');
  const region = cityPage(page);
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/region');
  const dialog = page.locator('.van-dialog');
  // the back gesture comes second: the dialog then already exists when the browser moves back
  for (const goBack of [() => region.getByLabel('关闭').click(), () => page.goBack()]) {
    await goBack();
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('您还未选择城市,是否退出APP?');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    // The back gesture has already moved the browser's history when the dialog opens, so after a
    // cancel the app must be on the city page again.
    await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/region');
  }
});

test('the agreement page shows the platform user agreement', async ({ page }) => {
  await page.goto('/#/pages/login/agreement');
  const frame = page.frameLocator('[data-page="pages/login/agreement"] iframe');
  await expect(frame.locator('h1')).toHaveText('Orvane网用户服务协议');
});

test('the web page viewer opens no javascript: address', async ({ page }) => {
  let alerted = false;
  // The listener is in place before the page opens, so no dialog can be missed. Dismissing it
  // keeps an open alert from blocking the test.
  page.on('dialog', (dialog) => {
    alerted = true;
    void dialog.dismiss();
  });
  await page.goto('/#/pages/index/href?url=javascript:alert(1)');
  const viewer = page.locator('[data-page="pages/index/href"]');
  await expect(viewer.getByText('链接无效，无法打开')).toBeVisible();
  await expect(viewer.locator('iframe')).toHaveCount(0);
  expect(alerted).toBe(false);
});

test('a tap on the located button while it is still locating starts a new attempt', async ({ page }) => {
  // The script runs before the app's own code, so the request made while the page loads is counted
  // too.
  await page.addInitScript(() => {
    const asked = { count: 0 };
    (window as unknown as { asked: typeof asked }).asked = asked;
    // a position service that never answers
    navigator.geolocation.getCurrentPosition = () => void asked.count++;
  });
  await page.goto('/#/pages/index/region');
  const located = cityPage(page).locator('.region__chip--located');
  await expect(located).toHaveText('定位中');
  const asked = () => page.evaluate(() => (window as unknown as { asked: { count: number } }).asked.count);
  // The first request is awaited before the tap. Otherwise a count of 2 could not be put down to
  // the tap.
  await expect.poll(asked).toBe(1);
  await located.click();
  await expect.poll(asked).toBe(2);
});
