import type { Page } from '@playwright/test';
import { expect, GANZHOU, onPage, shownQueryOf, test, toast, withCity } from './fixtures';
import { ORDER_STATUS } from '../src/api/order';
import type { runningServer } from '../server/testServer';
import { NO_PASSWORD_ID, WALLET_ID } from '../server/fixtures/users';
import { balanceOf } from '../server/wallet';

const simulatedPay = (page: Page) => page.getByRole('dialog', { name: '微信支付（模拟）' });
const OFFER = /100Zindle折扣券/; // ￥95 for 100 Zindle
/**
 * Type 5 keeps the coin purchases apart from the user's other orders. The filter keeps the order
 * of the server's list, so the tests can compare statuses by position, first try first.
 */
const coinOrdersOf = (standIn: runningServer, userId: string) =>
  standIn.state.orders.filter((order) => order.userId === userId && order.orderTypeId === 5);

/** 我的 → 余额 → the wallet → the first offer: its purchase page. */
async function fromWallet(page: Page) {
  await page.goto('/#/pages/user/user');
  await (
    await onPage(page, 'pages/user/user')
  )
    .getByRole('button', { name: /^余额 / })
    .first()
    .click();
  await (await onPage(page, 'pages/user/wallet')).getByRole('button', { name: OFFER }).click();
  const purchase = await onPage(page, 'pages/order/gPayment');
  // One coupon is selected on arrival: the amount grows from ￥95.00 to ￥190.00 and ￥285.00 with
  // each further tap on "增加".
  await expect(purchase.locator('.coin-payment__amount')).toHaveText('￥95.00');
  // its bar reads "支付订单"; the window keeps the app's name, as the page sets no title of its own
  await expect(purchase.getByText('支付订单')).toBeVisible();
  await expect(page).toHaveTitle('Orvane网');
  return purchase;
}

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('wallet offer → three coupons paid in WeChat → the order tab, the balance up by exactly 300', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, WALLET_ID);
  const buyer = standIn.state.userById(WALLET_ID)!;
  // Read before anything is paid. `buyer` is the server's own record, so reading its balance again
  // at the end shows what the payment added.
  const before = balanceOf(buyer);
  const purchase = await fromWallet(page);
  expect(shownQueryOf(page)).toMatchObject({ id: '9001', orderId: '' });
  await expect(purchase.getByText('Zindle折扣券', { exact: true })).toBeVisible();
  await expect(purchase.getByRole('radio', { name: /微信支付/ })).toHaveAttribute('aria-checked', 'true');
  // An array must match the whole list, so this also proves that WeChat Pay is the sole method
  // offered.
  await expect(purchase.getByRole('radio')).toHaveText(['微信支付推荐']);

  await purchase.getByRole('button', { name: '增加' }).click();
  await expect(purchase.locator('.coin-payment__amount')).toHaveText('￥190.00');
  await purchase.getByRole('button', { name: '增加' }).click();
  await expect(purchase.locator('.coin-payment__amount')).toHaveText('￥285.00');
  await page.screenshot({ path: 'test-results/coin-payment.png' });

  // Two quick taps on purpose: the single order found below shows that the second tap made no
  // order of its own.
  await purchase.getByRole('button', { name: '确认支付' }).dblclick();
  await expect(simulatedPay(page)).toContainText('￥285.00');
  await simulatedPay(page).getByRole('button', { name: '支付' }).click();
  await expect(toast(page)).toHaveText('支付成功');
  const tab = await onPage(page, 'pages/order/order');
  await expect(tab.locator('.order-item').first()).toContainText('100Zindle折扣券');
  await expect(tab.locator('.order-item').first()).toContainText('已完成');

  const orders = coinOrdersOf(standIn, WALLET_ID);
  expect(orders).toHaveLength(1);
  // Amounts are kept in hundredths: 3 × 9500 = 28500 for ￥285.00, and 3 × 10000 = 30000 for the
  // 300 Zindle added.
  expect(orders[0]).toMatchObject({ count: 3, payAmount: 28500, status: ORDER_STATUS.done });
  expect(balanceOf(buyer)).toBe(before + 30000);
  await page.getByRole('navigation', { name: '主导航' }).getByText('我的', { exact: true }).click();
  const centre = await onPage(page, 'pages/user/user');
  // The wallet user starts at 356.78, and 356.78 + 300 = 656.78.
  await expect(centre.getByRole('button', { name: /^余额 / }).first()).toContainText('656.78');
});

