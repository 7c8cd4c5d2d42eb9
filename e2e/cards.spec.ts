import type { Page } from '@playwright/test';
import { NO_PASSWORD_ID } from '../server/fixtures/users';
import { CARD_HOLDER_ID } from '../server/fixtures/cards';
import { userRecord } from '../server/fixtures/users';
import type { standInState } from '../server/state';
import { colourAt, expect, GANZHOU, onPage, qrTextOf, shown, shownQueryOf, test, toast, withCity } from './fixtures';

/** The demo user of the card bag; added when the fixtures do not hold that user yet. */
function cardHolder(state: standInState): string {
  // Looking first keeps a second call on the same state from adding the user twice.
  if (!state.userById(CARD_HOLDER_ID)) {
    // The phone number is seven fixed digits followed by the id, so its length follows the id's
    // length.
    state.users.push(userRecord({ id: CARD_HOLDER_ID, nickName: '钱包小林', phoneNumber: `1380000${CARD_HOLDER_ID}` }));
  }
  return CARD_HOLDER_ID;
}

/**
 * Count cards and the other cards carry different classes. A joined selector returns them in
 * document order, which lets one array assertion check the order across both kinds.
 */
const cells = (page: Page) => shown(page).locator('.card-cell, .card-bag__count');

/**
 * Callers sign in first, so the bag opens for that user. The returned locator is often ignored
 * because the tests go through `shown(page)`.
 */
async function openBag(page: Page) {
  await page.goto('/#/pageTools/card/card');
  return onPage(page, 'pageTools/card/card');
}

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('the bag lists the new cards with the count card, and the older cards after the sync', async ({
  page,
  signedIn,
  standIn,
}) => {
  // The argument is evaluated first, so the user is already in the state when `signedIn` runs.
  await signedIn(page, cardHolder(standIn.state));
  await openBag(page);
  // An array here checks the number of cells and their order as well as the text. The patterns are
  // not anchored, so a cell may hold more text, and `\s*` takes up whatever white space the layout
  // puts between name and balance. The count card's balance has no decimals (105), the others have
  // two.
  await expect(cells(page)).toHaveText([
    /周末观影次卡\s*余额 105Zindle/,
    /橙意生活储值卡\s*余额 128\.50Zindle/,
    /章江书店会员卡\s*余额 0\.00Zindle\s*该卡已停用，请联系商户/,
  ]);
  // One faded cell is expected because only one card in the list above carries the disabled
  // notice.
  await expect(shown(page).locator('.card-cell--faded')).toHaveCount(1);
  // the header picture stays behind the cards: the count card's white ground is what shows
  const countCard = (await cells(page).first().boundingBox())!;
  // The sample point is 8 pixels in from the right edge at half height, away from the text on the
  // left. A box at x 12, y 200, 350 wide and 100 high would be read at (354, 250).
  expect(await colourAt(page, countCard.x + countCard.width - 8, countCard.y + countCard.height / 2)).toEqual([
    255, 255, 255,
  ]);

  await shown(page).getByRole('tab', { name: '旧系统卡包' }).click();
  // the older account's card arrives with the sync
  await expect(cells(page)).toHaveText([
    /老系统储值卡/,
    /老系统洗车券\s*余额 6次/,
    /老系统会员卡/,
    /同步来的老卡\s*余额 15\.00Zindle/,
  ]);
  // The flag is read once, without retrying. That is enough because the synced card was already
  // seen in the list above.
  expect(standIn.state.oldAccounts[0]?.synced).toBe(true);
  await expect(shown(page).getByRole('button', { name: '旧卡领取' })).toBeVisible();
});

