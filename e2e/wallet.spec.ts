import type { Page } from '@playwright/test';
import { expect, GANZHOU, holdRequests, onPage, shown, shownQueryOf, test, toast, withCity } from './fixtures';
import { NO_CARD_ID, WALLET_ID } from '../server/fixtures/users';
import type { runningServer } from '../server/testServer';

/** Opens 我的 (which loads the accounts) and one of its wallet entries. */
async function fromUserCentre(page: Page, label: RegExp, path: string) {
  await page.goto('/#/pages/user/user');
  const centre = await onPage(page, 'pages/user/user');
  // A label may match more than one button; without first() Playwright's strict mode would then
  // refuse the click.
  await centre.getByRole('button', { name: label }).first().click();
  return onPage(page, path);
}

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('the wallet shows the balance and the coupon offers; a tile opens its purchase', async ({ page, signedIn }) => {
  await signedIn(page, WALLET_ID);
  // The anchored pattern takes only a button whose name begins with 余额, not one that has the word
  // further on.
  const wallet = await fromUserCentre(page, /^余额 /, 'pages/user/wallet');
  await expect(wallet.locator('.wallet__sum')).toHaveText('356.78');
  await expect(wallet.getByRole('button', { name: /100Zindle折扣券/ })).toContainText('已抢62%');
  await expect(wallet.getByRole('button', { name: /100Zindle折扣券/ })).toContainText('￥95.00');
  await page.screenshot({ path: 'test-results/wallet.png' });
  await wallet.getByRole('button', { name: /100Zindle折扣券/ }).click();
  const purchase = await onPage(page, 'pages/order/gPayment');
  // toMatchObject passes over keys it isn't given, so the absence of typeOrigin needs the check of
  // its own that follows.
  expect(shownQueryOf(page)).toMatchObject({ id: '9001', type: '1', subscribe: '赠送:5Zindle', orderId: '' });
  expect(shownQueryOf(page)).not.toHaveProperty('typeOrigin');
  await purchase.getByRole('button', { name: '返回' }).click();
  await onPage(page, 'pages/user/wallet');

  // The locator from before the purchase still works: it is looked up again at each use, so it
  // finds the wallet after the return.
  await wallet.getByRole('button', { name: /账单/ }).click();
  const bill = await onPage(page, 'pages/user/bill/bill');
  await expect(bill.locator('.bill-row')).toHaveCount(12);
  await expect(bill.locator('.bill-row').first()).toContainText(/[-+]\d+\.\d\d$/);
});

test('the agreement under the offers shows once they have answered, where they leave it', async ({
  page,
  signedIn,
}) => {
  await signedIn(page, WALLET_ID);
  // The hold has to be in place before the page opens, or the offers could answer before the test
  // has looked.
  const release = await holdRequests(page, '**/coin/coupon/getMallCoinCoupon');
  await page.goto('/#/pages/user/wallet');
  const wallet = await onPage(page, 'pages/user/wallet');
  const agreement = wallet.getByRole('button', { name: /用户购买Zindle折扣券协议/ });
  // The visible sum proves that the page is drawn. toBeHidden also passes for an element that
  // doesn't exist, so on a blank page the next check would prove nothing.
  await expect(wallet.locator('.wallet__sum')).toBeVisible();
  await expect(agreement).toBeHidden();
  release();
  await expect(agreement).toBeVisible();
  const offers = (await wallet.locator('.wallet__offers').boundingBox())!;
  // Boxes are measured once, without a retry, hence the wait for the agreement first. Its top edge
  // may not lie above the bottom edge of the offers: with offers at y 200 and 300 high, it must
  // start at 500 or lower.
  expect((await agreement.boundingBox())!.y).toBeGreaterThanOrEqual(offers.y + offers.height);
});

