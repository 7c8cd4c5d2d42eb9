import type { Page } from '@playwright/test';
import { expect, GANZHOU, onPage, shown, test, toast, withCity } from './fixtures';
import type { runningServer } from '../server/testServer';
import { BUYER_ID, NO_PASSWORD_ID, TOP_UP_ID } from '../server/fixtures/users';
import { balanceOf } from '../server/wallet';

/**
 * The search is limited to shop 2001, the shop `buy` puts in its link. A name that is not there
 * gives undefined despite the `!`, and the test then fails on reading `item.id`.
 */
const itemNamed = (standIn: runningServer, name: string) =>
  standIn.state.items.find((item) => item.shopId === '2001' && item.name === name)!;
/**
 * Gives the user's orders in the order the state keeps them. Tests read index 0 as the order they
 * just made, which depends on no earlier order standing before it.
 */
const orderOf = (standIn: runningServer, userId: string) =>
  standIn.state.orders.filter((order) => order.userId === userId);

/** The product page's "立即购买", then "提交订单" with what the confirmation holds: the cashier. */
async function buy(page: Page, standIn: runningServer, name: string) {
  // The id is read from the state at run time, so the link follows the fixtures.
  const item = itemNamed(standIn, name);
  await page.goto(`/#/pages/product/details?id=${item.id}&shopId=2001`);
  await (await onPage(page, 'pages/product/details')).getByRole('button', { name: '立即购买' }).click();
  const confirm = await onPage(page, 'pages/order/confirm');
  // The amount is filled in after the page opens. Submitting waits for it, so the order is not
  // sent from a half-loaded confirmation.
  await expect(confirm.locator('.confirm__money')).not.toBeEmpty();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  return onPage(page, 'pages/order/payment');
}

async function typePassword(page: Page, digits: string) {
  // The keys are looked up inside the sheet, so digits elsewhere on the page cannot match.
  const keyboard = page.locator('.pay-pass');
  await expect(keyboard.getByText('数字安全键盘')).toBeVisible();
  // Each tap is awaited, which keeps the digits in order. `exact` stops a digit from matching a
  // longer name that contains it, and `tap` needs a browser context with touch enabled.
  for (const digit of digits) await keyboard.getByRole('button', { name: digit, exact: true }).tap();
}