test('a user without cards sees the empty notice and the code button', async ({ page, signedIn }) => {
  await signedIn(page, NO_PASSWORD_ID);
  await openBag(page);
  await expect(shown(page).getByText('没有领取过的卡哦~')).toBeVisible();
  await shown(page).getByRole('button', { name: '领取码兑换' }).click();
  await onPage(page, 'pageTools/card/exchange');
  // The code field is still empty at this tap, so the page asks for a code instead of showing a
  // card.
  await shown(page).getByRole('button', { name: '卡包查询' }).click();
  await expect(toast(page)).toHaveText('请输入领取码');
});

test('card details, its information and a transfer into the balance to the cent', async ({
  page,
  signedIn,
  standIn,
}) => {
  const holder = cardHolder(standIn.state);
  await signedIn(page, holder);
  // This reference is kept to the end of the test. The later balance checks work only while the
  // server changes this same object in place.
  const user = standIn.state.userById(holder)!;
  const before = user.account.balance;
  await openBag(page);
  await cells(page).filter({ hasText: '橙意生活储值卡' }).click();
  await onPage(page, 'pageTools/card/details');
  await shown(page).getByText('卡包详情').click();
  const info = await onPage(page, 'pageTools/card/info');
  await expect(info.getByText('赣州市区全部合作商户,线上商城')).toBeVisible();
  await info.getByRole('button', { name: '转入余额' }).click();
  const recharge = await onPage(page, 'pageTools/card/recharge');
  await expect(recharge.getByText('￥128.50')).toBeVisible();
  // No amount has been typed yet, so this tap must move nothing. The exact sum checked at the end
  // would also be off if it had.
  await recharge.getByRole('button', { name: '立即转入' }).click();
  expect(user.account.balance).toBe(before);

  // a third decimal typed does nothing
  await recharge.getByPlaceholder('0.00').pressSequentially('28.355');
  // Keys are sent one by one so that the field handles each intermediate value: after 28.35 the
  // last 5 is refused. `fill` would set the whole text in a single step.
  await expect(recharge.getByPlaceholder('0.00')).toHaveValue('28.35');
  await recharge.getByRole('button', { name: '立即转入' }).click();
  await expect(toast(page)).toHaveText('转入成功');
  await expect(recharge.getByText('￥100.15')).toBeVisible();
  // 28.35 arrives as 2835 hundredths, and the card falls from 128.50 to 100.15. Working in whole
  // hundredths keeps the comparison exact.
  expect(user.account.balance).toBe(before + 2835);
  await expect(recharge.getByPlaceholder('0.00')).toHaveValue('');
});

test('an unusable card has no transfer button', async ({ page, signedIn, standIn }) => {
  await signedIn(page, cardHolder(standIn.state));
  await page.goto('/#/pageTools/card/info?id=7112&accountNo=MC7112');
  const info = await onPage(page, 'pageTools/card/info');
  // Waiting for the status comes first: a count of zero would also pass on a page that has not
  // loaded its card yet.
  await expect(info.getByText('不可用')).toBeVisible();
  await expect(info.getByRole('button', { name: '转入余额' })).toHaveCount(0);
});

test('an older card shows its QR code with the card text; a frozen one shows why and no code', async ({
  page,
  signedIn,
  standIn,
}) => {
  await signedIn(page, cardHolder(standIn.state));
  await page.goto('/#/pageTools/card/details?id=9101&accountNo=OS9101&type=1');
  const details = await onPage(page, 'pageTools/card/details');
  await expect(details.getByText('状态：可用')).toBeVisible();
  const picture = details.getByRole('img', { name: '卡片二维码' });
  await expect(picture).toBeVisible();
  // The expected text starts with the running server's own address, so it is built from
  // `standIn.url` and not written out.
  expect(await qrTextOf(picture)).toBe(`${standIn.url}/platform/m/app/index.php?id=9101`);

  await details.getByRole('button', { name: '复制卡号' }).click();
  await expect(toast(page)).toHaveText('卡号已复制');
  await details.getByText('适用范围').click();
  const scope = await onPage(page, 'pageTools/card/usableList');
  await expect(scope.locator('.van-cell')).toHaveText(['赣州万象城店', '章贡区文清路店']);

  // Only the hash changes here, so the app stays loaded and the same page name is shown with
  // another card.
  await page.goto('/#/pageTools/card/details?id=9103&accountNo=OS9103&type=1');
  const frozen = await onPage(page, 'pageTools/card/details');
  // The reason for the freeze is awaited before the missing picture is checked, because the
  // previous card on this page did have a code.
  await expect(frozen.getByText('冻结原因：挂失冻结')).toBeVisible();
  await expect(frozen.getByText('状态：冻结')).toBeVisible();
  await expect(frozen.getByRole('img', { name: '卡片二维码' })).toHaveCount(0);
});

