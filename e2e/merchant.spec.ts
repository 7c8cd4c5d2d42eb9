/*
 * Checks that the merchant pages answer a write-off with a notice and then navigate by themselves,
 * and that the result page reads as a write-off when its address names no type.
 */
import { expect, GANZHOU, onPage, test, toast, withCity } from './fixtures';

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('the merchant home sends write-offs to the merchant app and comes back by itself', async ({ page }) => {
  await page.goto('/#/pageMerchant/merchant/merchant');
  const home = await onPage(page, 'pageMerchant/merchant/merchant');
  await expect(home.getByText('门店名称')).toBeVisible();
  await home.getByText('核销').click();
  await expect(toast(page)).toHaveText('请前往商家端小程序核销');
  // The test does not go back itself: the merchant home has to be showing again before 账号 can be
  // tapped.
  await onPage(page, 'pageMerchant/merchant/merchant');
  await home.getByText('账号').click();
  await expect((await onPage(page, 'pageMerchant/accounts/accounts')).getByText('店员管理')).toBeVisible();
});

test('a write-off code opened as the only page leads home instead of out of the app', async ({ page }) => {
  // This is the first address opened, so there is no earlier page of the app to return to.
  await page.goto('/#/pageMerchant/writeOff/writeOff?code=123456789012');
  await expect(toast(page)).toHaveText('请前往商家端小程序核销');
  await onPage(page, 'pages/index/index');
});

test('the result page opened without a type is a write-off', async ({ page }) => {
  await page.goto('/#/pageMerchant/writeOff/success');
  const result = await onPage(page, 'pageMerchant/writeOff/success');
  await expect(result.locator('.pay-result__title')).toHaveText('核销成功');
  // An absence check passes at once on a page not yet drawn, so the title is awaited first.
  await expect(result.getByText('收款方')).toHaveCount(0);
  await expect(result.locator('.pay-result__amount')).toHaveCount(0);
});
