import { BUYER_ID } from '../server/fixtures/users';
import { expect, GANZHOU, onPage, qrTextOf, shownQueryOf, test, toast, withCity } from './fixtures';

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('an exchange code bought from the movie tab and paid from the balance shows its card number and password', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, BUYER_ID);
  await page.goto('/#/pages/movie/movie');
  const tab = await onPage(page, 'pages/movie/movie');
  // the second banner, wherever the carousel has turned to
  await tab.getByRole('button', { name: 'CGV兑换券' }).dispatchEvent('click');

  const sale = await onPage(page, 'pageActivity/movieTicket/movieTicket');
  await expect(sale.getByText('可在CGV官方小程序上兑换选座')).toBeVisible();
  const cards = sale.locator('.movie-item');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('即兑即用 适用于全国CGV影城');
  await expect(cards.nth(0)).toContainText('原价:￥50');
  // where it applies left empty: nothing after "于"
  await expect(cards.nth(2).locator('.movie-item__scope')).toHaveText('即兑即用 适用于');
  await cards.nth(0).click();

  const product = await onPage(page, 'pageActivity/movieTicket/details');
  // The address carries the product id and no rc, which is why the order below is expected with an
  // empty referrer.
  expect(shownQueryOf(page)).toEqual({ id: '9001' });
  const phone = product.getByPlaceholder('请输入手机号');
  // The field starts with the account's own number; the test then replaces it to show that the
  // order takes what was typed.
  await expect(phone).toHaveValue(standIn.state.userById(BUYER_ID)!.info.phoneNumber);
  await phone.fill('138');
  await product.getByRole('button', { name: '￥32.9立即兑换' }).click();
  await expect(toast(page)).toHaveText('手机号输入有误');
  // A function rather than a fixed list, so each call filters the server's orders afresh: none
  // after the refused number 138, one after the valid one.
  const own = () => standIn.state.orders.filter((one) => one.userId === BUYER_ID);
  expect(own()).toHaveLength(0);
  await phone.fill('13900001111');
  await product.getByRole('button', { name: '￥32.9立即兑换' }).click();
  await expect(toast(page)).toHaveText('下单成功');

  const cashier = await onPage(page, 'pages/order/payment');
  await expect(cashier.getByText('￥32.90')).toBeVisible();
  expect(own()).toHaveLength(1);
  expect(own()[0]).toMatchObject({ orderTypeId: 9, phone: '13900001111', referrer: '' });
  await cashier.getByRole('button', { name: '确认支付' }).click();
  const keyboard = page.locator('.pay-pass');
  // The password is entered key by key on the page's own keyboard; exact keeps a digit from
  // matching a button whose name merely contains it.
  for (const digit of standIn.settings.payPassword)
    await keyboard.getByRole('button', { name: digit, exact: true }).tap();
  await onPage(page, 'pageCoupon/order/order');

  // the order tab opens this page for a paid order of type 9
  const [code] = own()[0].codes;
  // The order id exists only in the server's state, so the page is opened by address with it. The
  // code was read after the payment had gone through.
  await page.goto(`/#/pageActivity/movieTicket/orderInfo?id=${own()[0].orderId}&orderTypeId=9`);
  const info = await onPage(page, 'pageActivity/movieTicket/orderInfo');
  await expect(info.getByRole('heading', { name: 'CGV电影票 2D/3D通兑券' })).toBeVisible();
  await expect(info.locator('.van-cell', { hasText: '卡号：' })).toContainText(code.verificationCode);
  await expect(info.locator('.van-cell', { hasText: '卡密：' })).toContainText(code.password!);
  const qr = info.getByRole('img', { name: '卡号二维码' });
  await expect(qr).toBeVisible();
  // The picture is decoded and not just seen: it must hold the card number alone, without the
  // password.
  expect(await qrTextOf(qr)).toBe(code.verificationCode);
  await expect(info.getByText('CGV官方小程序')).toBeVisible();

  // refunded from the order tab, the code is void on its page: nothing of it to redeem
  await page.goto('/#/pages/order/order');
  const orders = await onPage(page, 'pages/order/order');
  const row = orders.locator('.order-item').filter({ hasText: 'CGV电影票' });
  await row.getByRole('button', { name: '退款' }).click();
  await page.locator('.van-dialog').filter({ hasText: '确认退款' }).getByRole('button', { name: '确定' }).click();
  // Waiting for the refunded mark keeps the details from being opened while the refund is still
  // under way.
  await expect(row.getByText('已退款')).toBeVisible();
  await row.getByRole('button', { name: '查看详情' }).click();
  const voided = await onPage(page, 'pageActivity/movieTicket/orderInfo');
  // This text has to come first: the zero counts below would also pass on a page that had not
  // loaded its order yet.
  await expect(voided.getByText('已作废')).toBeVisible();
  await expect(voided.getByText(code.verificationCode)).toHaveCount(0);
  await expect(voided.getByText(code.password!)).toHaveCount(0);
  await expect(voided.getByRole('img', { name: '卡号二维码' })).toHaveCount(0);
});

test('a shared product link orders with the sharer’s code; an unpaid order shows no code', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, BUYER_ID);
  await page.goto('/#/pageActivity/movieTicket/details?id=9002&rc=RC1002');
  const product = await onPage(page, 'pageActivity/movieTicket/details');
  await product.getByRole('button', { name: '￥62.9立即兑换' }).click();
  await onPage(page, 'pages/order/payment');
  // The order can be read as soon as the cashier is open, because it is created before payment.
  const order = standIn.state.orders.find((one) => one.userId === BUYER_ID)!;
  // The rc value from the link ends up as the order's referrer, where a purchase without one
  // stores an empty string.
  expect(order).toMatchObject({ goodsId: '9002', referrer: 'RC1002' });

  // Going to the order page by address leaves the cashier without paying, so the order has no code
  // to show.
  await page.goto(`/#/pageActivity/movieTicket/orderInfo?id=${order.orderId}&orderTypeId=9`);
  const info = await onPage(page, 'pageActivity/movieTicket/orderInfo');
  await expect(info.getByText('暂无兑换码')).toBeVisible();
  await expect(info.getByRole('img', { name: '卡号二维码' })).toHaveCount(0);
  // The button can still be pressed without a code; it answers with a toast.
  await info.getByRole('button', { name: '立即使用' }).click();
  await expect(toast(page)).toHaveText('暂无可用的卡号');
});

test('signed out, 立即兑换 opens the sign-in; the list goes back home when opened alone', async ({ page }) => {
  await page.goto('/#/pageActivity/movieTicket/movieTicket');
  const sale = await onPage(page, 'pageActivity/movieTicket/movieTicket');
  await sale.locator('.movie-item').first().click();
  const product = await onPage(page, 'pageActivity/movieTicket/details');
  await product.getByRole('button', { name: /立即兑换/ }).click();
  await onPage(page, 'pages/login/login');
  // Two steps back, from the sign-in to the product and from there to the list, which was the
  // first page opened. Its own back button then has no earlier page to return to and leads home.
  await page.goBack();
  await page.goBack();
  const again = await onPage(page, 'pageActivity/movieTicket/movieTicket');
  await again.getByRole('button', { name: '返回' }).click();
  await onPage(page, 'pages/index/index');
});