const simulatedPay = (page: Page) => page.getByRole('dialog', { name: '微信支付（模拟）' });

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('product → confirm with count 2 and a coupon → balance with the pay password → result → one spin', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, BUYER_ID);
  const voucher = standIn.state.items.find((item) => item.shopId === '2001' && item.name === '100元代金券')!;
  const buyer = standIn.state.userById(BUYER_ID)!;
  // `balanceOf` returns a number, so this stays the old balance while `buyer` is read again after
  // the payment.
  const before = balanceOf(buyer);
  await page.goto(`/#/pages/product/details?id=${voucher.id}&type=1&shopId=2001`);
  const details = await onPage(page, 'pages/product/details');
  await details.getByRole('button', { name: '立即购买' }).click();

  const confirm = await onPage(page, 'pages/order/confirm');
  await expect(confirm.getByText('小计')).toBeVisible();
  await expect(confirm.locator('.confirm__money')).toHaveText('88');
  await page.screenshot({ path: 'test-results/confirm.png' });
  // One more piece doubles the amount: 2 × 88 = 176. The coupon chosen next takes off 20, leaving
  // 156.
  await confirm.getByRole('button', { name: '增加' }).click();
  await expect(confirm.getByText('共2件')).toBeVisible();
  await expect(confirm.locator('.confirm__pay')).toHaveText('176');
  await confirm.getByText('选择优惠券').click();
  const coupons = page.locator('.coupons');
  await coupons.getByRole('button', { name: /双份立减券/ }).click();
  await page.screenshot({ path: 'test-results/coupons.png' });
  // The coupon takes effect on the confirmation only after this button; choosing it in the sheet
  // is not enough.
  await coupons.getByRole('button', { name: '确定' }).click();
  await expect(confirm.locator('.confirm__pay')).toHaveText('156');
  await expect(confirm.getByText('总优惠20')).toBeVisible();
  await confirm.getByRole('button', { name: '提交订单' }).click();

  const cashier = await onPage(page, 'pages/order/payment');
  await expect(cashier.getByText('￥156.00')).toBeVisible();
  await expect(cashier.getByText('您当前Zindle余额可用额度为800Zindle')).toBeVisible();
  await page.screenshot({ path: 'test-results/cashier.png' });
  await cashier.getByRole('button', { name: '确认支付' }).click();
  // The digits are tapped here without `typePassword` because the sheet itself is checked first.
  const keyboard = page.locator('.pay-pass');
  // the sheet: the amount in yuan and in Zindle, six boxes, and keys of digits only
  await expect(keyboard.locator('.pay-pass__amount')).toHaveText(/^\d+\.\d\d元$/);
  await expect(keyboard.locator('.pay-pass__coin')).toHaveText(/^=\d+\.\d\dZindle$/);
  await expect(keyboard.getByText('请输入支付密码')).toHaveCount(0);
  // The array fixes the number and order of the keys: 1 to 9, then 0, then one key without text.
  await expect(keyboard.locator('.van-number-keyboard').getByRole('button')).toHaveText([...'123456789', '0', '']);
  // The password comes from the server's settings, so the test still pays if that setting changes.
  for (const digit of standIn.settings.payPassword)
    await keyboard.getByRole('button', { name: digit, exact: true }).tap();
  await expect(toast(page)).toHaveText('支付成功');

  const result = await onPage(page, 'pageCoupon/order/order');
  await expect(result.getByText('支付成功')).toBeVisible();
  // The balance falls by the amount after the coupon: 156.00 yuan is 15600 cents.
  expect(balanceOf(buyer)).toBe(before - 15600);
  // The message is gone before the picture is taken, so it does not cover the result.
  await expect(toast(page)).toBeHidden();
  await page.screenshot({ path: 'test-results/result.png', animations: 'disabled' });
  // With `Math.random` fixed at 0 the draw comes out the same on each run. It must be replaced
  // before the button is tapped, and a page reload would undo it.
  await page.evaluate(() => (Math.random = () => 0));
  await result.getByRole('button', { name: '开始抽奖' }).click();
  // The win is announced only when the spin ends, so this wait is given up to ten seconds.
  await expect(page.getByText('领取成功')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/won.png', animations: 'disabled' });
});

test('a wrong pay password says so, clears the digits and pays nothing', async ({ page, standIn, signedIn }) => {
  await signedIn(page, BUYER_ID);
  const before = balanceOf(standIn.state.userById(BUYER_ID)!);
  const cashier = await buy(page, standIn, '100元代金券');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  // This works as a wrong password only while the server's settings hold a different one.
  await typePassword(page, '000000');
  await expect(toast(page)).toHaveText('支付密码错误');
  // The sheet stays open with its filled boxes emptied. Digits left behind would spoil the next
  // attempt.
  await expect(page.locator('.pay-pass .van-password-input i:visible')).toHaveCount(0);
  expect(balanceOf(standIn.state.userById(BUYER_ID)!)).toBe(before);
  // The order stays unpaid after the refusal, so the same order can be paid with the right
  // password below.
  expect(orderOf(standIn, BUYER_ID)[0]!.status).toBe(101);

  // The sheet is not opened again: the right digits go straight into the emptied boxes.
  await typePassword(page, standIn.settings.payPassword);
  await onPage(page, 'pageCoupon/order/order');
  // Measured from the balance before both attempts, exactly one price of 88.00 is gone.
  expect(balanceOf(standIn.state.userById(BUYER_ID)!)).toBe(before - 8800);
});

