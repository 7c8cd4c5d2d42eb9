import type { Page } from '@playwright/test';
import { WALLET_ID } from '../server/fixtures/users';
import { expect, GANZHOU, onPage, test, withCity } from './fixtures';

test.use({ geolocation: { latitude: 25.8455, longitude: 114.9251 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

/** Answers `path` with the stand-in's own reply after `spoil` has changed its `data`. */
async function spoiled(page: Page, path: string, spoil: (data: Record<string, unknown>) => unknown) {
  await page.route(`**/mall/api${path}*`, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    // `response` keeps the status and headers of the real reply while `json` replaces the body,
    // and the spread keeps the fields beside `data`.
    await route.fulfill({ response: reply, json: { ...body, data: spoil(body.data) } });
  });
}

/**
 * Adds a missing row and a row of the wrong type in front and a missing one at the end, so 10 rows
 * become 13 entries. The `total` and other fields of the page stay as they were.
 */
const withNulls = (data: Record<string, unknown>) => ({ ...data, rows: [null, 7, ...(data.rows as unknown[]), null] });

test('home lists holding nulls draw the rest of their rows', async ({ page }) => {
  await spoiled(page, '/coupon/getAllUsableTemplate', withNulls);
  await spoiled(page, '/special/item/getItemSpecialPricePage', withNulls);
  await spoiled(page, '/home/getGuessYouLikeItem', withNulls);
  // 发现好店 answers a page whose rows are no list at all: the tab shows its empty state
  await spoiled(page, '/home/getFindGoodShop', (data) => ({ ...data, rows: { shopId: 'x' } }));
  await page.goto('/');
  const home = await onPage(page, 'pages/index/index');

  await expect(home.locator('.coupon-ticket', { hasText: '周末折扣券' })).toBeVisible();
  // The count is exact, so a tile drawn for a null or for the 7 would fail it.
  await expect(home.locator('.special-item')).toHaveCount(20);
  await home.getByRole('tab', { name: '猜你喜欢' }).click();
  await expect(home.locator('.shop-item', { hasText: '赣南客家菜馆' })).toBeVisible();
  await home.getByRole('tab', { name: '发现好店' }).click();
  await expect(home.locator('.van-tab__panel:visible').getByText('没有发现好店哦~')).toBeVisible();
});

test('an item whose set meal holds nulls shows its name and the dishes that arrived', async ({ page, standIn }) => {
  const item = standIn.state.items.find((one) => one.shopId === '2001' && one.name === '超值双人套餐')!;
  await spoiled(page, '/item/detail/getShopItemDetail', (data) => {
    // The first group keeps its dishes behind a null, while later groups get a string where a list
    // belongs. The dish expected below must therefore come from the first group.
    const [first, ...others] = data.shopCategoryItemDetails as Record<string, unknown>[];
    return {
      ...data,
      picture: null,
      shopCategoryItemDetails: [
        null,
        { ...first, itemProductDetails: [null, ...(first.itemProductDetails as [])] },
        ...others.map((group) => ({ ...group, itemProductDetails: 'none' })),
      ],
    };
  });
  await page.goto(`/#/pages/product/details?id=${item.id}&shopId=2001`);
  const details = await onPage(page, 'pages/product/details');
  await expect(details.getByRole('heading', { name: '超值双人套餐' })).toBeVisible();
  await expect(details.getByText('到店吃套餐')).toBeVisible();
  await expect(details.getByText('招牌小炒肉（1份）')).toBeVisible();
  await expect(details.getByRole('button', { name: '立即购买' })).toBeVisible();
});

test('the movie tab draws the movies among nulls, counting only those', async ({ page }) => {
  await spoiled(page, '/du/movie/getHotMoviePage', withNulls);
  // the upcoming carousel is answered as a plain list
  await spoiled(page, '/du/movie/getHomeMovieSoon', (data) => [null, ...(data as unknown as unknown[]), 'x']);
  await page.goto('/#/pages/movie/movie');
  const tab = await onPage(page, 'pages/movie/movie');
  const hot = tab.locator('.movie-carousel', { hasText: '正在热映' });
  const upcoming = tab.locator('.movie-carousel', { hasText: '即将上映' });
  await expect(hot.locator('.movie-tile')).toHaveCount(10);
  // The list of 6 movies has grown to 8 entries with the null and the 'x'; the heading must still
  // say 6.
  await expect(upcoming.locator('.movie-carousel__more')).toHaveText('全部6部');
});

test('accounts answered without a record show a zero balance, and 我的 and the wallet the rest', async ({
  page,
  signedIn,
}) => {
  await signedIn(page, WALLET_ID);
  await spoiled(page, '/account/getMyAccount', () => null);
  // 我的 loads the accounts
  await page.goto('/#/pages/user/user');
  const centre = await onPage(page, 'pages/user/user');
  await centre
    .getByRole('button', { name: /^余额 / })
    .first()
    .click();
  const wallet = await onPage(page, 'pages/user/wallet');
  await expect(wallet.locator('.wallet__sum')).toHaveText('0.00');
  // The voucher does not depend on the accounts reply, so it must be drawn in full beside the zero
  // balance.
  await expect(wallet.getByRole('button', { name: /100Zindle折扣券/ })).toContainText('已抢62%');
});