test('the commission bill: 45 rows in three pages, its tabs, a row opens its details', async ({ page, signedIn }) => {
  await signedIn(page, WALLET_ID);
  const commission = await fromUserCentre(page, /^佣金 /, 'pages/user/commission/commission');
  // 128850 cents with the trailing zero dropped; exact makes "¥1288.50" fail here.
  await expect(commission.getByText('¥1288.5', { exact: true })).toBeVisible();
  await commission.getByRole('button', { name: /查看明细/ }).click();
  const bill = await onPage(page, 'pages/user/commission/bill');
  const rows = bill.locator('.bill-row');
  await expect(rows).toHaveCount(20);
  // Bringing the last row into view makes the list load its next page: 20, then 40, then the
  // remaining 5. Each count is awaited before the next scroll, so that last() is the new last row
  // and not the one already in view.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(40);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(45);
  await expect(bill.getByText('没有更多了')).toBeVisible();

  await bill.getByRole('tab', { name: '支出' }).click();
  await expect(rows).toHaveCount(9);
  await expect(rows.locator('.bill-row__amount').first()).toHaveText(/^-\d+\.\d\d$/);
  await bill.getByRole('tab', { name: '收入' }).click();
  // Waiting for the full page of 20 also waits out the 9 rows of the other tab; read sooner, the
  // name and amount below could come from one of those.
  await expect(rows).toHaveCount(20);
  const first = rows.first();
  // Name and amount are read before the click, while the list is still the page shown, and then
  // compared with the details.
  const name = await first.locator('.bill-row__name').textContent();
  const amount = (await first.locator('.bill-row__amount').textContent())!;
  await first.click();
  const details = await onPage(page, 'pages/user/bill/details');
  await expect(details.locator('.transaction__title')).toHaveText(name!);
  await expect(details.locator('.transaction__amount')).toHaveText(amount);
  await expect(details.getByText('订单号')).toBeVisible();
  await expect(details.getByText('交易时间')).toBeVisible();
  await page.screenshot({ path: 'test-results/bill-details.png' });

  await page.goBack();
  await bill.getByRole('tab', { name: '提现记录' }).click();
  await expect(bill.locator('.withdraw-record')).toHaveCount(6);
  // toHaveCSS wants a single element, so this also requires that just one of the six records has
  // failed. The colour is compared in its computed rgb form.
  await expect(
    bill.locator('.withdraw-record').filter({ hasText: '提现失败' }).locator('.withdraw-record__status'),
  ).toHaveCSS('color', 'rgb(250, 53, 52)');
});

async function openWithdrawal(page: Page) {
  const commission = await fromUserCentre(page, /^佣金 /, 'pages/user/commission/commission');
  await commission.getByRole('button', { name: '提现' }).click();
  return onPage(page, 'pages/user/commission/withdrawal');
}

/** The wallet demo user on the withdrawal page, with the commission held before. */
async function withdrawing(
  page: Page,
  { standIn, signedIn }: { standIn: runningServer; signedIn: (page: Page, userId: string) => Promise<string> },
) {
  await signedIn(page, WALLET_ID);
  const user = standIn.state.userById(WALLET_ID)!;
  return { user, before: user.account.commission, withdrawal: await openWithdrawal(page) };
}

async function typeAmount(page: Page, withdrawal: ReturnType<typeof shown>, keys: string) {
  await withdrawal.getByLabel('提现金额').click();
  // The password sheet has a number keyboard of the same class, so only the visible one is taken.
  const keypad = page.locator('.van-number-keyboard:visible').first();
  // One key at a time, each awaited, keeps the order of the digits. With exact, a key matches by
  // its whole name only.
  for (const key of keys) await keypad.getByRole('button', { name: key, exact: true }).tap();
  return keypad;
}

/**
 * Expects the sheet to be open already. Nothing is pressed after the digits: the sixth one sets
 * off the check by itself.
 */
async function typePassword(page: Page, digits: string) {
  const sheet = page.locator('.pay-pass-withdrawal');
  for (const digit of digits) await sheet.getByRole('button', { name: digit, exact: true }).tap();
}