test('receiving a count card by its C code: the dialog first, then the card in the bag', async ({
  page,
  signedIn,
  standIn,
}) => {
  const holder = cardHolder(standIn.state);
  await signedIn(page, holder);
  await page.goto('/#/pageTools/card/card');
  await onPage(page, 'pageTools/card/card');
  await shown(page).getByRole('button', { name: '领取码兑换' }).click();
  const exchange = await onPage(page, 'pageTools/card/exchange');
  await exchange.getByPlaceholder('请输入领取码查询').fill('C2024');
  await exchange.getByRole('button', { name: '卡包查询' }).click();
  // `:visible` restricts the match to the open dialog, leaving out any hidden one that stays in
  // the document.
  const dialog = page.locator('.van-dialog:visible');
  await expect(dialog).toContainText('次卡领取后将不可线下核销');
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(exchange.getByText('当前为电影次卡')).toBeVisible();
  await expect(exchange.locator('.van-cell', { hasText: '当前可领取额度' })).toContainText('37.50Zindle');
  await expect(exchange.locator('.van-cell', { hasText: '卡号' })).toContainText('C2024');
  // Two quick taps must claim the card once. The count of cards in the state, checked below, shows
  // whether the second tap got through.
  await exchange.getByRole('button', { name: '立即领取' }).dblclick();
  await expect(toast(page)).toHaveText('领取成功');
  await onPage(page, 'pageTools/card/card');
  // the bag holds what the receive page promised
  await expect(cells(page).filter({ hasText: '电影次卡' })).toHaveText(/电影次卡\s*余额 37\.5Zindle/);
  // One count card was in the bag from the start and one was just received. A second claim from
  // the double tap would make it three.
  expect(standIn.state.countCards.filter((card) => card.userId === holder)).toHaveLength(2);
  // The earlier card's name has 观影 where this filter wants 电影, so the received card is the only
  // match and the click has a single target.
  await cells(page).filter({ hasText: '电影次卡' }).click();
  await expect((await onPage(page, 'pageTools/card/details')).getByText('剩余额度：37.5Zindle')).toBeVisible();
});

test('我的 counts the cards of the bag: new-system, count and older cards in force', async ({
  page,
  signedIn,
  standIn,
}) => {
  await signedIn(page, cardHolder(standIn.state));
  await page.goto('/#/pages/user/user');
  const centre = await onPage(page, 'pages/user/user');
  // 橙意生活储值卡, 章江书店会员卡, 周末观影次卡; 老系统储值卡, 老系统洗车券, 老系统会员卡 (frozen, still held)
  const cardCell = centre.getByRole('button', { name: /^卡包 / }).locator('.wallet__value');
  // Three cards on the first tab and three older ones give 6, the frozen card included.
  await expect(cardCell).toHaveText('6');
  await cardCell.click();
  await onPage(page, 'pageTools/card/card');
  await expect(cells(page)).toHaveCount(3);
  await shown(page).getByRole('tab', { name: '旧系统卡包' }).click();
  // the older account's card arrives with the sync, and the count follows
  await expect(cells(page)).toHaveCount(4);
  // Going back returns to the page without a reload, so the number must be refreshed when the page
  // is shown again: 3 new and 4 older cards make 7.
  await page.goBack();
  await expect(cardCell).toHaveText('7');
});

