import type { Page } from '@playwright/test';
import { BUYER_ID, MEMBER_ID, NO_CARD_ID, NO_PASSWORD_ID, WALLET_ID } from '../server/fixtures/users';
import { expect, GANZHOU, onPage, shown, test, toast, withCity } from './fixtures';

/**
 * "Toast, then leave": a page says what happened and moves on after a pause. A user who presses
 * back inside that pause has made the stack what it is; the page's own move must not change it.
 * The page clock stands still from the tap until back has been pressed, so the press always
 * falls inside the pause; then it runs on well past the pause, and the page under is still shown,
 * with its own page under it.
 *
 * Roads left out, with why:
 * - the feedback form: no page of the app opens it, so it is only ever alone and back has
 *   nowhere to go;
 * - sign-in and the SMS code page: their move already waits for the page to be on top, and
 *   login.spec.ts covers it;
 * - the pay-password pages (set, then back to the shop payment): reached only through an SMS
 *   code and a shop payment; they leave through the same page timer as the roads below;
 * - the failure roads that go back after a toast (the cashier's failed card bag or closed order,
 *   the order confirmation's refused settlement, pay at shop's unknown code, the seat-lock
 *   details' closed lock): each is a back through the same page timer as the count-down road
 *   below, which stands for them.
 */
async function backInThePause(page: Page, tap: () => Promise<unknown>, said: string | RegExp) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await tap();
  // What runs up to the toast (a sheet closing, a count-down) gets the clock in small steps, so
  // hardly any of the pause has gone by when the toast shows.
  const message = toast(page).filter({ hasText: said });
  for (let step = 0; step < 200 && !(await message.count()); step++) await page.clock.runFor(20);
  await expect(message).toBeVisible();
  await page.goBack();
  await page.clock.runFor(3000);
  await page.clock.resume();
}

/** After the pause: `path` on top, and back from it leads to `below`. */
async function stackEndsWith(page: Page, path: string, below: string) {
  await onPage(page, path);
  await page.goBack();
  await onPage(page, below);
}

/** 我的 with the user's accounts, then one of its entries. */
async function fromUserCentre(page: Page, entry: RegExp) {
  await page.goto('/#/pages/user/user');
  await (await onPage(page, 'pages/user/user')).getByRole('button', { name: entry }).first().click();
}

const simulatedPay = (page: Page) => page.getByRole('dialog', { name: '微信支付（模拟）' });

