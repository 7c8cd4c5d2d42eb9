/*
 * Checks the home page in a real browser, from the user's side through locators and from the
 * server's side through `standIn.state`. What the specials should show is worked out from that
 * state and compared with the cards on screen, so the tests follow the fixture data and do not
 * repeat its names. `withCity` runs before every test, so 赣州 is the city until a test picks
 * another. Tests that count, delay or refuse requests put their listener or route in place before
 * the action that sends the request; set up later, it could miss the first one.
 */
import type { Locator, Page } from '@playwright/test';
import { MEMBER_ID } from '../server/fixtures/users';
import type { standInState } from '../server/state';
import { expect, GANZHOU, holdPageCode, shownQueryOf, test, withCity } from './fixtures';

// The phone stands in 赣州's old town, so locating always gives the same answer.
test.use({ geolocation: { latitude: 25.8455, longitude: 114.9251 }, permissions: ['geolocation'] });

/**
 * Scoped by route, because more than one page can be in the document at once and a bare class
 * selector could match the page opened over home.
 */
const home = (page: Page) => page.locator('[data-page="pages/index/index"]');
/**
 * Searches the whole home page, whichever tab is open; once a test has switched tabs it goes
 * through `visibleList` instead.
 */
const cards = (page: Page, kind: string) => home(page).locator(`.${kind}`);

/**
 * Keeps the order of `state.specials`, so the first entry returned is the one expected on the
 * first card. Each id there must have its item in `state.items`: one without would make the filter
 * throw on undefined.
 */
function specialsOf(state: standInState, cityCode: string) {
  return state.specials
    .map((id) => state.items.find((item) => item.id === id)!)
    .filter((item) => item.cityCode === cityCode);
}

/**
 * The list scrolls inside `.page__body`, not the window. The height is read at the moment of the
 * call, so cards loaded afterwards lie below the new position and the next page needs another
 * call.
 */
async function scrollToEnd(page: Page) {
  await home(page)
    .locator('.page__body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight));
}

/**
 * The panel of the open tab. Without `:visible`, cards in a panel left behind could be matched
 * too.
 */
const visibleList = (page: Page): Locator => home(page).locator('.van-tab__panel:visible');

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('a user who chose 赣州 sees banners, categories, coupons and the specials of 赣州', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(home(page).locator('.home-bar__city-name')).toHaveText('赣州');
  await expect(home(page).locator('.home__banners .van-swipe-item').first().locator('img')).toHaveAttribute(
    'src',
    /\/oss\/banner\/.+\.svg$/,
  );
  const grid = home(page).locator('.home__grid .van-grid-item');
  await expect(grid).toHaveCount(10);
  await expect(grid.last()).toHaveText('更多');
  await expect(grid.first()).toHaveText('美食');
  const tickets = home(page).locator('.coupon-ticket');
  await expect(tickets).toHaveCount(10);
  await expect(tickets.first()).toContainText('满50元可用');
  // the face value alone, in large type
  await expect(tickets.first().locator('.coupon-ticket__quota')).toHaveText(/^\d+(\.\d+)?$/);
  await expect(home(page).locator('.van-tab--active')).toHaveText('今日特价');
  // `360700` is the code under which the fixtures keep the items of 赣州.
  const [first] = specialsOf(standIn.state, '360700');
  await expect(cards(page, 'special-item').first()).toContainText(first.name);
  await expect(cards(page, 'special-item').first().locator('.special-item__merchant')).toHaveText(first.shopName ?? '');
  // The first page only: further specials come by scrolling, twenty at a time.
  await expect(cards(page, 'special-item')).toHaveCount(20);
});

test('opened on home, the app asks for the banners while every other script is on its way, and once', async ({
  page,
}) => {
  // The home page comes in the app's first file; every file beyond those waits.
  const release = await holdPageCode(page);
  // Counting starts before the page is opened, so not even the earliest request is missed.
  let asked = 0;
  page.on('request', (request) => void (request.url().includes('/home/getCarouselMap') && asked++));
  await page.goto('/');
  // Reached while the other scripts are still held back, so the request cannot depend on any of
  // them.
  await expect.poll(() => asked).toBe(1);
  release();
  await expect(home(page).locator('.home__banners .van-swipe-item img').first()).toBeVisible();
  await expect(home(page).locator('.special-item').first()).toBeVisible();
  // Looked at again after the release, once banners and specials are drawn: code that arrived late
  // must not have asked a second time.
  expect(asked).toBe(1);
});