test('receiving a new-system card by code, and the same code refused the second time', async ({
  page,
  signedIn,
  standIn,
}) => {
  await signedIn(page, cardHolder(standIn.state));
  await openBag(page);
  await shown(page).getByRole('button', { name: '领取码兑换' }).click();
  const exchange = await onPage(page, 'pageTools/card/exchange');
  await exchange.getByPlaceholder('请输入领取码查询').fill('ORV2027');
  await exchange.getByRole('button', { name: '卡包查询' }).click();
  // 额度 is matched as a substring and can occur in more than one cell, so the first is taken.
  await expect(exchange.locator('.van-cell', { hasText: '额度' }).first()).toContainText('100.00Zindle');
  await expect(exchange.locator('.van-cell', { hasText: '赠礼' })).toContainText('赠电影票2份');
  await expect(exchange.locator('.van-cell', { hasText: '支持核销' })).toContainText('支持');
  await exchange.getByRole('button', { name: '立即领取' }).click();
  await expect(toast(page)).toHaveText('领取成功');
  await onPage(page, 'pageTools/card/card');
  await expect(cells(page).filter({ hasText: '新春礼遇储值卡' })).toContainText('余额 100.00Zindle');

  await shown(page).getByRole('button', { name: '领取码兑换' }).click();
  const again = await onPage(page, 'pageTools/card/exchange');
  await again.getByPlaceholder('请输入领取码查询').fill('ORV2027');
  // Looking up a used code still shows its card. The refusal comes only when the card is claimed.
  await again.getByRole('button', { name: '卡包查询' }).click();
  await again.getByRole('button', { name: '立即领取' }).click();
  await expect(toast(page)).toHaveText('该领取码已被领取');
  await expect(again.getByText('新春礼遇储值卡')).toBeVisible();
});

test('the receive page opened alone by a link leads to the card bag once the card is received', async ({
  page,
  signedIn,
  standIn,
}) => {
  await signedIn(page, cardHolder(standIn.state));
  // The code in the link starts the lookup by itself, so the query button is not tapped. No bag
  // page has been opened before this one, so going back could not lead there.
  await page.goto('/#/pageTools/card/exchange?code=ORV2028');
  const exchange = await onPage(page, 'pageTools/card/exchange');
  await expect(exchange.locator('.van-cell', { hasText: '额度' }).first()).toContainText('50.00Zindle');
  await exchange.getByRole('button', { name: '立即领取' }).click();
  await expect(toast(page)).toHaveText('领取成功');
  // The button goes as soon as the card is received, before the bag opens, which leaves no second
  // claim to tap.
  await expect(exchange.getByRole('button', { name: '立即领取' })).toHaveCount(0);
  await onPage(page, 'pageTools/card/card');
  await expect(cells(page).filter({ hasText: '城市商圈卡' })).toContainText('余额 50.00Zindle');
});

test('signed out, the receive page asks for sign-in once', async ({ page }) => {
  await page.goto('/#/pageTools/card/exchange?code=ORV2027');
  await onPage(page, 'pageTools/card/exchange');
  await expect(toast(page)).toHaveText('请先登录');
  await onPage(page, 'pages/login/login');
  // Returning without signing in shows the message again, but must not open the sign-in page a
  // second time.
  await page.goBack();
  await onPage(page, 'pageTools/card/exchange');
  await expect(toast(page)).toHaveText('请先登录');
  // A second redirect would come with a delay, and `onPage` alone would pass before it. The pause
  // gives it time to happen.
  await page.waitForTimeout(1500);
  await onPage(page, 'pageTools/card/exchange');
  // The code has to survive the trip to the sign-in page, or the link would be useless afterwards.
  expect(shownQueryOf(page).code).toBe('ORV2027');
});
