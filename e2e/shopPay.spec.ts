import type { Page } from '@playwright/test';
import { BUYER_ID, NO_PASSWORD_ID } from '../server/fixtures/users';
import { balanceOf } from '../server/wallet';
import { expect, GANZHOU, onPage, shownQueryOf, stored, test, toast, typeOnKeyboard, withCity } from './fixtures';

// Runs ahead of the test body, so the city is in place before the first page is opened.
test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

/** The keyboard's own "付款" key. */
const payKey = (page: Page) => page.locator('.van-number-keyboard:visible').getByRole('button', { name: '付款' });

/** From the shop page's "线下兑换": types `amount`, sees it as `kept` and taps "付款". */
async function openPaySheet(page: Page, shopId: string, amount: string, kept = amount) {
  await page.goto(`/#/pages/product/store?id=${shopId}`);
  await (await onPage(page, 'pages/product/store')).getByRole('button', { name: '线下兑换' }).click();
  const form = await onPage(page, 'pages/index/payment');
  await expect(form.locator('.shop-pay__name')).toHaveText('悦颜美发沙龙');
  await typeOnKeyboard(page, amount);
  // Checked before paying, so keys the form should ignore are seen to be dropped in the field
  // itself: "1.005." is typed and "1.00" is kept.
  await expect(form.locator('.shop-pay__typed')).toHaveText(kept);
  await expect(form.locator('.shop-pay__coin')).toHaveText(`${kept}Zindle`);
  await payKey(page).tap();
  // A locator is looked up again at each use, so the sheet can be handed back even when it did not
  // open, as after an amount of 0.
  return { form, sheet: page.locator('.pay-sheet') };
}

test('a user with a pay password pays with a coupon and sees the saving', async ({ page, standIn, signedIn }) => {
  await signedIn(page, BUYER_ID);
  const buyer = standIn.state.userById(BUYER_ID)!;
  // Taken before anything is paid, since the check at the end is on the difference and not on a
  // fixed total.
  const before = balanceOf(buyer);
  // The form accepts "0" as typed text, so the helper's own checks pass; the refusal comes with
  // the pay key.
  const { form, sheet } = await openPaySheet(page, '2005', '0');
  await expect(toast(page)).toHaveText('金额输入有误');
  await expect(sheet).toBeHidden();

  await form.getByRole('button', { name: '消费金额' }).click();
  await typeOnKeyboard(page, '.3');
  await payKey(page).tap();
  await expect(sheet.getByText('￥0.30')).toBeVisible();
  await expect(sheet.getByText('Zindle余额')).toBeVisible();
  // 0.30 is below both coupon thresholds, so the sheet has none to offer.
  await expect(sheet.getByText('暂无可用优惠券')).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();

  // 50 reaches the thresholds of the shop's coupon (30) and of the buyer's welcome coupon (50)
  await form.getByRole('button', { name: '消费金额' }).click();
  const keyboard = page.locator('.van-number-keyboard:visible');
  // The field holds "0.3", three characters, and each tap removes one. Without this the new digits
  // would follow the old ones.
  for (let i = 0; i < 3; i += 1) await keyboard.getByRole('button', { name: '删除' }).tap();
  await typeOnKeyboard(page, '50');
  await payKey(page).tap();
  await expect(sheet.getByText('2张优惠券可用')).toBeVisible();
  await sheet.getByText('选择优惠券').click();
  const coupons = page.locator('.coupons');
  await coupons.getByRole('button', { name: /到店买单立减券/ }).click();
  // Two places bear these words: the row on the sheet opens the list, and this button inside the
  // list takes the choice. Each is looked up in its own container.
  await coupons.getByRole('button', { name: '选择优惠券' }).click();
  await expect(sheet.getByText('到店买单立减券抵扣8元')).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-pay-sheet.png' });
  // 50.00 less the coupon's 8 is 42.00. The amount is part of the button's name, so finding the
  // button also checks the sum.
  await sheet.getByRole('button', { name: '确认交易42.00Zindle' }).click();

  const pass = page.locator('.pay-pass');
  await expect(pass.locator('.pay-pass__coin')).toHaveText(/^=\d+\.\d\dZindle$/);
  // Must differ from the password in the settings. No confirm button is tapped: the last digit
  // sends it, and after the refusal the right password can be typed straight away.
  await typeOnKeyboard(page, '000000');
  await expect(toast(page)).toHaveText('支付密码错误');
  await typeOnKeyboard(page, standIn.settings.payPassword);
  await expect(toast(page)).toHaveText('支付成功');

  const result = await onPage(page, 'pageMerchant/writeOff/success');
  // what left the account, after the coupon
  await expect(result.locator('.pay-result__amount')).toHaveText('￥42.00');
  await expect(result.getByText('悦颜美发沙龙')).toBeVisible();
  // with a password the result is opened without the coupon's figures
  await expect(result.getByText(/已优惠/)).toHaveCount(0);
  expect(before - balanceOf(buyer)).toBe(4200);
  // Matching against an array also fixes its length, so the wrong password has left no second
  // payment. In hundredths: 5000 - 800 = 4200.
  expect(standIn.state.shopPayments).toMatchObject([{ shopId: '2005', amount: 5000, couponAmount: 800, paid: 4200 }]);
  expect(page.url()).not.toContain(standIn.settings.payPassword);

  await result.getByRole('button', { name: '优惠券盲盒' }).click();
  await expect(result.getByText('恭喜你，获得买单立减券')).toBeVisible();
  await page.screenshot({ path: 'test-results/shop-pay-result.png' });
  // This result was opened above the shop page, so finishing returns there.
  await result.getByRole('button', { name: '完成' }).click();
  await onPage(page, 'pages/product/store');
});