test('a WeChat-only item is paid on the simulated WeChat Pay; a cancel leaves it unpaid', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, NO_PASSWORD_ID);
  const cashier = await buy(page, standIn, '限时特价单人餐');
  // An array with one entry also proves that no other way to pay is offered.
  await expect(cashier.getByRole('radio')).toHaveText(['微信支付推荐']);
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(simulatedPay(page)).toContainText('￥19.90');
  await simulatedPay(page).getByRole('button', { name: '取消' }).click();
  await expect(simulatedPay(page)).toBeHidden();
  // After a cancel the buyer stays at the cashier, with no message of success and no step to the
  // result page.
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/order/payment');
  expect(orderOf(standIn, NO_PASSWORD_ID)[0]!.status).toBe(101);

  // The second attempt starts from the same cashier page, so a cancelled payment must leave the
  // button usable.
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await simulatedPay(page).getByRole('button', { name: '支付' }).click();
  await expect(toast(page)).toHaveText('支付成功');
  await onPage(page, 'pageCoupon/order/order');
  // `paymentType` is 3 when WeChat pays the whole amount. The test that splits an amount between
  // an older card and WeChat expects 10.
  expect(orderOf(standIn, NO_PASSWORD_ID)[0]).toMatchObject({ status: 201, paymentType: 3 });
});

test('an older card short of the amount pays what it holds and WeChat the rest', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, TOP_UP_ID);
  const cashier = await buy(page, standIn, '100元代金券');
  // selected at load: plain mode, the balance of 10 falls short
  await expect(cashier.getByRole('button', { name: '余额不足' })).toBeDisabled();
  // Choosing the card changes the button from a disabled one to one naming the rest: the item
  // costs 88.00 and the card holds 30.00, so 58.00 is left for WeChat.
  await cashier.getByRole('radio', { name: /老系统余额卡/ }).click();
  await cashier.getByRole('button', { name: '微信还需付款（￥58.00）' }).click();
  await expect(simulatedPay(page)).toContainText('￥58.00');
  await simulatedPay(page).getByRole('button', { name: '支付' }).click();
  await onPage(page, 'pageCoupon/order/order');
  // The card is emptied in the state as well. Only the 58.00 went through WeChat, so a card left
  // untouched would mean the order was underpaid.
  expect(standIn.state.cards.find((card) => card.id === '7103')!.fund).toBe(0);
  expect(orderOf(standIn, TOP_UP_ID)[0]).toMatchObject({ status: 201, paymentType: 10 });
});

test('without a pay password the balance pays at once; "下次再说" lands on the result', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, NO_PASSWORD_ID);
  const cashier = await buy(page, standIn, '100元代金券');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(toast(page)).toHaveText('支付成功');
  // The offer to set a password comes after the payment and before the result page, so it has to
  // be answered for the app to go on.
  const offer = page.locator('.van-dialog:visible');
  await expect(offer).toContainText('您还未设置支付密码，是否设置？');
  await offer.getByRole('button', { name: '下次再说' }).click();
  await onPage(page, 'pageCoupon/order/order');
  // This user starts with 200.00 yuan in the fixtures, so 20000 − 8800 leaves 11200.
  expect(balanceOf(standIn.state.userById(NO_PASSWORD_ID)!)).toBe(20000 - 8800);
});

test('goods sent by post ask for a delivery address and order with it', async ({ page, standIn, signedIn }) => {
  await signedIn(page, BUYER_ID);
  // The shop is not fixed here: the link takes `shopId` from the item found.
  const box = standIn.state.items.find((item) => item.name === '赣南脐橙礼盒 5斤装')!;
  await page.goto(`/#/pages/product/details?id=${box.id}&shopId=${box.shopId}`);
  await (await onPage(page, 'pages/product/details')).getByRole('button', { name: '立即购买' }).click();
  const confirm = await onPage(page, 'pages/order/confirm');
  await expect(confirm.getByText('快递包邮')).toBeVisible();
  // Posted goods take the phone number from the address, so the confirmation has no field for it.
  // The shipping line above is awaited first, since a count of zero would pass on an empty page.
  await expect(confirm.getByLabel('手机号')).toHaveCount(0);
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page)).toHaveText('请选择收货地址');

  await confirm.getByText('选择收货地址').click();
  // Lookups go through the sheet because its labels, such as 手机号, can also exist on the
  // confirmation of other goods.
  const sheet = page.getByRole('dialog', { name: '选择收货地址' });
  await sheet.getByLabel('收货人').fill('小满');
  await sheet.getByLabel('手机号').fill('13900001234');
  await sheet.getByLabel('省份').fill('江西省');
  await sheet.getByLabel('城市').fill('赣州市');
  await sheet.getByLabel('区县').fill('章贡区');
  await sheet.getByLabel('详细地址').fill('红旗大道 1 号');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(confirm.getByText('小满  13900001234')).toBeVisible();
  await expect(confirm.getByText('江西省赣州市章贡区红旗大道 1 号')).toBeVisible();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await onPage(page, 'pages/order/payment');
  // The page joins the parts of the address directly, while the order stores them with hyphens
  // between province, city, district and street.
  expect(orderOf(standIn, BUYER_ID)[0]).toMatchObject({
    consigneeName: '小满',
    phone: '13900001234',
    address: '江西省-赣州市-章贡区-红旗大道 1 号',
    shipped: true,
  });
});

