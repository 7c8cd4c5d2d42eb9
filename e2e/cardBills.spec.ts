/*
 * Walks the bill pages in a browser and checks rows, signs, colours and details against exact
 * figures, so those figures depend on the records the server holds for the signed-in user. The
 * three card tests sign in, reach their bill through the card bag with one shared helper, then
 * compare a row in the list with the page it opens. The two older wallet tests open their bills by
 * address or from the balance bill. Signing in has to come before the first page load of each
 * test, and the city is set before either.
 */
import type { Page } from '@playwright/test';
import { CARD_HOLDER_ID } from '../server/fixtures/cards';
import { NO_CARD_ID } from '../server/fixtures/users';
import { colourAt, expect, GANZHOU, onPage, shown, test, withCity } from './fixtures';

/**
 * Computed styles come back in rgb() form, so the colours are written that way: #18b566 is 24,
 * 181, 102 and #fa3534 is 250, 53, 52.
 */
const GREEN = 'rgb(24, 181, 102)';
const RED = 'rgb(250, 53, 52)';

/** Card bag → the card's details → the bill entry of details. */
async function billFromBag(page: Page, card: string, tab: string | undefined, entry: string) {
  await page.goto('/#/pageTools/card/card');
  const bag = await onPage(page, 'pageTools/card/card');
  // Without a tab the bag stays on the one it opens with. A card listed under another tab needs
  // its tab's name here, or the click below waits until it times out.
  if (tab) await bag.getByRole('tab', { name: tab }).click();
  // A card is drawn with one of two classes, so both are looked for. The click refuses more than
  // one match, so the text given must pick out a single card.
  await bag.locator('.card-cell, .card-bag__count').filter({ hasText: card }).click();
  const details = await onPage(page, 'pageTools/card/details');
  await details.getByText(entry, { exact: true }).click();
  return onPage(page, 'pageTools/card/bill');
}

/**
 * Both of these build a fresh locator on each call and look the element up when it is used, so
 * after a move they read the page then shown.
 */
