import type { Page } from '@playwright/test';
import type { runningServer } from '../server/testServer';
import { BUYER_ID, MEMBER_ID } from '../server/fixtures/users';
import { balanceOf } from '../server/wallet';
import { enterPayPassword, expect, GANZHOU, onPage, qrTextOf, shownQueryOf, test, withCity } from './fixtures';

/**
 * Found by shop and name, so the tests do not depend on its id. The `!` assumes that the fixtures
 * contain it.
 */
const voucherOf = (standIn: runningServer) =>
  standIn.state.items.find((item) => item.shopId === '2001' && item.name === '100元代金券')!;

/** "立即购买" of the 88 voucher and "提交订单": the cashier of a new unpaid order. */
async function orderVoucher(page: Page, standIn: runningServer) {
  await page.goto(`/#/pages/product/details?id=${voucherOf(standIn).id}&shopId=2001`);
  await (await onPage(page, 'pages/product/details')).getByRole('button', { name: '立即购买' }).click();
  const confirm = await onPage(page, 'pages/order/confirm');
  // The amount is awaited first, so that the order is submitted from a page whose data has
  // arrived.
  await expect(confirm.locator('.confirm__money')).not.toBeEmpty();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  return onPage(page, 'pages/order/payment');
}

/**
 * Expects the cashier to be open already. It picks no way of paying, so it relies on the balance
 * being the one selected at the start, and it returns once the page after payment is showing.
 */
async function payWithBalance(page: Page, standIn: runningServer) {
  const cashier = await onPage(page, 'pages/order/payment');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await enterPayPassword(page, standIn.settings.payPassword);
  await onPage(page, 'pageCoupon/order/order');
}

async function orderTab(page: Page) {
  await page.goto('/#/pages/order/order');
  return onPage(page, 'pages/order/order');
}

const confirmDialog = async (page: Page, title: string) => {
  // Chosen by its text, so that another dialog still in the document is not confirmed by mistake.
  const dialog = page.locator('.van-dialog').filter({ hasText: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
};

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('a paid voucher is listed under 全部 and 待使用, its details show a QR code of its code, and it refunds', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, BUYER_ID);
  const buyer = standIn.state.userById(BUYER_ID)!;
  await orderVoucher(page, standIn);
  await payWithBalance(page, standIn);
  const paidBalance = balanceOf(buyer);

  const tab = await orderTab(page);
  const card = tab.locator('.order-item').filter({ hasText: '100元代金券' });
  await expect(card).toHaveCount(1);
  await expect(card.getByText('待使用')).toBeVisible();
  await expect(card.getByText('实付：88元')).toBeVisible();
  await tab.getByRole('tab', { name: '待付款' }).click();
  await expect(tab.locator('.order-item')).toHaveCount(0);
  await tab.getByRole('tab', { name: '待使用' }).click();
  // `card` is a locator and is looked up anew at each use, so it finds the card in whichever tab
  // is open.
  await expect(card).toHaveCount(1);
  await page.screenshot({ path: 'test-results/order-tab.png', animations: 'disabled' });

  await card.getByRole('button', { name: /查看订单/ }).click();
  const details = await onPage(page, 'pages/order/details');
  const [code] = standIn.state.orders.find((one) => one.userId === BUYER_ID)!.codes;
  await expect(details.getByText('券码信息（1张可用）')).toBeVisible();
  await expect(details.getByText(code.verificationCode)).toBeVisible();
  const qr = details.getByRole('img', { name: '券码二维码' });
  await expect(qr).toBeVisible();
  // Decoding the picture proves more than its presence: the text must be the path of the write-off
  // page with this very code.
  expect(await qrTextOf(qr)).toBe(`/pageMerchant/writeOff/writeOff?code=${code.verificationCode}`);
  await expect(details.getByText('支付方式')).toBeVisible();
  // the use limit and the holiday rule are two items of the line, not one run of text
  await expect(details.locator('.od-item__rule > span')).toHaveText([
    /^(每单限用\d+张|不限制使用数量)$/,
    /^节假日(通用|不可用)$/,
  ]);
  await page.screenshot({ path: 'test-results/order-details.png', animations: 'disabled' });

  await page.goBack();
  const back = await onPage(page, 'pages/order/order');
  await back.locator('.order-item').getByRole('button', { name: '分享' }).click();
  const shared = await onPage(page, 'pages/order/details');
  const sheet = shared.getByRole('dialog', { name: '分享订单' });
  await expect(sheet.getByText('当前已分享0人')).toBeVisible();
  await page.screenshot({ path: 'test-results/order-share.png', animations: 'disabled' });
  // the phone's share sheet gets the item's picture with the title and the link
  await page.evaluate(() => {
    // The record lives on the page's `window`, because functions run by `evaluate` share no
    // variables with the test. It is read back from there below.
    const shared = ((window as unknown as { shared: unknown[] }).shared = [] as unknown[]);
    // Makes the page believe that files can be shared, whatever the test browser supports.
    navigator.canShare = () => true;
    // Stands in for the system's share sheet, which a test cannot operate. Files are reduced to
    // their types because `evaluate` hands back plain data and a `File` would lose its content.
    navigator.share = async (data?: ShareData) => {
      shared.push({ title: data?.title, url: data?.url, files: data?.files?.map((file) => file.type) });
    };
  });
  await sheet.getByRole('button', { name: '立即分享' }).click();
  // Polled, since the share call may come some time after the tap.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      { title: '100元代金券', url: expect.stringContaining('/pages/product/details?id='), files: ['image/svg+xml'] },
    ]);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  await page.goBack();
  await onPage(page, 'pages/order/order');
  await back.locator('.order-item').getByRole('button', { name: '退款' }).click();
  await confirmDialog(page, '确认退款');
  await back.getByRole('tab', { name: '全部' }).click();
  await expect(back.locator('.order-item').getByText('已退款')).toBeVisible();
  // 88元 are 8800 hundredths, so the full price is back on the balance.
  expect(balanceOf(buyer)).toBe(paidBalance + 8800);
});