test('a withdrawal: amount, fee on the sheet, password, result, then the record under review', async ({
  page,
  standIn,
  signedIn,
}) => {
  const { user, before, withdrawal } = await withdrawing(page, { standIn, signedIn });
  await expect(withdrawal.getByText('中国建设银行 ***************8901')).toBeVisible();
  const keypad = await typeAmount(page, withdrawal, '12.345');
  // The third decimal is not taken: after 12.34 the key 5 changes nothing.
  await expect(withdrawal.getByLabel('提现金额')).toHaveValue('12.34');
  await keypad.getByRole('button', { name: '提现' }).tap();
  const sheet = page.locator('.pay-pass-withdrawal');
  await expect(sheet.getByText('￥12.34')).toBeVisible();
  await expect(sheet.getByText('0.6%(最低￥0.01)')).toBeVisible();
  // 0.6% of 12.34 is 0.07404, charged as 0.07, which leaves 12.27. The minimum of 0.01 plays no
  // part at this amount.
  await expect(sheet.getByText('￥12.27')).toBeVisible();
  // digits and backspace only: no key closes the sheet
  await expect(sheet.locator('.van-number-keyboard').getByRole('button')).toHaveText([...'1234567890', '']);
  await page.screenshot({ path: 'test-results/withdrawal-sheet.png' });
  await typePassword(page, '135790');

  const result = await onPage(page, 'pages/user/commission/success');
  await expect(result.getByText('提现￥12.34申请已提交，银行处理中')).toBeVisible();
  await expect(result.getByText('￥12.27')).toBeVisible();
  await expect(result.getByText('0.6%')).toBeVisible();
  // The whole 12.34 leaves the commission; the fee comes out of what is paid, not on top. This
  // reads the record once without waiting, so it must follow the result page, which shows that the
  // withdrawal was answered.
  expect(user.account.commission).toBe(before - 1234);
  await result.getByText('去账单查看进度').click();
  const bill = await onPage(page, 'pages/user/commission/bill');
  await bill.getByRole('tab', { name: '提现记录' }).click();
  // The new record is expected at the top of the list.
  await expect(bill.locator('.withdraw-record').first()).toContainText('提现12.34Zindle');
  await expect(bill.locator('.withdraw-record').first()).toContainText('审核中');
});

test.describe('a lost reply', () => {
  // The aborted request makes the browser log this error. Set inside the describe, the allowance
  // holds for this test alone.
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test('a withdrawal whose reply is lost, tried again with one more digit, moves the commission once', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn(page, WALLET_ID);
    const user = standIn.state.userById(WALLET_ID)!;
    const before = user.account.commission;
    const keys: (string | undefined)[] = [];
    // Registered before the withdrawal page opens, so that no attempt slips past. Each attempt
    // leaves its key in the list, whose length is therefore also the number of attempts.
    await page.route('**/mall/api/account/withdrawal', async (route) => {
      keys.push(route.request().headers()['idempotency-key']);
      // the first one reaches the stand-in, but its reply never comes back
      if (keys.length === 1) {
        // route.fetch sends the request on and keeps the answer from the page; the abort then
        // looks to the page like a broken connection.
        await route.fetch();
        await route.abort();
      } else await route.continue();
    });
    const withdrawal = await openWithdrawal(page);
    const keypad = await typeAmount(page, withdrawal, '77');
    await keypad.getByRole('button', { name: '提现' }).tap();
    await typePassword(page, '135790');
    await expect(toast(page)).toHaveText('网络不好，请稍等');
    // The money has already moved, although the page could only report a network problem: 77 is
    // 7700 cents.
    expect(user.account.commission).toBe(before - 7700);

    // The sheet is still open, and one more key is enough to send the withdrawal again; the six
    // digits are not typed anew.
    await typePassword(page, '1');
    const result = await onPage(page, 'pages/user/commission/success');
    await expect(result.getByText('提现￥77.00申请已提交，银行处理中')).toBeVisible();
    expect(keys).toHaveLength(2);
    // The retry has to carry the key of the first attempt, as it stands for the same withdrawal. A
    // second booking would show as 15400 cents gone and two records.
    expect(keys[1]).toBe(keys[0]);
    expect(user.account.commission).toBe(before - 7700);
    expect(standIn.state.withdrawals.filter((one) => one.userId === WALLET_ID && one.amount === 7700)).toHaveLength(1);
  });
});

test('a wrong password withdraws nothing and clears the boxes', async ({ page, standIn, signedIn }) => {
  const { user, before, withdrawal } = await withdrawing(page, { standIn, signedIn });
  await typeAmount(page, withdrawal, '5');
  await withdrawal.getByRole('button', { name: '确认提现' }).click();
  await typePassword(page, '000000');
  await expect(toast(page)).toHaveText('支付密码错误');
  // The visible marks stand in the filled boxes, so none left means that the next password starts
  // from the first box.
  await expect(page.locator('.pay-pass-withdrawal .van-password-input__item i:visible')).toHaveCount(0);
  expect(user.account.commission).toBe(before);
  await onPage(page, 'pages/user/commission/withdrawal');
});