test('the banner shown covers its box: no strip of the next one at the right edge', async ({ page }) => {
  // At 390 px the box is 93.6vw = 365.04 px wide, which Vant alone would round down to 365 px items.
  await page.goto('/');
  const swipe = home(page).locator('.home__banners');
  await expect(swipe.locator('.van-swipe-item img').first()).toBeVisible();
  const shownBanner = () =>
    swipe.evaluate((box) => {
      // `getBoundingClientRect` keeps fractions of a pixel, which `offsetWidth` would round away
      // together with the strip looked for.
      const outer = box.getBoundingClientRect();
      const items = [...box.querySelectorAll('.van-swipe-item')].map((item) => item.getBoundingClientRect());
      // the banner at rest in the box (the carousel may be turning)
      const shown = items.find((item) => Math.abs(item.left - outer.left) < 0.01);
      // `fractionalBox` guards the test itself: in a box of whole pixels rounding down changes
      // nothing and the check would prove nothing. With a 365.04 px box and a 365 px item,
      // `uncovered` would be about 0.04 instead of 0.
      return {
        fractionalBox: outer.width % 1 !== 0,
        uncovered: shown ? Math.max(0, outer.right - shown.right) : undefined,
      };
    });
  // Polled because `uncovered` is undefined while the carousel is between two banners; the next
  // try may find one at rest.
  await expect.poll(shownBanner).toEqual({ fractionalBox: true, uncovered: 0 });
});

test('scrolling loads the specials page by page until the end', async ({ page, standIn }) => {
  const total = specialsOf(standIn.state, '360700').length;
  // More than two pages are needed, or the loop below would not see a full page added and then
  // another load after it.
  expect(total).toBeGreaterThan(40);
  await page.goto('/');
  const specials = cards(page, 'special-item');
  await expect(specials).toHaveCount(20);
  // Runs until the last, possibly short, page is in. With 45 specials the rounds are 40 and 60,
  // expecting 40 and then 45 cards; 80 is not below 65, so it stops.
  for (let shown = 40; shown < total + 20; shown += 20) {
    await scrollToEnd(page);
    await expect(specials).toHaveCount(Math.min(shown, total));
  }
  await expect(home(page).getByText('没有更多了')).toBeVisible();
  // One more scroll at the end must add nothing, neither a repeated page nor an empty one.
  await scrollToEnd(page);
  await expect(specials).toHaveCount(total);
});

test('switching tabs shows the shops one may like and the good shops', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(cards(page, 'special-item')).toHaveCount(20);
  await home(page).getByRole('tab', { name: '猜你喜欢' }).click();
  const liked = visibleList(page).locator('.shop-item');
  await expect(liked.first()).toBeVisible();
  // Names from every city, so this proves that the card shows a known shop, not which one or in
  // what order.
  const names = standIn.state.shops.map((shop) => shop.shopName);
  expect(names).toContain(await liked.first().locator('.shop-item__name').innerText());

  await home(page).getByRole('tab', { name: '发现好店' }).click();
  const good = visibleList(page).locator('.product-item');
  await expect(good.first()).toBeVisible();
  await expect(good.first().locator('.van-rate')).toBeVisible();
  expect(names).toContain(await good.first().locator('.product-item__name').innerText());

  // Coming back must find one page of specials, neither emptied nor loaded twice over.
  await home(page).getByRole('tab', { name: '今日特价' }).click();
  await expect(visibleList(page).locator('.special-item')).toHaveCount(20);
});

test('a card opens its shop page', async ({ page }) => {
  await page.goto('/');
  await home(page).getByRole('tab', { name: '猜你喜欢' }).click();
  const card = visibleList(page).locator('.shop-item').first();
  await card.click();
  await expect(page).toHaveURL(/#\/pages\/product\/store\?id=\d+$/);
});

test('a finger on a shop card starts the shop’s request; the shop page opened by the tap takes it', async ({
  page,
}) => {
  await page.goto('/');
  await home(page).getByRole('tab', { name: '猜你喜欢' }).click();
  const card = visibleList(page).locator('.shop-item').first();
  await expect(card).toBeVisible();
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/shop/getShop/')) asked.push(new URL(request.url()).pathname);
  });
  // Sent alone, with no click after it, so the request can be seen to start before any navigation;
  // the count of 0 store pages below confirms that nothing has opened yet.
  await card.dispatchEvent('touchstart');
  await expect.poll(() => asked.length).toBe(1);
  await expect(page.locator('[data-page="pages/product/store"]')).toHaveCount(0);
  await card.click();
  const shop = page.locator('[data-page="pages/product/store"]');
  await expect(shop.locator('.store__name')).toBeVisible();
  // Compares the whole list: a second request by the shop page would fail here, and so would an
  // early one for a shop other than the one in the address.
  expect(asked).toEqual([`/mall/api/shop/getShop/${shownQueryOf(page).id}`]);
});

test('a link with rc stores the referral code; one without it forgets it', async ({ page }) => {
  await page.goto('/#/pages/index/index?rc=ABC');
  await expect(cards(page, 'special-item').first()).toBeVisible();
  // The quotes belong to the stored value, which is kept as JSON.
  expect(await page.evaluate(() => localStorage.getItem('referralCode'))).toBe('"ABC"');
  await page.goto('/#/pages/index/index?rc=');
  // The new address differs from the last only after the `#`, which does not load the document
  // again; the reload makes the app start with it.
  await page.reload();
  await expect(cards(page, 'special-item').first()).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('referralCode'))).toBeNull();
});