test.describe('refunds held for an operator', () => {
  // With an endless hold no refund ends by the passing of time, so both stay open until the calls
  // below settle them.
  test.use({ standInSettings: { refundHold: Infinity } });

  test('wait at 订单退款中 until the operator road finishes one and fails the other', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn(page, BUYER_ID);
    // Two orders, because one refund is to be finished and the other to fail.
    for (let n = 0; n < 2; n++) {
      await orderVoucher(page, standIn);
      await payWithBalance(page, standIn);
    }
    const tab = await orderTab(page);
    const cards = tab.locator('.order-item');
    for (let n = 0; n < 2; n++) {
      await cards.filter({ hasText: '待使用' }).first().getByRole('button', { name: '退款' }).click();
      await confirmDialog(page, '确认退款');
      // Waiting for the count, 1 and then 2, matters for the next round: a refunded card drops out
      // of the 待使用 filter, and without the wait `first()` could pick the same card again.
      await expect(cards.filter({ hasText: '订单退款中' })).toHaveCount(n + 1);
    }
    const [first, second] = (await (await page.request.get(`${standIn.url}/platform/refunds`)).json()) as {
      orderId: string;
    }[];
    expect((await page.request.post(`${standIn.url}/platform/refunds/${first.orderId}/finish`)).ok()).toBe(true);
    expect((await page.request.post(`${standIn.url}/platform/refunds/${second.orderId}/fail`)).ok()).toBe(true);
    // The refunds were settled behind the page's back, so the tab is left and reopened to show the
    // new states.
    await tab.getByRole('tab', { name: '待付款' }).click();
    await tab.getByRole('tab', { name: '全部' }).click();
    await expect(cards.filter({ hasText: '已退款' })).toHaveCount(1);
    await expect(cards.filter({ hasText: '退款失败' })).toHaveCount(1);
  });
});

