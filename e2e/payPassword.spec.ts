import type { Page } from '@playwright/test';
import { BUYER_ID, NO_PASSWORD_ID } from '../server/fixtures/users';
import { payPasswordMatches } from '../server/payPassword';
import { expect, GANZHOU, onPage, stored, test, toast, typeOnKeyboard, withCity, withStorage } from './fixtures';

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

/**
 * Goes through the settings menu rather than straight to the address. Which entries the page then
 * offers depends on the signed-in user, so `signedIn` has to come first.
 */
async function openPasswordSettings(page: Page) {
  await page.goto('/#/pages/user/setting/setting');
  await (await onPage(page, 'pages/user/setting/setting')).getByText('支付设置').click();
  return onPage(page, 'pages/user/payment/pwdSetting');
}

test('first setting by SMS code: two different entries start over, two equal ones store it', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, NO_PASSWORD_ID);
  // left by a payment long ago: it must not turn this setting into a payment result
  await withStorage(page, 'paymentSuccess', {
    type: 1,
    amount: '66',
    shopName: '老街小炒王',
    savedAt: Date.now() - 3_600_000,
  });
  const settings = await openPasswordSettings(page);
  // A user without a password has nothing to change and sees only the entry for setting one; the
  // buyer in the next test is offered 修改 and 找回 instead.
  await expect(settings.getByText('修改支付密码')).toHaveCount(0);
  await settings.getByText('设置支付密码').click();

  const sms = await onPage(page, 'pages/user/payment/verificationCode');
  await expect(sms.getByText('验证码已发送至+86 13800001004')).toBeVisible();
  // The seconds run down while the test looks, so any number is accepted.
  await expect(sms.getByText(/^\d+ 秒后重新获取验证码$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/pay-password-sms.png' });
  await typeOnKeyboard(page, standIn.settings.smsCode);

  const entry = await onPage(page, 'pages/user/payment/confirmPwd');
  await expect(entry.getByText('设置支付密码')).toBeVisible();
  await expect(entry.getByText('请设置新密码，用于支付验证')).toBeVisible();
  // The sixth digit completes an entry without a button: the page keeps 111111 and asks for it
  // again.
  await typeOnKeyboard(page, '111111');
  await expect(entry.getByText('请再次输入支付密码')).toBeVisible();
  await page.screenshot({ path: 'test-results/pay-password-repeat.png' });
  await typeOnKeyboard(page, '222222');
  await expect(toast(page)).toHaveText('两次密码输入不一致');
  await expect(entry.getByText('请设置新密码，用于支付验证')).toBeVisible();
  // The dots of typed digits are the visible `i` elements, so none visible means the field has
  // been emptied.
  await expect(entry.locator('.van-password-input__item i:visible')).toHaveCount(0);
  expect(standIn.state.userById(NO_PASSWORD_ID)!.payPassword).toBeUndefined();

  // Both earlier entries must be forgotten. Had 222222 been kept as the first one, 135246 would
  // not match it and the page would start over again.
  await typeOnKeyboard(page, '135246');
  await typeOnKeyboard(page, '135246');
  await expect(toast(page)).toHaveText('设置成功');
  await onPage(page, 'pages/user/user');
  expect(payPasswordMatches(standIn.state.userById(NO_PASSWORD_ID)!, standIn.settings, '135246')).toBe(true);
  // The record stored at the start was an hour old (3,600,000 ms); finishing the setting must
  // clear it and lead to 我的 instead of a payment result.
  expect(await stored(page, 'paymentSuccess')).toBeNull();
  expect(page.url()).not.toContain('135246');
});

test('change: a wrong current password goes nowhere, the right one leads to the new one', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, BUYER_ID);
  const settings = await openPasswordSettings(page);
  await expect(settings.getByText('找回支付密码')).toBeVisible();
  await settings.getByText('修改支付密码').click();

  const check = await onPage(page, 'pages/user/payment/verification');
  await expect(check.getByText('请输入支付密码')).toBeVisible();
  await typeOnKeyboard(page, '000000');
  await expect(toast(page)).toHaveText('支付密码错误');
  await expect(check.locator('.van-password-input__item i:visible')).toHaveCount(0);
  // The page must still be the one asking for the current password, with its field empty for
  // another try.
  await onPage(page, 'pages/user/payment/verification');

  await typeOnKeyboard(page, standIn.settings.payPassword);
  const entry = await onPage(page, 'pages/user/payment/confirmPwd');
  await expect(entry.getByText('重设支付密码')).toBeVisible();
  expect(page.url()).not.toContain(standIn.settings.payPassword);
  await typeOnKeyboard(page, '975310');
  await typeOnKeyboard(page, '975310');
  await expect(toast(page)).toHaveText('修改成功');
  await onPage(page, 'pages/user/user');
  const buyer = standIn.state.userById(BUYER_ID)!;
  expect(payPasswordMatches(buyer, standIn.settings, '975310')).toBe(true);
  // Until now the buyer's password was the one from the settings. Once a new one is stored, that
  // old one must no longer be accepted.
  expect(payPasswordMatches(buyer, standIn.settings, standIn.settings.payPassword)).toBe(false);
});

test('finding back goes by SMS code; a refused code returns to the SMS page', async ({ page, signedIn }) => {
  await signedIn(page, BUYER_ID);
  const settings = await openPasswordSettings(page);
  await settings.getByText('找回支付密码').click();
  await onPage(page, 'pages/user/payment/verificationCode');
  // The SMS page does not check the code itself: even this wrong one leads on to the new password.
  // The refusal comes after the second entry, when code and password are sent together.
  await typeOnKeyboard(page, '0000');
  const entry = await onPage(page, 'pages/user/payment/confirmPwd');
  await expect(entry.getByText('设置支付密码')).toBeVisible();
  await typeOnKeyboard(page, '112233');
  await typeOnKeyboard(page, '112233');
  await expect(toast(page)).toHaveText('验证码错误');
  // Back to the SMS page, not to the password entry, since it is the code that has to be typed
  // again.
  await onPage(page, 'pages/user/payment/verificationCode');
});
