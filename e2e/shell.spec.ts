import { expect, test, withCity } from './fixtures';

const GANZHOU = { latitude: 25.83, longitude: 114.93, address: { city: '赣州', code: '360700' } };
const pages = (page: import('@playwright/test').Page) => page.locator('section.page');
const shown = (page: import('@playwright/test').Page) => page.locator('section.page:visible');

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('starts on the home tab with the tab bar and its scan button', async ({ page }) => {
  await page.goto('/');
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/index');
  const bar = page.getByRole('navigation', { name: '主导航' });
  for (const text of ['首页', '观影', '订单', '我的']) await expect(bar.getByText(text, { exact: true })).toBeVisible();
  const scan = bar.getByRole('button', { name: '扫一扫' });
  await expect(scan).toBeVisible();
  // the scan button sits between 观影 and 订单
  const [movie, scanBox, order] = await Promise.all([
    bar.getByText('观影', { exact: true }).boundingBox(),
    scan.boundingBox(),
    bar.getByText('订单', { exact: true }).boundingBox(),
  ]);
  expect(movie!.x).toBeLessThan(scanBox!.x);
  expect(scanBox!.x).toBeLessThan(order!.x);
});

test('tabs switch and keep their pages', async ({ page }) => {
  await page.goto('/');
  const bar = page.getByRole('navigation', { name: '主导航' });
  await page.locator('[data-page="pages/index/index"]').evaluate((el) => ((el as HTMLElement).dataset.marker = 'kept'));
  await bar.getByText('观影', { exact: true }).click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/movie/movie');
  await expect(page).toHaveURL(/#\/pages\/movie\/movie$/);
  await bar.getByText('我的', { exact: true }).click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/user/user');
  await bar.getByText('首页', { exact: true }).click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/index');
  await expect(page.locator('[data-page="pages/index/index"]')).toHaveAttribute('data-marker', 'kept');
  await expect(pages(page)).toHaveCount(3);
});

test('a deep link opens its page alone on the stack, also after a reload', async ({ page }) => {
  await page.goto('/#/pages/login/agreement?type=0');
  await expect(pages(page)).toHaveCount(1);
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/login/agreement');
  await page.reload();
  await expect(pages(page)).toHaveCount(1);
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/login/agreement');
  await expect(page.getByRole('navigation', { name: '主导航' })).toHaveCount(0);
});

test('a link to no page of the app opens the home page', async ({ page }) => {
  await page.goto('/#/pages/nowhere/at-all?x=1');
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/index');
  await expect(pages(page)).toHaveCount(1);
});

test('browser back pops a pushed page', async ({ page }) => {
  await page.goto('/');
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/index');
  await page.getByText('赣州').first().click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/region');
  expect(await page.evaluate(() => (history.state as { url: string }).url)).toBe('/pages/index/region');
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/index');
  await expect(page.locator('[data-page="pages/index/region"]')).toHaveCount(0);
});