test('the phone located in the shown city becomes the place for queries', async ({ page }) => {
  await page.goto('/');
  // Locating finishes some time after the page is open. The `{}` fallback and `?.` turn a missing
  // entry into undefined, so the poll goes on instead of throwing.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('queryAddress') ?? '{}').address?.city))
    .toBe('赣州市');
  // The home page keeps the phone's own WGS-84 fix.
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userAddress') ?? '{}'));
  // Exactly the numbers given to `test.use`; a conversion to another coordinate system would shift
  // them and fail.
  expect([user.latitude, user.longitude]).toEqual([25.8455, 114.9251]);
});

test('choosing another city reloads the specials and the banners for it', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(cards(page, 'special-item')).toHaveCount(20);
  // Leaves the first tab on purpose, so that finding 今日特价 active after the change of city shows
  // that the page went back to it.
  await home(page).getByRole('tab', { name: '发现好店' }).click();
  await expect(visibleList(page).locator('.product-item').first()).toBeVisible();

  await home(page).locator('.home-bar__city').click();
  const region = page.locator('[data-page="pages/index/region"]');
  // Anchored at both ends, so a cell that merely contains the name is not taken.
  await region.locator('.van-cell', { hasText: /^广州$/ }).click();

  await expect(home(page)).toBeVisible();
  await expect(home(page).locator('.home-bar__city-name')).toHaveText('广州');
  await expect(home(page).locator('.van-tab--active')).toHaveText('今日特价');
  // Shop names differ between the cities, item names do not.
  const [first] = specialsOf(standIn.state, '440100');
  await expect(cards(page, 'special-item').first().locator('.special-item__merchant')).toHaveText(
    first.shopName ?? first.merchantName ?? '',
  );
  await expect(cards(page, 'special-item')).toHaveCount(20);
  await expect(home(page).locator('.home__banners img').first()).toHaveAttribute(
    'src',
    /广州早茶季|%E5%B9%BF%E5%B7%9E/,
  );
});

test.describe('signed in', () => {
  test('receiving a strip coupon sends one request however often it is tapped', async ({ page, signedIn }) => {
    await signedIn(page, MEMBER_ID);
    let requests = 0;
    // Held for 400 ms so the second tap falls while the first request is still under way. The
    // count goes up before the wait, so a second request would be counted as soon as it was sent.
    await page.route('**/mall/api/coupon/freeAcquire**', async (route) => {
      requests++;
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await page.goto('/');
    const ticket = home(page).locator('.coupon-ticket', { hasText: '周末折扣券' });
    await expect(ticket.locator('.coupon-ticket__side')).toHaveText('领取');
    await ticket.click();
    await ticket.click();
    await expect(page.getByText('领取成功')).toBeVisible();
    await expect(ticket.locator('.coupon-ticket__side')).toHaveText('去使用');
    await expect(ticket.locator('.coupon-ticket__stamp')).toBeVisible();
    // Read only after the ticket has changed to 去使用, when both taps have had their effect.
    expect(requests).toBe(1);
  });

  test('a refused receive shows the reason and leaves the coupon as it was', async ({ page, signedIn }) => {
    await signedIn(page, MEMBER_ID);
    await page.goto('/');
    const ticket = home(page).locator('.coupon-ticket', { hasText: '限量秒杀券' });
    await ticket.click();
    await expect(page.getByText('优惠券已领完')).toBeVisible();
    // The label is still 领取: the refusal must not mark the coupon as received.
    await expect(ticket.locator('.coupon-ticket__side')).toHaveText('领取');
  });
});

test('an entry of another mini program says where it opens', async ({ page }) => {
  await page.goto('/');
  await home(page).locator('.home__grid .van-grid-item', { hasText: '外卖' }).click();
  await expect(page.getByText('该入口是微信小程序，请在微信中打开')).toBeVisible();
});

test.describe('a list whose page fails', () => {
  // The browser logs this error for each aborted request, so it is expected here, and only in this
  // group.
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test('offers a tap that loads it again, with no spinner left turning', async ({ page }) => {
    let refuse = true;
    // The handler reads `refuse` on each request, so changing the variable is enough to let later
    // ones through.
    await page.route('**/mall/api/special/item/getItemSpecialPricePage', (route) =>
      refuse ? route.abort() : route.continue(),
    );
    await page.goto('/');
    const retry = home(page).getByText('请求失败，点击重新加载');
    // the page asks for the specials again once it has located the phone: wait for both
    await page.waitForLoadState('networkidle');
    await expect(retry).toBeVisible();
    await expect(home(page).locator('.van-list__loading')).toHaveCount(0);
    // Changed only after the page's own loads have failed; earlier, one of those could fill the
    // list and the tap would prove nothing.
    refuse = false;
    // tapped at once, so no other load of the page comes first
    await retry.evaluate((el) => (el as HTMLElement).click());
    await expect(cards(page, 'special-item')).toHaveCount(20);
  });
});