const title = (page: Page) => shown(page).locator('.g-navbar__title, .van-nav-bar__title').first();
const rows = (page: Page) => shown(page).locator('.bill-row');

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test("a card's bill: its tabs, a row's details, and the older records with their sign", async ({ page, signedIn }) => {
  await signedIn(page, CARD_HOLDER_ID);
  const bill = await billFromBag(page, '橙意生活储值卡', undefined, '账单');
  await expect(title(page)).toHaveText('账单');
  await expect(bill.getByRole('tab')).toHaveText(['全部', '收入', '支出', '旧版记录']);
  await expect(rows(page)).toHaveCount(6);
  await bill.getByRole('tab', { name: '支出' }).click();
  await expect(rows(page)).toHaveCount(5);
  // One pattern for each expected row: a list here demands exactly five amounts, all with a minus
  // sign and two decimals.
  await expect(rows(page).locator('.bill-row__amount')).toHaveText(Array(5).fill(/^-\d+\.\d\d$/));
  // Reading the text does not retry, so it comes after the checks that wait for the filtered list.
  // The details page must then repeat this very string.
  const amount = (await rows(page).first().locator('.bill-row__amount').textContent())!;
  await page.screenshot({ path: 'test-results/card-bill.png' });
  await rows(page).first().click();
  const details = await onPage(page, 'pages/user/bill/details');
  await expect(details.locator('.transaction__amount')).toHaveText(amount);
  await expect(details.getByText('支付号')).toBeVisible();
  await page.goBack();

  await onPage(page, 'pageTools/card/bill');
  // Unlike the other tabs, this one opens a page of its own, so the card bill underneath keeps 支出
  // selected.
  await bill.getByRole('tab', { name: '旧版记录' }).click();
  const older = await onPage(page, 'pageTools/oldBill/oldCardBill');
  await expect(title(page)).toHaveText('账单');
  await expect(rows(page).locator('.bill-row__amount')).toHaveText(['-19.90', '-46.50', '+200.00']);
  await expect(rows(page).last().locator('.bill-row__amount')).toHaveCSS('color', GREEN);
  await older.getByRole('tab', { name: '收入' }).click();
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().click();
  const opened = await onPage(page, 'pages/user/bill/details');
  await expect(opened.locator('.transaction__title')).toHaveText('旧版开卡充值');
  await expect(opened.locator('.transaction__amount')).toHaveText('+200.00');
  await expect(opened.locator('.transaction__amount')).toHaveCSS('color', GREEN);

  // back on the card bill, the tab and its list are as they were
  await page.goBack();
  // Two steps back: from the details to the older records, then to the card bill.
  await page.goBack();
  await onPage(page, 'pageTools/card/bill');
  await expect(bill.getByRole('tab', { name: '支出' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(5);
});

test("a count card's usage records come once, and a record's details keep its sign", async ({ page, signedIn }) => {
  await signedIn(page, CARD_HOLDER_ID);
  const asked: string[] = [];
  // Listening starts before the first page load, so the list's first request is counted too.
  page.on('request', (request) => {
    if (request.url().includes('/count/card/getCountRecordCardPage')) asked.push(request.url());
  });
  const bill = await billFromBag(page, '周末观影次卡', undefined, '使用记录');
  await expect(title(page)).toHaveText('使用记录');
  await expect(bill.getByRole('tab')).toHaveCount(0);
  await expect(rows(page)).toHaveText([/购买电影票.*-140$/, /退款.*\+35$/, /购买电影票.*-70$/, /领取次卡.*\+280$/]);
  await rows(page).last().scrollIntoViewIfNeeded();
  // The end text is waited for first, because the request count below is compared once, without
  // retrying. Reaching the end must neither repeat the four rows nor ask again.
  await expect(bill.getByText('没有更多了')).toBeVisible();
  await expect(rows(page)).toHaveCount(4);
  expect(asked).toHaveLength(1);
  expect(new URL(asked[0]).searchParams.get('cardId')).toBe('7211');

  await expect(rows(page).nth(2).locator('.bill-row__amount')).toHaveCSS('color', RED);
  await rows(page).nth(2).click();
  const details = await onPage(page, 'pages/user/bill/details');
  await expect(details.locator('.transaction__amount')).toHaveText('-70');
  await expect(details.locator('.transaction__amount')).toHaveCSS('color', RED);
});

test("an older card's write-offs: refunds in red, a refunded one's details", async ({ page, signedIn }) => {
  await signedIn(page, CARD_HOLDER_ID);
  const bill = await billFromBag(page, '老系统储值卡', '旧系统卡包', '核销记录');
  await expect(title(page)).toHaveText('核销记录');
  await expect(bill.getByRole('tab')).toHaveCount(0);
  // A refunded write-off shows its refund state where the others show a sum; the sum appears only
  // on its details.
  await expect(rows(page).locator('.bill-row__amount')).toHaveText(['部分退款', '全额退款', '35.50元']);
  await expect(rows(page).nth(1).locator('.bill-row__amount')).toHaveCSS('color', RED);
  await page.screenshot({ path: 'test-results/write-offs.png' });
  await rows(page).nth(1).click();
  const details = await onPage(page, 'pageTools/card/writeDetails');
  await expect(title(page)).toHaveText('交易详情');
  await expect(details.locator('.transaction__title')).toHaveText('消费核销 - 全额退款');
  await expect(details.locator('.transaction__amount')).toHaveText('12.00Zindle');
  await expect(details.locator('.van-cell')).toHaveText([
    /核销门店\s*章贡区文清路店/,
    /退款金额\s*12\.00Zindle/,
    /退款时间\s*2026-11-21 09:00:00/,
    /交易时间\s*2026-11-20 18:05:00/,
    /备注\s*菜品售罄/,
  ]);
  await page.screenshot({ path: 'test-results/write-off-details.png' });

  // a voucher's write-off counts uses on both pages
  await page.goto('/#/pageTools/oldBill/oldCardBill?id=9102&type=1');
  await onPage(page, 'pageTools/oldBill/oldCardBill');
  await expect(title(page)).toHaveText('核销记录');
  await expect(rows(page).locator('.bill-row__amount')).toHaveText(['1次']);
  await rows(page).first().click();
  const voucher = await onPage(page, 'pageTools/card/writeDetails');
  await expect(voucher.locator('.transaction__amount')).toHaveText('1次');
  // The amount above has already been drawn, so a count of zero means the row is absent, not still
  // loading.
  await expect(voucher.getByText('退款金额')).toHaveCount(0);
});

test('the older wallet bill: from the balance bill, two pages, its tabs and a row with its sign', async ({
  page,
  signedIn,
}) => {
  await signedIn(page, CARD_HOLDER_ID);
  await page.goto('/#/pages/user/bill/bill');
  const balance = await onPage(page, 'pages/user/bill/bill');
  await balance.getByRole('tab', { name: '旧版记录' }).click();
  const bill = await onPage(page, 'pageTools/oldBill/oldBill');
  await expect(title(page)).toHaveText('旧版账单');
  await expect(rows(page)).toHaveCount(20);
  // Bringing the twentieth row into view loads the other five. The tabs below split the same 25
  // into 7 incomes and 18 expenses.
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(25);
  await expect(bill.getByText('没有更多了')).toBeVisible();

  await bill.getByRole('tab', { name: '收入' }).click();
  await expect(rows(page)).toHaveCount(7);
  await expect(rows(page).locator('.bill-row__amount')).toHaveText(Array(7).fill(/^\+\d+\.\d\d$/));
  await bill.getByRole('tab', { name: '支出' }).click();
  await expect(rows(page)).toHaveCount(18);
  const first = rows(page).first();
  const amount = (await first.locator('.bill-row__amount').textContent())!;
  await expect(first.locator('.bill-row__amount')).toHaveCSS('color', RED);
  await first.click();
  const details = await onPage(page, 'pageTools/oldBill/details');
  await expect(title(page)).toHaveText('交易详情');
  await expect(details.locator('.transaction__amount')).toHaveText(amount);
  await expect(details.locator('.transaction__amount')).toHaveCSS('color', RED);
  await expect(details.locator('.van-cell').first()).toHaveText(/交易类型\s*旧版消费/);
  // Reading the clipboard from the page needs this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const flowNo = details.locator('.van-cell', { hasText: '流水号' });
  await flowNo.click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^OLS/);
});

test('a user without an older wallet sees an empty older bill', async ({ page, signedIn }) => {
  await signedIn(page, NO_CARD_ID);
  await page.goto('/#/pageTools/oldBill/oldBill');
  const bill = await onPage(page, 'pageTools/oldBill/oldBill');
  await expect(bill.getByText('没有更多了')).toBeVisible();
  // An unloaded list is empty as well, so this count means something only after the end text has
  // shown.
  await expect(rows(page)).toHaveCount(0);
  // the bill's grey ground reaches down the screen, over the title bar's picture
  const footer = (await bill.getByText('没有更多了').boundingBox())!;
  // Samples a point 40 pixels below the end text, near the left edge, where no row or text should
  // cover the ground.
  expect(await colourAt(page, 8, footer.y + footer.height + 40)).toEqual([0xf5, 0xf5, 0xf5]);
});