/** A real 2×2 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await withCity(page, GANZHOU);
});

test('昵称 → 确认: back inside the pause stays on 个人信息', async ({ page, signedIn }) => {
  await signedIn(page, MEMBER_ID);
  await fromUserCentre(page, /设置$/);
  await (await onPage(page, 'pages/user/setting/setting')).getByText('个人信息').click();
  await (await onPage(page, 'pages/user/info/info')).getByText('昵称', { exact: true }).click();
  await (await onPage(page, 'pages/user/info/changeName')).getByPlaceholder('请输入用户名').fill('新名字');
  await backInThePause(page, () => shown(page).getByRole('button', { name: '确认' }).click(), '修改成功');
  await expect(shown(page).getByText('新名字')).toBeVisible();
  await stackEndsWith(page, 'pages/user/info/info', 'pages/user/setting/setting');
});

test('task submit: back inside the pause keeps the task details', async ({ page, signedIn }) => {
  await signedIn(page, MEMBER_ID);
  await page.goto('/#/pageActivity/task/task');
  await (await onPage(page, 'pageActivity/task/task')).getByRole('button', { name: /分享霸王餐给好友/ }).click();
  await (await onPage(page, 'pageActivity/task/details')).getByRole('button', { name: /^提交任务/ }).click();
  const submit = await onPage(page, 'pageActivity/task/submit');
  await submit.locator('.van-uploader input[type=file]').setInputFiles({
    name: 'shot.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await expect(submit.locator('.van-uploader__preview')).toHaveCount(1);
  await expect(submit.locator('.van-uploader__mask')).toHaveCount(0);
  await submit.getByRole('button', { name: '完成任务，提交审核' }).click();
  await expect(page.getByText('是否确认提交任务')).toBeVisible();
  await backInThePause(page, () => page.getByRole('button', { name: '确定' }).click(), '提交成功，等待审核');
  await stackEndsWith(page, 'pageActivity/task/details', 'pageActivity/task/task');
});

test.describe('money and cards', () => {
  test.beforeEach(async ({ signedIn, page }) => {
    await signedIn(page, WALLET_ID);
  });

  for (const [entry, from, button, to, confirm, left] of [
    [
      /^佣金 /,
      'pages/user/commission/commission',
      '转入Orvane余额',
      'pages/user/commission/recharge',
      '立即转入',
      '¥1287.5',
    ],
    [
      /我的任务/,
      'pages/user/commission/discount/discount',
      '兑换Orvane余额',
      'pages/user/commission/discount/recharge',
      '立即兑换',
      '¥859',
    ],
  ] as const) {
    test(`${button}: back inside the pause stays where the transfer was opened`, async ({ page }) => {
      await fromUserCentre(page, entry);
      await (await onPage(page, from)).getByRole('button', { name: button }).click();
      const transfer = await onPage(page, to);
      await transfer.getByPlaceholder('0.00').fill('1');
      await backInThePause(page, () => transfer.getByRole('button', { name: confirm }).click(), /成功$/);
      // the accounts are asked again all the same: the page shows what is left
      await expect(shown(page).getByText(left, { exact: true })).toBeVisible();
      await stackEndsWith(page, from, 'pages/user/user');
    });
  }

  test('提现: back inside the pause keeps the commission page', async ({ page }) => {
    await fromUserCentre(page, /^佣金 /);
    await (await onPage(page, 'pages/user/commission/commission')).getByRole('button', { name: '提现' }).click();
    const withdrawal = await onPage(page, 'pages/user/commission/withdrawal');
    await expect(withdrawal.getByText('中国建设银行 ***************8901')).toBeVisible();
    await withdrawal.getByLabel('提现金额').click();
    const keypad = page.locator('.van-number-keyboard:visible').first();
    await keypad.getByRole('button', { name: '5', exact: true }).tap();
    await keypad.getByRole('button', { name: '提现' }).tap();
    const sheet = page.locator('.pay-pass-withdrawal');
    await expect(sheet.getByText('￥5.00')).toBeVisible();
    for (const digit of '13579') await sheet.getByRole('button', { name: digit, exact: true }).tap();
    await backInThePause(page, () => sheet.getByRole('button', { name: '0', exact: true }).tap(), /提现/);
    await expect(shown(page).getByText('¥1283.5', { exact: true })).toBeVisible();
    await stackEndsWith(page, 'pages/user/commission/commission', 'pages/user/user');
  });

  test('卡包 → 领取码兑换 → 立即领取: back inside the pause keeps the card bag', async ({ page }) => {
    await fromUserCentre(page, /^卡包 /);
    await (await onPage(page, 'pageTools/card/card')).getByRole('button', { name: '领取码兑换' }).click();
    const exchange = await onPage(page, 'pageTools/card/exchange');
    await exchange.getByPlaceholder('请输入领取码查询').fill('ORV2028');
    await exchange.getByRole('button', { name: '卡包查询' }).click();
    await backInThePause(page, () => exchange.getByRole('button', { name: '立即领取' }).click(), '领取成功');
    await expect(shown(page).locator('.card-cell').filter({ hasText: '城市商圈卡' })).toBeVisible();
    await stackEndsWith(page, 'pageTools/card/card', 'pages/user/user');
  });
});

test('添加银行卡: back inside the pause keeps the bank card list', async ({ page, signedIn }) => {
  await signedIn(page, NO_CARD_ID);
  await fromUserCentre(page, /^佣金 /);
  await (await onPage(page, 'pages/user/commission/commission')).getByRole('button', { name: '提现' }).click();
  await onPage(page, 'pages/user/commission/withdrawal');
  await page.getByRole('dialog').getByRole('button', { name: '添加' }).click();
  await (await onPage(page, 'pageTools/bankCard/bankCard')).getByRole('button', { name: '添加银行卡' }).click();
  const add = await onPage(page, 'pageTools/bankCard/add');
  await add.getByPlaceholder('请输入持卡人').fill('阿明');
  await add.getByPlaceholder('请输入卡号').fill('6222020200182233');
  await add.getByText('请选择开户银行').click();
  await page.locator('.van-picker').getByText('招商银行').click();
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.van-picker')).toBeHidden();
  await expect(add.getByRole('button', { name: '确认添加' })).toBeEnabled();
  await backInThePause(page, () => add.getByRole('button', { name: '确认添加' }).click(), '添加成功');
  await expect(shown(page).getByText('招商银行')).toBeVisible();
  await stackEndsWith(page, 'pageTools/bankCard/bankCard', 'pages/user/commission/withdrawal');
});

test('the cashier paid in WeChat: back inside the pause stays on the order confirmation', async ({
  page,
  signedIn,
  standIn,
}) => {
  await signedIn(page, NO_PASSWORD_ID);
  const item = standIn.state.items.find((one) => one.shopId === '2001' && one.name === '限时特价单人餐')!;
  await page.goto(`/#/pages/product/details?id=${item.id}&shopId=2001`);
  await (await onPage(page, 'pages/product/details')).getByRole('button', { name: '立即购买' }).click();
  const confirm = await onPage(page, 'pages/order/confirm');
  await expect(confirm.locator('.confirm__money')).not.toBeEmpty();
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await (await onPage(page, 'pages/order/payment')).getByRole('button', { name: '确认支付' }).click();
  await backInThePause(page, () => simulatedPay(page).getByRole('button', { name: '支付' }).click(), '支付成功');
  await stackEndsWith(page, 'pages/order/confirm', 'pages/product/details');
});

test('a Zindle coupon paid in WeChat: back inside the pause stays on the wallet', async ({ page, signedIn }) => {
  await signedIn(page, WALLET_ID);
  await fromUserCentre(page, /^余额 /);
  await (await onPage(page, 'pages/user/wallet')).getByRole('button', { name: /100Zindle折扣券/ }).click();
  await (await onPage(page, 'pages/order/gPayment')).getByRole('button', { name: '确认支付' }).click();
  await backInThePause(page, () => simulatedPay(page).getByRole('button', { name: '支付' }).click(), '支付成功');
  await stackEndsWith(page, 'pages/user/wallet', 'pages/user/user');
});

test('an exchange code ordered: back inside the pause keeps the code list', async ({ page, signedIn }) => {
  await signedIn(page, BUYER_ID);
  await page.goto('/#/pageActivity/movieTicket/movieTicket');
  await (await onPage(page, 'pageActivity/movieTicket/movieTicket')).locator('.movie-item').first().click();
  const product = await onPage(page, 'pageActivity/movieTicket/details');
  await backInThePause(page, () => product.getByRole('button', { name: /立即兑换$/ }).click(), '下单成功');
  await onPage(page, 'pageActivity/movieTicket/movieTicket');
  await page.clock.runFor(3000);
  await onPage(page, 'pageActivity/movieTicket/movieTicket');
});

test.describe('a seat lock that runs out', () => {
  test.use({ standInSettings: { seatLockTime: 3000 } });

  test('back inside the pause after 座位已解锁 keeps the seat page', async ({ page, signedIn }) => {
    await signedIn(page, BUYER_ID);
    await page.goto('/#/pageSubs/cinema/cinema?id=3004&movieId=1001');
    await (await onPage(page, 'pageSubs/cinema/cinema')).locator('.cinema-page__show').first().click();
    await onPage(page, 'pageSubs/cinema/seat');
    const map = page.frameLocator('iframe.web-view');
    await map.getByRole('button', { name: '5排5座' }).click();
    await map.getByRole('button', { name: '确认选座' }).click();
    await onPage(page, 'pageSubs/order/order');
    await backInThePause(page, async () => undefined, '座位已解锁');
    await stackEndsWith(page, 'pageSubs/cinema/seat', 'pageSubs/cinema/cinema');
  });
});
