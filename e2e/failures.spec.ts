import type { Page } from '@playwright/test';
import { ORDER_STATUS } from '../src/api/order';
import type { runningServer } from '../server/testServer';
import { BUYER_ID, MEMBER_ID, TALENT_ID } from '../server/fixtures/users';
import { buyToCashier, expect, GANZHOU, onPage, shown, test, toast, withCity } from './fixtures';

// A blocked file or request makes the browser log this line by itself; any other console error
// still fails the test in the page fixture.
test.use({ allowedConsoleErrors: [/Failed to load resource/] });

const NETWORK_FAILED = '网络不给力，请稍后再试';

/** Keeps the files whose names match out of reach: the code of a page or control cannot load. */
const cutCode = (page: Page, files: RegExp) => page.route(files, (route) => route.abort('internetdisconnected'));

/** Drops the next `times` requests to an API path; later ones go through. */
async function dropRequest(page: Page, path: string, times = 1) {
  let left = times;
  // With times = 1 the first call finds left at 1 and is aborted, the second finds 0 and goes on.
  // The closing * lets the pattern match an address with a query.
  await page.route(`**/mall/api${path}*`, (route) =>
    left-- > 0 ? route.abort('internetdisconnected') : route.continue(),
  );
}

test.beforeEach(async ({ page }) => withCity(page, GANZHOU));

/** A new unpaid order of the 100 voucher, on its cashier; gives its record. */
async function orderVoucher(page: Page, standIn: runningServer) {
  const voucher = standIn.state.items.find((item) => item.shopId === '2001' && item.name === '100元代金券')!;
  await buyToCashier(page, voucher.id);
  return standIn.state.orders.find((order) => order.userId === BUYER_ID)!;
}

test.describe('a tap whose page or dialog cannot load says so', () => {
  const coupons = [
    ['"去使用" of my coupons', '/#/pageCoupon/myCoupon/myCoupon', 'pageCoupon/myCoupon/myCoupon', '去使用'],
    ['"立即使用" of the coupon centre', '/#/pageCoupon/pool/pool', 'pageCoupon/pool/pool', '立即使用'],
  ] as const;
  for (const [name, address, path, button] of coupons) {
    test(name, async ({ page, signedIn }) => {
      await signedIn(page, MEMBER_ID);
      // In place before the app loads, so that neither file can be fetched ahead of the tap. The
      // characters after the dash vary with the build, hence the pattern.
      await cutCode(page, /\/assets\/(shopList|goodsList)-[^/]+\.js$/);
      await page.goto(address);
      await (await onPage(page, path)).getByRole('button', { name: button }).first().click();
      await expect(toast(page)).toHaveText(NETWORK_FAILED);
      await expect(shown(page)).toHaveAttribute('data-page', path);
    });
  }

  test('the floating service button, when the sheet it opens cannot load', async ({ page, signedIn }) => {
    await signedIn(page, BUYER_ID);
    await cutCode(page, /\/assets\/action-sheet-[^/]+\.(js|css)$/);
    await page.goto('/#/pageSubs/receive/record');
    await onPage(page, 'pageSubs/receive/record');
    await page.getByRole('button', { name: '联系客服' }).click();
    await expect(toast(page)).toHaveText(NETWORK_FAILED);
  });
});

test.describe('a list whose load failed offers another try', () => {
  const lists = [
    [
      'the shops of a coupon',
      '/#/pageCoupon/pool/shopList?id=3006',
      '/coupon/getUseShopByTemplateId',
      '.coupon-shops__card',
    ],
    ['the voucher rush', '/#/pageActivity/overlordMeal/overlordMeal', '/activity/coupon/getVouchers', '.rush__card'],
  ] as const;
  for (const [name, address, request, card] of lists) {
    test(name, async ({ page, signedIn }) => {
      await signedIn(page, MEMBER_ID);
      await dropRequest(page, request);
      await page.goto(address);
      // A locator is looked up anew at each use, so the same one first finds the button and later
      // proves that it has gone.
      const retry = shown(page).getByRole('button', { name: '重新加载' });
      await expect(retry).toBeVisible();
      await expect(shown(page).locator('.van-loading')).toHaveCount(0);
      await retry.click();
      await expect(shown(page).locator(card).first()).toBeVisible();
      await expect(retry).toHaveCount(0);
    });
  }
});

test('the cashier of an order closed meanwhile says so and goes back, with no success', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, BUYER_ID);
  const order = await orderVoucher(page, standIn);
  await page.goto('/#/pages/order/order');
  const tab = await onPage(page, 'pages/order/order');
  const card = tab.locator('.order-item').first();
  // The button has to be on screen before the order is closed; the list then shows a state the
  // server no longer has, and the tap acts on it.
  await expect(card.getByRole('button', { name: '付款' })).toBeVisible();
  order.status = ORDER_STATUS.closed;
  await card.getByRole('button', { name: '付款' }).click();
  await expect(toast(page)).toHaveText('订单已关闭');
  await onPage(page, 'pages/order/order');
  await expect(page.getByText('支付成功')).toHaveCount(0);
});

