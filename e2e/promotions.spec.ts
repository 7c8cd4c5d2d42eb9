import type { Page } from '@playwright/test';
import { expect, test, withCity } from './fixtures';
import { MEMBER_ID, TALENT_ID } from '../server/fixtures/users';

const GANZHOU = { latitude: 25.83, longitude: 114.93, address: { city: '赣州', code: '360700' } };
const shown = (page: Page) => page.locator('section.page:visible');
const onPage = async (page: Page, path: string) => {
  await expect(shown(page)).toHaveAttribute('data-page', path);
  return shown(page);
};
const queryOf = (page: Page) => Object.fromEntries(new URL(page.url().split('#')[1], 'http://app').searchParams);

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('the free meal pages to its end, its rules open, and a card opens the product with its shop', async ({
  page,
  standIn,
}) => {
  await page.goto('/#/pageActivity/free/free');
  const free = await onPage(page, 'pageActivity/free/free');
  const cards = free.locator('.free-item');
  await expect(cards).toHaveCount(10);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(standIn.state.freeMeals.length);
  await expect(free.getByText('没有更多了')).toBeVisible();
  // a meal without a note shows none
  const third = cards.nth(2);
  await expect(third.locator('.free-item__tips')).toHaveCount(0);
  await expect(cards.first().locator('.free-item__tips')).toHaveText('邀请1名好友下单-免费全返');

  await free.getByRole('button', { name: /邀请好友一起享受霸王餐/ }).click();
  const rules = await onPage(page, 'pageActivity/free/freeRule');
  await expect(rules.getByText('本规则最终解释权归Orvane网所有。')).toBeVisible();
  await page.goBack();

  const first = standIn.state.freeMeals[0];
  const item = standIn.state.items.find((one) => one.id === first.itemId)!;
  await cards.first().click();
  const details = await onPage(page, 'pages/product/details');
  expect(queryOf(page)).toEqual({ id: item.id, shopId: item.shopId });
  await expect(details.getByRole('heading', { name: item.name })).toBeVisible();
});

test('the voucher rush lists its vouchers; a card opens the product, the home button the home tab', async ({
  page,
  standIn,
}) => {
  await page.goto('/#/pageActivity/overlordMeal/overlordMeal');
  const rush = await onPage(page, 'pageActivity/overlordMeal/overlordMeal');
  await expect(rush.locator('.acvint-item')).toHaveCount(standIn.state.rushVouchers.length);
  await expect(rush.getByText('本活动最终解释权归Orvane网所有')).toBeVisible();
  await rush.locator('.acvint-item').first().click();
  await onPage(page, 'pages/product/details');
  expect(queryOf(page)).toEqual({ id: standIn.state.rushVouchers[0].itemId });
  await page.goBack();
  await rush.getByRole('button', { name: '返回首页' }).click();
  await onPage(page, 'pages/index/index');
});

test.describe('specials', () => {
  test('opened with rc, a card hands it on to the product page as reCode', async ({ page }) => {
    await page.goto('/#/pageActivity/special/special?rc=RC1002');
    const specials = await onPage(page, 'pageActivity/special/special');
    await specials.locator('.special-item').first().click();
    await onPage(page, 'pages/product/details');
    expect(queryOf(page)).toMatchObject({ reCode: 'RC1002' });
  });

  test.describe('signed in', () => {
    for (const [who, userId, rc] of [
      ['a member', MEMBER_ID, ''],
      ['a promotion talent', TALENT_ID, `RC${TALENT_ID}`],
    ] as const) {
      test(`${who} shares rc "${rc}", and the list is asked with the user's id`, async ({ page, signedIn }) => {
        await signedIn(page, userId);
        const asked = page.waitForRequest((request) => request.url().includes('/special/item/getItemSpecialPricePage'));
        await page.goto('/#/pageActivity/special/special');
        expect((await asked).postDataJSON()).toEqual({ limit: 10, page: 1, userId });
        const specials = await onPage(page, 'pageActivity/special/special');
        await expect(specials.locator('.special-item').first()).toBeVisible();
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
        await specials.getByRole('button', { name: '分享' }).click();
        await page.getByText('复制链接').click();
        const link = await page.evaluate(() => navigator.clipboard.readText());
        expect(Object.fromEntries(new URL(link.split('#')[1], 'http://app').searchParams)).toEqual({
          id: '',
          rc,
          ce: '2',
        });
      });
    }
  });
});