test('five wrong passwords lock the check: even the right one then withdraws nothing', async ({
  page,
  standIn,
  signedIn,
}) => {
  const { user, before, withdrawal } = await withdrawing(page, { standIn, signedIn });
  await typeAmount(page, withdrawal, '5');
  await withdrawal.getByRole('button', { name: '确认提现' }).click();
  const filled = page.locator('.pay-pass-withdrawal .van-password-input__item i:visible');
  /** Types six digits and answers what the check said. */
  const checked = async (digits: string) => {
    // The wait starts before the typing, since a quick answer could otherwise arrive unseen; it is
    // awaited only after the sixth digit.
    const answer = page.waitForResponse('**/user/setting/validatorPayPwd*');
    await typePassword(page, digits);
    const body = await (await answer).json();
    // The next password may be typed only once the boxes are empty, or its digits would mix with
    // the old ones.
    await expect(filled).toHaveCount(0);
    // A wrong password gives rel false, which ?? keeps because it is neither null nor undefined;
    // without rel, the message is the answer.
    return body.rel ?? body.message;
  };
  const withdrawals: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/account/withdrawal')) withdrawals.push(request.url());
  });
  // Four wrong passwords are each answered with a plain false; the fifth brings the lock message,
  // and after it the right password gets the same one.
  for (const digits of ['000000', '000001', '000002', '000003']) expect(await checked(digits)).toBe(false);
  await expect(toast(page)).toHaveText('支付密码错误');
  expect(await checked('000004')).toBe('支付密码错误次数过多，请15分钟后再试');
  await expect(toast(page)).toHaveText('支付密码错误次数过多，请15分钟后再试');
  expect(await checked('135790')).toBe('支付密码错误次数过多，请15分钟后再试');
  // Stronger than an unchanged commission: the page never even asked for a withdrawal.
  expect(withdrawals).toEqual([]);
  expect(user.account.commission).toBe(before);
  await onPage(page, 'pages/user/commission/withdrawal');
});

test('no bank card: the dialog leads to adding one, and the withdrawal page comes back with it; unbinding empties the list', async ({
  page,
  signedIn,
}) => {
  await signedIn(page, NO_CARD_ID);
  await openWithdrawal(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('您还未添加银行卡')).toBeVisible();
  await dialog.getByRole('button', { name: '添加' }).click();
  const list = await onPage(page, 'pageTools/bankCard/bankCard');
  // no card: the list is empty and only the button shows
  await expect(list.getByRole('button', { name: '添加银行卡' })).toBeVisible();
  await expect(list.locator('.van-cell, .van-empty')).toHaveCount(0);
  await list.getByRole('button', { name: '添加银行卡' }).click();
  const add = await onPage(page, 'pageTools/bankCard/add');
  const submit = add.getByRole('button', { name: '确认添加' });
  await add.getByPlaceholder('请输入持卡人').fill('阿明');
  await add.getByPlaceholder('请输入卡号').fill('6222020200182233');
  // Holder and number are filled in, but the button stays disabled until a bank is chosen as well.
  await expect(submit).toBeDisabled();
  await add.getByText('请选择开户银行').click();
  await page.locator('.van-picker').getByText('招商银行').click();
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click();
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: 'test-results/bank-card-add.png' });
  await submit.click();
  await expect(toast(page)).toHaveText('添加成功');
  await onPage(page, 'pageTools/bankCard/bankCard');
  await expect(list.getByText('招商银行')).toBeVisible();
  // Of the 16 digits the last four are shown, behind twelve stars.
  await expect(list.getByText('************2233')).toBeVisible();
  // A single step back reaches the withdrawal page, so the form for adding a card must not remain
  // in the history between the two.
  await page.goBack();
  const withdrawal = await onPage(page, 'pages/user/commission/withdrawal');
  await expect(withdrawal.getByText('招商银行 ************2233')).toBeVisible();

  await withdrawal.getByRole('button', { name: '查看银行卡' }).click();
  await onPage(page, 'pageTools/bankCard/bankCard');
  await list.getByText('招商银行').click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(list.locator('.van-cell')).toHaveCount(0);
  await expect(list.locator('.van-empty')).toHaveCount(0);
});