test('a user without a pay password pays, chooses "前去设置", sets one and lands on the result', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, NO_PASSWORD_ID);
  const user = standIn.state.userById(NO_PASSWORD_ID)!;
  const { form, sheet } = await openPaySheet(page, '2005', '20.5');
  await expect(sheet.getByText('付款给悦颜美发沙龙')).toBeVisible();
  // Closing the sheet keeps the amount: the pay key is tapped again below without typing, and the
  // button still says 20.50.
  await sheet.getByRole('button', { name: '关闭' }).click();

  // a note: cancel keeps none, confirm keeps the text, capped at 20 characters
  await form.locator('.shop-pay__foot').getByRole('button', { name: '添加备注' }).click();
  const noteDialog = page.locator('.van-dialog:visible');
  await noteDialog.getByPlaceholder('收款人可见,最多20字').fill('草稿');
  await noteDialog.getByRole('button', { name: '取消' }).click();
  await expect(form.locator('.shop-pay__foot').getByRole('button', { name: '添加备注' })).toBeVisible();
  await form.locator('.shop-pay__foot').getByRole('button', { name: '添加备注' }).click();
  // An empty field on reopening shows that the cancelled draft was dropped.
  await expect(noteDialog.getByPlaceholder('收款人可见,最多20字')).toHaveValue('');
  // 23 characters; the last three, 老板娘, fall past the limit of 20.
  await noteDialog.getByPlaceholder('收款人可见,最多20字').fill('洗剪吹，周六下午三点到店，请留位给我谢谢老板娘');
  await noteDialog.getByRole('button', { name: '确认' }).click();
  await expect(form.locator('.shop-pay__note-text')).toHaveText('洗剪吹，周六下午三点到店，请留位给我谢谢');
  await payKey(page).tap();
  await sheet.getByRole('button', { name: '确认交易20.50Zindle' }).click();
  await expect(toast(page)).toHaveText('支付成功');
  expect(balanceOf(user)).toBe(20000 - 2050);
  // The server got the shortened text too, so the limit is not just one of display.
  expect(standIn.state.shopPayments[0].memo).toBe('洗剪吹，周六下午三点到店，请留位给我谢谢');
  // The payment is already booked when the dialog appears, so nothing chosen in it can hold the
  // payment up.
  const dialog = page.locator('.van-dialog:visible');
  await expect(dialog.getByText('您还未设置支付密码，是否设置？')).toBeVisible();
  await dialog.getByRole('button', { name: '前去设置' }).click();

  await onPage(page, 'pages/user/payment/verificationCode');
  // The result's data waits in the browser's storage while the password pages are open. The amount
  // is kept as typed, "20.5", and is padded to 20.50 on the result.
  expect(await stored(page, 'paymentSuccess')).toMatchObject({ type: 1, amount: '20.5', shopName: '悦颜美发沙龙' });
  await typeOnKeyboard(page, standIn.settings.smsCode);
  await onPage(page, 'pages/user/payment/confirmPwd');
  await typeOnKeyboard(page, '246802');
  // The new password is typed a second time to confirm it, so both entries must be the same.
  await typeOnKeyboard(page, '246802');
  await expect(toast(page)).toHaveText('设置成功');

  const result = await onPage(page, 'pageMerchant/writeOff/success');
  // Values in a query are strings, so the stored type 1 comes back as '1'.
  expect(shownQueryOf(page)).toEqual({ type: '1', amount: '20.5', shopName: '悦颜美发沙龙' });
  await expect(result.locator('.pay-result__amount')).toHaveText('￥20.50');
  expect(await stored(page, 'paymentSuccess')).toBeNull();
  // opened by a relaunch: nothing below, so "完成" leads home
  await result.getByRole('button', { name: '完成' }).click();
  await onPage(page, 'pages/index/index');
});