test('a cancelled payment and parameters that are not JSON each close their order; the next try is new', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, WALLET_ID);
  const before = balanceOf(standIn.state.userById(WALLET_ID)!);
  const purchase = await fromWallet(page);
  const confirm = purchase.getByRole('button', { name: '确认支付' });

  await confirm.click();
  await simulatedPay(page).getByRole('button', { name: '取消' }).click();
  // Polled because the server closes the order some time after the tap. Comparing the whole list
  // also fixes the number of orders.
  await expect.poll(() => coinOrdersOf(standIn, WALLET_ID).map((one) => one.status)).toEqual([ORDER_STATUS.cancelled]);
  // A cancel leaves the purchase page open, so the same `confirm` button serves the next two
  // tries.
  await expect(onPage(page, 'pages/order/gPayment')).resolves.toBeTruthy();

  // The request still reaches the server, so a real order is made; the answer is changed in
  // `payStr` alone, and the payment fails in the page when it uses those parameters.
  await page.route('**/order/coinOrder', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, data: { ...body.data, payStr: 'prepay_id=not-json' } } });
  });
  await confirm.click();
  await expect(toast(page)).toHaveText('支付失败');
  await expect
    .poll(() => coinOrdersOf(standIn, WALLET_ID).map((one) => one.status))
    .toEqual([ORDER_STATUS.cancelled, ORDER_STATUS.cancelled]);
  await expect(simulatedPay(page)).toBeHidden();
  // Without this the third try would get the broken parameters too.
  await page.unroute('**/order/coinOrder');

  await confirm.click();
  await simulatedPay(page).getByRole('button', { name: '支付' }).click();
  await onPage(page, 'pages/order/order');
  const orders = coinOrdersOf(standIn, WALLET_ID);
  // Three different ids show that a retry makes a new order instead of reusing a closed one; the
  // balance grows by one coupon, 10000, for the one that was paid.
  expect(new Set(orders.map((one) => one.orderId)).size).toBe(3);
  expect(orders.map((one) => one.status)).toEqual([ORDER_STATUS.cancelled, ORDER_STATUS.cancelled, ORDER_STATUS.done]);
  expect(balanceOf(standIn.state.userById(WALLET_ID)!)).toBe(before + 10000);
});

test('back from the purchase while WeChat Pay asks: the sheet goes with the page and its order is closed', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, WALLET_ID);
  const before = balanceOf(standIn.state.userById(WALLET_ID)!);
  const purchase = await fromWallet(page);
  await purchase.getByRole('button', { name: '确认支付' }).click();
  await expect(simulatedPay(page)).toBeVisible();
  await page.goBack();
  await onPage(page, 'pages/user/wallet');
  // A count of 0 asks for the sheet to be gone from the document, which is more than hidden.
  await expect(simulatedPay(page)).toHaveCount(0);
  await expect.poll(() => coinOrdersOf(standIn, WALLET_ID).map((one) => one.status)).toEqual([ORDER_STATUS.cancelled]);
  expect(balanceOf(standIn.state.userById(WALLET_ID)!)).toBe(before);
});

test("from the cashier's top-up tip, a purchase returns to that order's cashier with the new balance", async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, NO_PASSWORD_ID);
  const voucher = standIn.state.items.find((item) => item.shopId === '2001' && item.name === '100元代金券')!;
  await page.goto(`/#/pages/product/details?id=${voucher.id}&shopId=2001`);
  await (await onPage(page, 'pages/product/details')).getByRole('button', { name: '立即购买' }).click();
  const confirmPage = await onPage(page, 'pages/order/confirm');
  await expect(confirmPage.locator('.confirm__money')).not.toBeEmpty();
  await confirmPage.getByRole('button', { name: '提交订单' }).click();
  let cashier = await onPage(page, 'pages/order/payment');
  // Taken from the address so that the test can follow this one order through the top-up and back
  // to its cashier.
  const orderId = shownQueryOf(page).id;
  await expect(cashier.getByText('您当前Zindle余额可用额度为200Zindle')).toBeVisible();

  await cashier.getByRole('button', { name: /立即充值/ }).click();
  await (await onPage(page, 'pages/user/wallet')).getByRole('button', { name: OFFER }).click();
  const purchase = await onPage(page, 'pages/order/gPayment');
  expect(shownQueryOf(page)).toMatchObject({ typeOrigin: '1', orderId });
  await purchase.getByRole('button', { name: '确认支付' }).click();
  await simulatedPay(page).getByRole('button', { name: '支付' }).click();

  cashier = await onPage(page, 'pages/order/payment');
  // An exact match: nothing of the purchase's own query may remain in the cashier's address.
  expect(shownQueryOf(page)).toEqual({ id: orderId });
  await expect(cashier.getByText('您当前Zindle余额可用额度为300Zindle')).toBeVisible();
  // The sum of the voucher order, not the ￥95.00 just paid for the coupon.
  await expect(cashier.getByText('￥88.00')).toBeVisible();
});
