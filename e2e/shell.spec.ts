import { expect, GANZHOU, shown, test, withCity } from './fixtures';

const pages = (page: import('@playwright/test').Page) => page.locator('section.page');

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

const body = (page: import('@playwright/test').Page, path: string) => page.locator(`[data-page="${path}"] .page__body`);

test('a kept tab and a page under the top one keep their scroll', async ({ page }) => {
  await page.goto('/');
  const home = body(page, 'pages/index/index');
  await expect(home.locator('.special-item')).toHaveCount(20);
  const scrolled = await home.evaluate((el) => {
    el.scrollTop = 1500;
    return el.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(1000);
  const bar = page.getByRole('navigation', { name: '主导航' });
  await bar.getByText('我的', { exact: true }).click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/user/user');
  await bar.getByText('首页', { exact: true }).click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/index');
  expect(await home.evaluate((el) => el.scrollTop)).toBe(scrolled);

  await home.locator('.special-item').nth(8).click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/product/details');
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/index');
  expect(await home.evaluate((el) => el.scrollTop)).toBe(scrolled);
});

test('a double tap on a card opens its page once', async ({ page }) => {
  await page.goto('/');
  const card = body(page, 'pages/index/index').locator('.special-item').first();
  await expect(card).toBeVisible();
  await card.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/product/details');
  await expect(page.locator('[data-page="pages/product/details"]')).toHaveCount(1);
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/index');
});

test('a page opened alone leads home from its bar, a pushed one goes back', async ({ page }) => {
  await page.goto('/#/pages/login/agreement?type=0');
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/login/agreement');
  await expect(shown(page).getByRole('button', { name: '返回', exact: true })).toHaveCount(0);
  await shown(page).getByRole('button', { name: '返回首页' }).click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/index');
  await expect(pages(page)).toHaveCount(1);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();

  // a page with the system title bar, pushed over home: the arrow goes back
  await page.goto('/#/pages/product/qualifications?id=2001');
  await expect(shown(page).getByRole('button', { name: '返回首页' })).toBeVisible();
  await shown(page).getByRole('button', { name: '返回首页' }).click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/index');
  await page.getByText('赣州').first().click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/region');
  await expect(shown(page).getByRole('button', { name: '返回首页' })).toHaveCount(0);
});

test('back walks through addresses typed one after another', async ({ page }) => {
  await page.goto('/#/pages/login/agreement?type=0');
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/login/agreement');
  const typed = [
    '/pages/login/agreement?type=1',
    '/pages/product/qualifications?id=2001',
    '/pages/login/agreement?type=2',
  ];
  for (const address of typed) {
    await page.evaluate((hash) => (location.hash = hash), address);
    await expect(shown(page)).toHaveAttribute('data-page', address.slice(1).split('?')[0]!);
  }
  for (const address of ['/pages/product/qualifications?id=2001', '/pages/login/agreement?type=1']) {
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(address.replace(/[?]/g, '\\?') + '$'));
    await expect(shown(page)).toHaveAttribute('data-page', address.slice(1).split('?')[0]!);
  }
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/login/agreement');
  await expect(page).toHaveURL(/type=0$/);
});

test.describe('offline', () => {
  test.use({ allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('a tab or page that cannot be fetched says the network failed, and a tap again opens it', async ({
    page,
    context,
  }) => {
    // The two pages' code stays out of reach from the start, or the app would have fetched it
    // ahead of the taps while the phone was idle.
    let reachable = false;
    await page.route(/\/assets\/(user|details)-[^/]+\.js$/, (route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    await page.goto('/');
    await expect(body(page, 'pages/index/index').locator('.special-item').first()).toBeVisible();
    const bar = page.getByRole('navigation', { name: '主导航' });
    await context.setOffline(true);
    await bar.getByText('我的', { exact: true }).click();
    await expect(page.locator('.van-toast')).toHaveText('网络不给力，请稍后再试');
    await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/index');
    await body(page, 'pages/index/index').locator('.special-item').first().click();
    await expect(page.locator('.van-toast')).toHaveText('网络不给力，请稍后再试');
    await context.setOffline(false);
    reachable = true;
    await bar.getByText('我的', { exact: true }).click();
    await expect(shown(page)).toHaveAttribute('data-page', 'pages/user/user');
  });
});

test('the scan button opens the scanner', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByRole('dialog', { name: '扫一扫' }).getByRole('button', { name: '从相册选择' })).toBeVisible();
});