test('the purchase result tells no success for an order that was not paid', async ({ page, signedIn }) => {
  await signedIn(page, BUYER_ID);
  await page.goto('/#/pageCoupon/order/order?id=99999&orderTypeId=2');
  const result = await onPage(page, 'pageCoupon/order/order');
  await expect(result.getByText('订单未支付')).toBeVisible();
  await expect(result).not.toContainText('支付成功');
  await expect(result.getByRole('region', { name: '幸运大转盘' })).toHaveCount(0);
});

test.describe('the order tab', () => {
  test('signed out, it shows the sign-in prompt alone and asks for no orders', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => request.url().includes('/order/getMyOrderPage') && asked.push(request.url()));
    await page.goto('/#/pages/order/order');
    const tab = await onPage(page, 'pages/order/order');
    await expect(tab.getByRole('button', { name: /去登录/ })).toBeVisible();
    // An empty list proves something only once the page has stopped asking, so the network is left
    // to settle before asked is read.
    await page.waitForLoadState('networkidle');
    await expect(toast(page)).toHaveCount(0);
    expect(asked).toEqual([]);
  });

  test('a failed load after a tab change leaves none of the old tab’s orders live', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn(page, BUYER_ID);
    await orderVoucher(page, standIn);
    await page.goto('/#/pages/order/order');
    const tab = await onPage(page, 'pages/order/order');
    await expect(tab.getByRole('button', { name: '取消订单' })).toBeVisible();
    // Installed after the first list is in, so the call it drops is the one that the tab change
    // sends.
    await dropRequest(page, '/order/getMyOrderPage');
    await tab.getByRole('tab', { name: '待使用' }).click();
    await expect(tab.getByText('请求失败，点击重新加载')).toBeVisible();
    await expect(tab.locator('.order-item')).toHaveCount(0);
  });
});

test('the free meal’s copied link carries the sharer’s referral code', async ({ page, signedIn }) => {
  await signedIn(page, TALENT_ID);
  await page.goto('/#/pageActivity/free/free');
  const free = await onPage(page, 'pageActivity/free/free');
  await expect(free.locator('.free__card').first()).toBeVisible();
  // The app needs the right to write the clipboard, and the test the right to read it back.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await free.getByRole('button', { name: '分享' }).click();
  await page.locator('.share-popup').getByText('复制链接').click();
  await expect(toast(page)).toHaveText('链接已复制，快去粘贴给好友吧');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The part before the hash holds the address of this test's server, so only the route is
  // compared.
  expect(link.split('#')[1]).toBe(`/pageActivity/free/free?id=&rc=RC${TALENT_ID}`);
});

test('a phone number typed with its country code and dashes is cleaned as a pasted one is', async ({ page }) => {
  await page.goto('/#/pages/login/login');
  const field = (await onPage(page, 'pages/login/login')).getByPlaceholder('请输入手机号');
  await field.pressSequentially('+86 138-0000-1001');
  await expect(field).toHaveValue('13800001001');
  await field.fill('');
  // Setting the value and sending one input event delivers the whole text at once, as a paste
  // does, whereas the keys above arrive one by one; both must end as 13800001001.
  await field.evaluate((input: HTMLInputElement) => {
    input.value = '+86 138-0000-1001';
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await expect(field).toHaveValue('13800001001');
});

test.describe('first launch without a position', () => {
  test.use({ permissions: [] });

  test('a city list that failed to load offers another try', async ({ page }) => {
    // Takes away the city that beforeEach stores, so that the app starts with none chosen.
    await page.addInitScript(() => localStorage.removeItem('systemAddress'));
    await dropRequest(page, '/location/getLocationGroup');
    await page.goto('/');
    const region = await onPage(page, 'pages/index/region');
    const retry = region.getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await retry.click();
    // Anchored, so a longer name that contains these characters is not taken for the city.
    await region.locator('.van-cell', { hasText: /^赣州$/ }).click();
    await onPage(page, 'pages/index/index');
  });

  test('the close icon, whose question cannot load, says the network failed', async ({ page }) => {
    await page.addInitScript(() => localStorage.removeItem('systemAddress'));
    await cutCode(page, /\/assets\/dialog-[^/]+\.(js|css)$/);
    await page.goto('/');
    await (await onPage(page, 'pages/index/region')).getByRole('button', { name: '关闭' }).click();
    await expect(toast(page)).toHaveText(NETWORK_FAILED);
    await expect(shown(page)).toHaveAttribute('data-page', 'pages/index/region');
  });
});

test('a dropped user record keeps the sign-in and says so; the team page offers another try', async ({
  page,
  signedIn,
}) => {
  await signedIn(page, TALENT_ID);
  // the app's own ask at start and the team page's
  await dropRequest(page, '/login/getUserInfo', 2);
  await page.goto('/#/pageActivity/recommender/team');
  const team = await onPage(page, 'pageActivity/recommender/team');
  await expect(toast(page)).toHaveText('网络不好，请稍等');
  // A failed load must not read as an empty team.
  await expect(team.getByText('暂无推广团队')).toHaveCount(0);
  await team.getByRole('button', { name: '重新加载' }).click();
  await expect(team.getByRole('tab').first()).toBeVisible();
  // A network failure is no proof that the sign-in has ended, so the token has to survive it.
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
});