test('"下次再说" shows the result with the coupon’s saving', async ({ page, standIn, signedIn }) => {
  await signedIn(page, NO_PASSWORD_ID);
  // Put into the state before the page is opened, so that the sheet finds the coupon when it asks.
  standIn.state.heldCoupons.push({ couponId: '9100', templateId: '3018', userId: NO_PASSWORD_ID, state: 1 });
  const { sheet } = await openPaySheet(page, '2005', '30.1');
  await expect(sheet.getByText('付款给悦颜美发沙龙')).toBeVisible();
  await sheet.getByText('选择优惠券').click();
  const coupons = page.locator('.coupons');
  await coupons.getByRole('button', { name: /到店买单立减券/ }).click();
  await coupons.getByRole('button', { name: '选择优惠券' }).click();
  await sheet.getByRole('button', { name: '确认交易22.10Zindle' }).click();
  await page.locator('.van-dialog:visible').getByRole('button', { name: '下次再说' }).click();

  const result = await onPage(page, 'pageMerchant/writeOff/success');
  await expect(result.locator('.pay-result__amount')).toHaveText('￥22.10');
  // On this path the result does show the coupon's figures: 30.1 - 8 = 22.1. The sentence leaves
  // out the trailing zero that the large amount keeps.
  await expect(result.getByText('已优惠8Zindle，实际支付22.1Zindle')).toBeVisible();
  expect(balanceOf(standIn.state.userById(NO_PASSWORD_ID)!)).toBe(20000 - 2210);
});

test('a third decimal typed does nothing: field, sheet, button, payment and result agree to the cent', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, NO_PASSWORD_ID);
  // After "1.00" the 5 would be a third decimal and the last dot a second one, so both keys are
  // ignored.
  const { sheet } = await openPaySheet(page, '2005', '1.005.', '1.00');
  await expect(sheet.getByText('￥1.00')).toBeVisible();
  await sheet.getByRole('button', { name: '确认交易1.00Zindle' }).click();
  await page.locator('.van-dialog:visible').getByRole('button', { name: '下次再说' }).click();

  const result = await onPage(page, 'pageMerchant/writeOff/success');
  await expect(result.locator('.pay-result__amount')).toHaveText('￥1.00');
  expect(standIn.state.shopPayments).toMatchObject([{ amount: 100, paid: 100 }]);
  expect(balanceOf(standIn.state.userById(NO_PASSWORD_ID)!)).toBe(20000 - 100);
});