test('a double tap on 提交订单 makes one order', async ({ page, standIn, signedIn }) => {
  await signedIn(page, BUYER_ID);
  const item = itemNamed(standIn, '100元代金券');
  await page.goto(`/#/pages/product/details?id=${item.id}&shopId=2001`);
  await (await onPage(page, 'pages/product/details')).getByRole('button', { name: '立即购买' }).click();
  const confirm = await onPage(page, 'pages/order/confirm');
  // The price must be there before the double tap, so that both taps meet a confirmation ready to
  // submit.
  await expect(confirm.locator('.confirm__money')).toHaveText('88');
  await confirm.getByRole('button', { name: '提交订单' }).dblclick();
  await onPage(page, 'pages/order/payment');
  // The second tap comes before the cashier opens, so the page or the server has to hold it back.
  // This count also relies on the buyer having no earlier orders.
  expect(orderOf(standIn, BUYER_ID)).toHaveLength(1);
});

test.describe('an order left unpaid', () => {
  // Three seconds, in milliseconds, let the count-down run out inside the test. The wait for the
  // message below allows twice that.
  test.use({ standInSettings: { orderTimeout: 3000 } });

  test('the count-down reaching zero says the order closed and goes back', async ({ page, standIn, signedIn }) => {
    await signedIn(page, BUYER_ID);
    const cashier = await buy(page, standIn, '100元代金券');
    await expect(cashier.getByText('支付剩余时间')).toBeVisible();
    await expect(toast(page)).toHaveText('订单已关闭', { timeout: 6000 });
    await onPage(page, 'pages/order/confirm');
    // The page closes the order by its own count-down. The server's record still says unpaid at
    // this moment.
    expect(orderOf(standIn, BUYER_ID)[0]!.status).toBe(101);
    // the stand-in closes it when next asked
    const closed = await page.request.get(
      `/mall/api/pay/order/getPayOrder?orderId=${orderOf(standIn, BUYER_ID)[0]!.orderId}`,
      {
        headers: { Authorization: await page.evaluate(() => JSON.parse(localStorage.getItem('token')!)) },
      },
    );
    // `page.request` does not send what the page keeps in localStorage, so the token is added by
    // hand. It is stored as JSON, and parsing removes the quotes.
    expect(await closed.json()).toMatchObject({ message: '订单已关闭' });
  });
});

test.describe('no answer', () => {
  // The aborted request makes the browser log this error, which is expected in this group alone.
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test('the cashier never reports a payment when the order cannot be loaded; it loads again on a tap', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn(page, BUYER_ID);
    // Set before `buy`, because the cashier asks for the order as soon as it opens.
    await page.route('**/mall/api/pay/order/getPayOrder*', (route) => route.abort());
    const cashier = await buy(page, standIn, '100元代金券');
    await expect(cashier.getByText('订单信息加载失败，请检查网络后重试')).toBeVisible();
    // A wrong step to the result page could come late. The pause gives it two seconds before the
    // page is checked.
    await page.waitForTimeout(2000);
    await expect(shown(page)).toHaveAttribute('data-page', 'pages/order/payment');
    // `unroute` needs the same pattern as `route`; with another one the requests would still be
    // aborted and the reload would fail again.
    await page.unroute('**/mall/api/pay/order/getPayOrder*');
    await cashier.getByRole('button', { name: '重新加载' }).click();
    await expect(cashier.getByText('￥88.00')).toBeVisible();
    await expect(cashier.getByRole('button', { name: '确认支付' })).toBeEnabled();
  });
});