test('a type-0 transfer moves commission into the balance to the cent', async ({ page, standIn, signedIn }) => {
  await signedIn(page, WALLET_ID);
  const user = standIn.state.userById(WALLET_ID)!;
  const commission = await fromUserCentre(page, /^佣金 /, 'pages/user/commission/commission');
  await commission.getByRole('button', { name: '转入Orvane余额' }).click();
  const transfer = await onPage(page, 'pages/user/commission/recharge');
  await expect(transfer.getByText('佣金转入', { exact: true })).toBeVisible();
  await transfer.getByPlaceholder('0.00').fill('0.3');
  // The double click tries to send the transfer twice; the sums below hold only if it went through
  // once.
  await transfer.getByRole('button', { name: '立即转入' }).dblclick();
  await expect(toast(page)).toHaveText('转入成功');
  await onPage(page, 'pages/user/commission/commission');
  // 0.3 is 30 cents: the balance goes to 35708 and the commission to 128820.
  expect(user.account.balance).toBe(35678 + 30);
  expect(user.account.commission).toBe(128850 - 30);
  // the page it came back to shows what is left, not what it held before
  await expect(commission.getByText('¥1288.2')).toBeVisible();
});

test('type 1 without a merchant asks for one; with one its balance shows and the transfer raises it', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, WALLET_ID);
  const discount = await fromUserCentre(page, /我的任务/, 'pages/user/commission/discount/discount');
  await expect(discount.getByText('¥860')).toBeVisible();
  await discount.getByRole('button', { name: '兑换Tidewell余额' }).click();
  const transfer = await onPage(page, 'pages/user/commission/discount/recharge');
  await expect(transfer.getByText('积分兑换Tidewell余额')).toBeVisible();
  await transfer.getByPlaceholder('0.00').fill('20');
  await transfer.getByRole('button', { name: '立即兑换' }).click();
  await expect(toast(page)).toHaveText('请选择充值商家');
  await page.screenshot({ path: 'test-results/transfer.png' });

  await transfer.getByText('请选择Tidewell商家', { exact: true }).click();
  const picker = await onPage(page, 'pages/user/commission/discount/business');
  await picker.getByText('章贡区乐购超市').click();
  await onPage(page, 'pages/user/commission/discount/recharge');
  await expect(transfer.getByText('当前商家余额：50.00')).toBeVisible();
  // The 20 typed before the merchant was chosen is not typed again, so the form has to keep it
  // while the picker is open.
  await transfer.getByRole('button', { name: '立即兑换' }).click();
  await expect(toast(page)).toHaveText('兑换成功');
  const held = standIn.state.tidewellBalances.find((one) => one.appid === 'TW001' && one.phone === '13800001007')!;
  // 50.00 plus 20 is 70.00, held as 7000 cents. The points are counted in whole units instead: 860
  // less 20 is 840.
  expect(held.balance).toBe(7000);
  expect(standIn.state.userById(WALLET_ID)!.account.discount).toBe(840);
  await onPage(page, 'pages/user/commission/discount/discount');
  await expect(discount.getByText('¥840')).toBeVisible();
});

test('each money page opened by its address shows the held figures and bills the right account', async ({
  page,
  signedIn,
}) => {
  // Nine pages are each opened and then reloaded, so the test gets three times the usual timeout.
  test.slow();
  await signedIn(page, WALLET_ID);
  // A text must appear on the page; a number is the count of bill rows. The three bills differ in
  // their counts, so one that shows another account's rows fails.
  const figures: [path: string, shows: string | number][] = [
    ['pages/user/wallet', '356.78Zindle'],
    ['pages/user/commission/commission', '¥1288.5'],
    ['pages/user/commission/withdrawal', '可提现佣金: ¥1288.50'],
    ['pages/user/commission/recharge?type=0', '当前佣金为￥1288.50'],
    ['pages/user/commission/discount/discount', '¥860'],
    ['pages/user/commission/discount/recharge?type=0', '当前积分为860'],
    ['pages/user/bill/bill', 12],
    ['pages/user/commission/bill', 20],
    ['pages/user/commission/discount/bill', 8],
  ];
  for (const [address, shows] of figures) {
    await page.goto(`/#/${address}`);
    // Going to another hash address doesn't load the document again. The reload makes the page
    // start from its address alone, with nothing left in memory from the page before.
    await page.reload();
    // onPage takes the bare path, so the query is cut off.
    const opened = await onPage(page, address.split('?')[0]);
    if (typeof shows === 'number') await expect(opened.locator('.bill-row'), address).toHaveCount(shows);
    else await expect(opened, address).toContainText(shows);
  }
});