test('an unpaid order is paid from the tab, and another is cancelled there', async ({ page, standIn, signedIn }) => {
  await signedIn(page, BUYER_ID);
  await orderVoucher(page, standIn);
  const tab = await orderTab(page);
  await tab.getByRole('tab', { name: '待付款' }).click();
  const card = tab.locator('.order-item');
  await expect(card).toHaveCount(1);
  await expect(card.getByText('待付款')).toBeVisible();
  await card.getByRole('button', { name: '付款' }).click();
  await payWithBalance(page, standIn);
  // A function, so that each call reads the current state. A paid order has status 201 and a
  // cancelled one 102, as the two checks on it show.
  const own = () => standIn.state.orders.filter((one) => one.userId === BUYER_ID).map((one) => one.status);
  expect(own()).toEqual([201]);

  await orderVoucher(page, standIn);
  const again = await orderTab(page);
  const unpaid = again.locator('.order-item').filter({ hasText: '待付款' });
  // a refused cancel leaves the order as it was, and the tab says nothing about it
  await page.route('**/order/closeOrder**', (route) =>
    route.fulfill({ json: { status: 500, message: '订单状态已变更', data: null } }),
  );
  await page.evaluate(() => {
    const seen = ((window as unknown as { toasts: string[] }).toasts = [] as string[]);
    // Toasts vanish by themselves, so looking for one at the end could miss it. The observer notes
    // the text of visible toasts whenever the document changes, and elements that are present but
    // hidden are passed over.
    new MutationObserver(() => {
      for (const shownToast of document.querySelectorAll<HTMLElement>('.van-toast')) {
        if (shownToast.checkVisibility()) seen.push(shownToast.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Set up before the tap, so that even an immediate answer is caught.
  const refused = page.waitForResponse('**/order/closeOrder**');
  await unpaid.getByRole('button', { name: '取消订单' }).click();
  await confirmDialog(page, '确认取消');
  await refused;
  await page.unroute('**/order/closeOrder**');
  // a round trip later, a toast of the refusal would have been drawn
  await again.getByRole('tab', { name: '全部' }).click();
  await expect(unpaid).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)).toEqual([]);

  await unpaid.getByRole('button', { name: '取消订单' }).click();
  await confirmDialog(page, '确认取消');
  await expect(again.locator('.order-item').getByText('已取消')).toBeVisible();
  // In the order they were placed: the first was paid, the second cancelled. The refused attempt
  // left no trace of its own.
  expect(own()).toEqual([201, 102]);
});

test('the demo member’s orders: a reservation to pay at the shop, and a cake that opens the cake shop', async ({
  page,
  signedIn,
}) => {
  await signedIn(page, MEMBER_ID);
  const tab = await orderTab(page);
  const reservation = tab.locator('.order-item').filter({ hasText: '欢聚四人餐' });
  await expect(reservation).toContainText('需付：238元');
  // Given a list, `toHaveText` also checks the number of buttons, so an additional 付款 or 退款 would
  // fail here.
  await expect(reservation.locator('.order-item__buttons').getByRole('button')).toHaveText(['取消预约']);
  await reservation.locator('.order-item__body').click();
  const details = await onPage(page, 'pages/order/details');
  const info = details.locator('.van-cell');
  await expect(info.filter({ hasText: '支付方式' })).toContainText('线下付款');
  await expect(info.filter({ hasText: '需付金额' })).toContainText('238元');
  // Nothing has been paid yet, so there is no time to show. The line above has already waited for
  // the details to be drawn.
  await expect(info.filter({ hasText: '支付时间' })).toHaveCount(0);
  await details.getByRole('button', { name: '取消预订' }).click();
  await confirmDialog(page, '确认取消');
  await expect(details.getByRole('button', { name: '取消预订' })).toHaveCount(0);
  await page.goBack();
  // The order was cancelled on its details page, so the tab must show the new state when it is
  // returned to.
  await expect(tab.locator('.order-item').filter({ hasText: '欢聚四人餐' })).toContainText('已取消');

  // a cake order opens the cake shop's own order list, where it is listed
  await tab.locator('.order-item').filter({ hasText: '草莓奶油蛋糕' }).locator('.order-item__body').click();
  await onPage(page, 'pageCoupon/cake/cake');
  expect(shownQueryOf(page)).toEqual({ type: 'order' });
  // The cake shop is a web page in an iframe; the `data-page` attribute ties the locator to the
  // frame of this page.
  const cakeOrders = page.frameLocator('[data-page="pageCoupon/cake/cake"] iframe');
  await expect(cakeOrders.locator('#heading')).toHaveText('我的蛋糕订单');
  await expect(cakeOrders.locator('.cake', { hasText: '草莓奶油蛋糕' })).toContainText('待使用');
});

test('a cake is bought inside the cake web shop and paid there; the order tab lists it', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, MEMBER_ID);
  await page.goto('/#/pageCoupon/cake/cake');
  await onPage(page, 'pageCoupon/cake/cake');
  const shop = page.frameLocator('[data-page="pageCoupon/cake/cake"] iframe');
  await shop.getByRole('button', { name: '购买黑森林蛋糕' }).click();
  const sheet = shop.getByRole('dialog', { name: '微信支付（模拟）' });
  await expect(sheet).toContainText('¥228.00');
  await sheet.getByRole('button', { name: '支付' }).click();
  await expect(shop.getByRole('status')).toHaveText('支付成功');
  const bought = standIn.state.orders.find((one) => one.userId === MEMBER_ID && one.goodsName === '黑森林蛋糕')!;
  // The sheet's ¥228.00 is 22800 here, and 201 is the same paid status a voucher gets.
  expect(bought).toMatchObject({ orderTypeId: 12, status: 201, payAmount: 22800 });

  const tab = await orderTab(page);
  // The newest order is expected at the top, so `first()` is the cake just bought, ahead of the
  // member's earlier orders.
  await expect(tab.locator('.order-item').first()).toContainText('黑森林蛋糕');
  await expect(tab.locator('.order-item').first()).toContainText('实付：228元');
});

test('signed out, the tab asks to sign in and leads to the sign-in page', async ({ page }) => {
  const tab = await orderTab(page);
  await tab.getByRole('button', { name: /您还未登录/ }).click();
  await onPage(page, 'pages/login/login');
});
