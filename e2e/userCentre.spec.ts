import type { Page } from '@playwright/test';
import { MEMBER_ID, TALENT_ID } from '../server/fixtures/users';
import { expect, GANZHOU, holdRequests, onPage, shown, test, toast, withCity } from './fixtures';

/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const tab = (page: Page) => page.locator('[data-page="pages/user/user"]');
/**
 * The button's name begins with the label and a space, followed by more text, so the pattern is
 * tied to the start and the space ends the label.
 */
const walletValue = (page: Page, label: string) =>
  tab(page)
    .getByRole('button', { name: new RegExp(`^${label} `) })
    .locator('.wallet__value');

async function openTab(page: Page) {
  await page.goto('/#/pages/user/user');
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/user/user');
}

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('signed out, the tab offers sign-in and every gated entry opens the sign-in page', async ({ page }) => {
  await openTab(page);
  await expect(tab(page).locator('.user-head__name')).toHaveText('登录/注册');
  await expect(tab(page).locator('.user-head__badge')).toHaveCount(0);
  await expect(tab(page).getByRole('button', { name: '推广中心' })).toHaveCount(0);
  // Signed out, the wallet shows 0 and not an empty place.
  await expect(walletValue(page, '余额')).toHaveText('0');

  for (const entry of ['余额', '邀请有礼', '帮助中心']) {
    await tab(page)
      .getByRole('button', { name: new RegExp(`^${entry}`) })
      .click();
    await expect(shown(page)).toHaveAttribute('data-page', 'pages/login/login');
    // The next entry can be clicked only from the tab, so the loop goes back and waits for it.
    await page.goBack();
    await expect(shown(page)).toHaveAttribute('data-page', 'pages/user/user');
  }

  // the service tile needs nobody: it offers the phone number
  await tab(page).getByRole('button', { name: '联系客服' }).click();
  await expect(page.locator('.van-action-sheet__item')).toHaveText('400-800-1234');
});

test('while 猜你喜欢 is on its way, the tab keeps the room of its first cards', async ({ page }) => {
  // Held until release is called, which gives time to measure the list while it has no cards.
  const release = await holdRequests(page, '**/home/getGuessYouLikeItem');
  await page.goto('/#/pages/user/user');
  const list = tab(page).locator('.user__list');
  await expect(list).toBeVisible();
  // Measured before the release; afterwards the cards themselves would give the list its height.
  const kept = (await list.boundingBox())!;
  release();
  const third = tab(page).locator('.shop-item').nth(2);
  await expect(third).toBeVisible();
  const { y, height } = (await third.boundingBox())!;
  // Compares bottom edges: the room kept must reach at least to the end of the third card, so the
  // first three fit without the list growing.
  expect(kept.y + kept.height).toBeGreaterThanOrEqual(y + height);
});

test('signed in with levels: name, badges, wallet and the suggested shops to their end', async ({
  page,
  signedIn,
  standIn,
}) => {
  // This one coupon is the 1 expected in the wallet below.
  standIn.state.heldCoupons.push({ couponId: '9901', templateId: '3001', userId: TALENT_ID, state: 1 });
  // the suggestions are the shops of the user's city: enough of them for more than one page
  const ganzhou = standIn.state.shops.filter((shop) => shop.cityCode === '360700');
  // filter returned a new array, so adding to the state's shops does not lengthen this loop. The
  // copies get ids from 2900 up, to be distinct from the shops they were copied from.
  ganzhou.forEach((shop, n) => standIn.state.shops.push({ ...shop, id: String(2900 + n) }));
  await signedIn(page, TALENT_ID);
  const pages: number[] = [];
  // Set before the tab is opened, so the first page of suggestions is counted too. It notes how
  // many rows each answer held.
  page.on('response', async (response) => {
    if (!response.url().endsWith('/home/getGuessYouLikeItem')) return;
    pages.push((await response.json()).data.rows.length);
  });
  await openTab(page);
  await expect(tab(page).locator('.user-head__name')).toHaveText('推广达人小林');
  await expect(tab(page).locator('.user-head__badge')).toHaveCount(2);
  await expect(tab(page).locator('.user-head__badge').nth(1)).toHaveAttribute('src', '/static/icon/v2.png');
  // the badges and the 推广中心 icon are pictures that arrive, not broken ones
  const shownPictures = tab(page).locator('.user-head__badge, .picture-grid-item__icon').filter({ visible: true });
  // A picture that has not loaded or is broken has a natural width of 0. The count of those is
  // polled, as the pictures may arrive after the badges are in the document.
  await expect
    .poll(() => shownPictures.evaluateAll((all) => all.filter((img) => !(img as HTMLImageElement).naturalWidth).length))
    .toBe(0);
  await expect(walletValue(page, '余额')).toHaveText('20');
  await expect(walletValue(page, '佣金')).toHaveText('45.6');
  await expect(walletValue(page, '优惠券')).toHaveText('1');
  await expect(walletValue(page, '卡包')).toHaveText('0');
  await expect(tab(page).getByText('当前积分：120')).toBeVisible();
  await expect(tab(page).getByRole('button', { name: '推广中心' })).toBeVisible();

  const footer = tab(page).getByText('没有更多了');
  // Scrolling to the end asks for the next page, and the short pause gives it time to arrive. The
  // loop has no limit of its own: if the footer never came, the test's timeout would end it.
  while (!(await footer.isVisible())) {
    await tab(page)
      .locator('.page__body')
      .evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await page.waitForTimeout(200);
  }
  expect(pages.length).toBeGreaterThan(1);
  // A page with fewer than 20 rows is the last, so those before it must be full. Sizes of 20, 20
  // and 7, for example, would pass, and 20, 7 and 20 would not.
  expect(pages.slice(0, -1).every((rows) => rows === 20)).toBe(true);
  expect(pages.at(-1)).toBeLessThan(20);
  // The cards must add up to the rows received, so a page drawn twice or left out would show here.
  await expect(tab(page).locator('.shop-item')).toHaveCount(pages.reduce((sum, rows) => sum + rows, 0));

  await tab(page).locator('.shop-item').first().click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/product/store');
});

test('a new avatar shows at once, and after a reload comes back from the object store', async ({
  page,
  signedIn,
  standIn,
}) => {
  await signedIn(page, MEMBER_ID);
  await page.goto('/#/pages/user/info/info');
  // The wait starts before the click, because the chooser opens as a result of it.
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByText('头像').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // A blob: address points to data held in the browser, so the new picture is visible without
  // being fetched from the store.
  await expect(shown(page).locator('.info__avatar')).toHaveAttribute('src', /^blob:/);
  expect(standIn.state.uploads).toHaveLength(1);

  // After the reload the blob: address is gone, so the avatar has to come from the user record
  // this response brings.
  const userInfo = page.waitForResponse('**/mall/api/login/getUserInfo');
  await page.reload();
  const headUrl: string = (await (await userInfo).json()).data.headUrl;
  // The record gives a full address: the server's own, then /oss and the path of the upload.
  expect(headUrl).toBe(`${standIn.url}/oss${standIn.state.uploads[0].path}`);
  await expect(shown(page).locator('.info__avatar')).toHaveAttribute('src', headUrl);
  const served = await page.request.get(headUrl);
  expect(served.headers()['content-type']).toBe('image/png');
  // Compares the bytes, so a picture changed or cut short on the way would fail even with the
  // right type.
  expect(Buffer.from(await served.body()).equals(PNG)).toBe(true);
});

test('a picture the store refuses says "修改失败" and keeps the avatar', async ({ page, signedIn, standIn }) => {
  await signedIn(page, MEMBER_ID);
  await page.goto('/#/pages/user/info/info');
  // Kept to compare with later: after the refusal the page must show this same address again.
  const before = await shown(page).locator('.info__avatar').getAttribute('src');
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByText('头像').click();
  // Called a PNG by name and type, but the content is SVG text, which the store turns down.
  await (await chooser).setFiles({ name: 'x.png', mimeType: 'image/png', buffer: Buffer.from('<svg/>') });
  await expect(toast(page)).toHaveText('修改失败');
  await expect(shown(page).locator('.info__avatar')).toHaveAttribute('src', before!);
  // The record is unchanged as well, so a reload would not bring up the refused picture.
  expect(standIn.state.userById(MEMBER_ID)!.info.headUrl).toBe(`/oss/avatar/${MEMBER_ID}.svg`);
});

test('a new nickname shows on the tab', async ({ page, signedIn, standIn }) => {
  await signedIn(page, MEMBER_ID);
  await openTab(page);
  // Matched by the end of the name, so whatever stands before 设置 in it does not matter.
  await tab(page).getByRole('button', { name: /设置$/ }).click();
  // Each tap waits for its page to be on top: while one slides in, the one below is still shown.
  await (await onPage(page, 'pages/user/setting/setting')).getByText('个人信息').click();
  // exact keeps out texts that merely contain these characters.
  await (await onPage(page, 'pages/user/info/info')).getByText('昵称', { exact: true }).click();
  const field = (await onPage(page, 'pages/user/info/changeName')).getByPlaceholder('请输入用户名');
  // The field opens with the present nickname, and fill then replaces it whole.
  await expect(field).toHaveValue('橙子');
  await field.fill('新名字');
  await shown(page).getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/user/info/info');
  await expect(shown(page).getByText('新名字')).toBeVisible();
  expect(standIn.state.userById(MEMBER_ID)!.info.nickName).toBe('新名字');
  // Two steps back, over the settings page to the tab. There is no reload, so the tab must take up
  // the new name by itself.
  await page.goBack();
  await page.goBack();
  await expect(tab(page).locator('.user-head__name')).toHaveText('新名字');
});

test('the ad switch survives a reload; signing out lands on sign-in and the tab shows 0s', async ({
  page,
  signedIn,
}) => {
  await signedIn(page, MEMBER_ID);
  await openTab(page);
  // A value above 0 while signed in, so the zeros after signing out show that the old figures were
  // cleared.
  await expect(walletValue(page, '优惠券')).toHaveText('2');
  await tab(page).getByRole('button', { name: /设置$/ }).click();
  const adSwitch = shown(page).getByRole('switch', { name: '开启广告推送' });
  await expect(adSwitch).toHaveAttribute('aria-checked', 'false');
  await adSwitch.click();
  // Waited for before the reload, so the page is not left before the switch has changed.
  await expect(adSwitch).toHaveAttribute('aria-checked', 'true');
  await page.reload();
  await expect(shown(page).getByRole('switch', { name: '开启广告推送' })).toHaveAttribute('aria-checked', 'true');

  await page.goto('/#/pages/user/user');
  await tab(page).getByRole('button', { name: /设置$/ }).click();
  await shown(page).getByRole('button', { name: '退出账号' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/login/login');
  // The token must be gone from storage too; if it stayed, the next start could take the user as
  // still signed in.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // Closing the sign-in page leads to the user tab, not back to the settings of the account just
  // left.
  await shown(page).getByLabel('关闭').click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/user/user');
  await expect(tab(page).locator('.user-head__name')).toHaveText('登录/注册');
  for (const label of ['余额', '佣金']) await expect(walletValue(page, label)).toHaveText('0');
  for (const label of ['优惠券', '卡包']) await expect(walletValue(page, label)).toHaveText('0');
});

test('the help centre pages its articles 10, 10 and 5 and shows one', async ({ page, signedIn }) => {
  await signedIn(page, MEMBER_ID);
  const sizes: number[] = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('/help/centre/getHelpPage')) sizes.push((await response.json()).data.rows.length);
  });
  await page.goto('/#/pageTools/help/help');
  const help = shown(page);
  // pages follow one another while the list does not fill the screen, then as it scrolls
  const footer = help.getByText('没有更多了');
  // Scrolls until the footer shows, as no fixed number of scrolls fits: how many pages load
  // unasked depends on the height of the screen.
  while (!(await footer.isVisible())) {
    await help.locator('.page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await page.waitForTimeout(200);
  }
  await expect(help.locator('.van-cell')).toHaveCount(25);
  // Checks sizes and order together: 10 + 10 + 5 gives the 25 cells, and a page asked for twice
  // would add an entry.
  expect(sizes).toEqual([10, 10, 5]);

  await help.getByText('如何注销账号').click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pageTools/help/details');
  await expect(shown(page).getByRole('heading', { name: '如何注销账号' })).toBeVisible();
  await expect(shown(page).getByText('请联系客服办理')).toBeVisible();
});

test('feedback asks for a text, then hands it to the channel and closes', async ({ page, signedIn, standIn }) => {
  await signedIn(page, MEMBER_ID);
  await openTab(page);
  await tab(page).getByRole('button', { name: '意见反馈' }).click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pageTools/feedback/feedback');
  // Sent empty first: the page must answer with the hint and stay open.
  await shown(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请输入反馈内容');
  await shown(page).getByPlaceholder('请输入需要反馈的内容').fill('希望增加更多电影院');
  await shown(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('反馈成功');
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/user/user');
  // Exactly one text has arrived, so the empty attempt stored nothing.
  expect(standIn.state.feedbackTexts.map((one) => one.message)).toEqual(['希望增加更多电影院']);
});

test("the invitation shows the user's code and its mini-program code picture", async ({ page, signedIn }) => {
  await signedIn(page, TALENT_ID);
  const asked = page.waitForRequest('**/mall/api/wx/getReferralCode');
  // opened directly: the code is known only once the user record has arrived
  await page.goto('/#/pageTools/invitation/invitation');
  // The user's code travels as the scene, and the page named is the sign-in page. A request sent
  // before the record arrived would lack the code and fail here.
  expect((await asked).postDataJSON()).toEqual({ page: 'pages/login/login', scene: 'RC1006' });
  await expect(shown(page).getByText('RC1006')).toBeVisible();
  await expect(shown(page).locator('.van-tag')).toHaveText(['团长', '推广达人']);
  await expect(shown(page).getByRole('img', { name: '我的邀请二维码' })).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
});

test('closing an account is offered through customer service; nothing is sent', async ({ page, signedIn, standIn }) => {
  await signedIn(page, MEMBER_ID);
  const sent: string[] = [];
  // Just POST requests to the API are noted, so reading the user's record with another method does
  // not count as something sent.
  page.on('request', (request) => {
    if (request.url().includes('/mall/api/') && request.method() === 'POST') sent.push(request.url());
  });
  // the user's record arrives after the page is drawn, as it does when the page is opened by a link
  await page.route('**/login/getUserInfo', async (route) => {
    // Long enough for the page to be drawn without the record.
    await new Promise((settle) => setTimeout(settle, 1500));
    await route.continue();
  });
  await page.goto('/#/pages/user/account/account');
  // toHaveCount retries, so it waits out the delay. A page that read the number once, when first
  // drawn, would never show it in both places.
  await expect(shown(page).getByText('13800001001')).toHaveCount(2);
  await shown(page).getByText('注销账号').click();
  await expect(page.locator('.van-dialog')).toContainText('该操作将会清空账号内所有资产');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  // A second dialog follows the first, and :visible picks the one on the screen should the closed
  // one still be in the document.
  await expect(page.locator('.van-dialog:visible')).toContainText('注销账号需由客服核实身份后办理');
  await page.locator('.van-dialog:visible').getByRole('button', { name: '联系客服' }).click();
  await expect(page.locator('.van-action-sheet__item')).toHaveText('400-800-1234');
  expect(sent).toEqual([]);
  expect(standIn.state.userById(MEMBER_ID)).toBeDefined();
});

test('the in-app web page opens only http(s) addresses', async ({ page, standIn }) => {
  // With this address the page has to show its message and build no iframe, as a script address in
  // a frame's src would be run.
  await page.goto('/#/pageTools/webPage/webPage?url=javascript:alert(1)');
  await expect(shown(page).getByText('链接无效，无法打开')).toBeVisible();
  await expect(shown(page).locator('iframe')).toHaveCount(0);

  const address = `${standIn.url}/platform/userAgreement.html`;
  await page.goto(`/#/pageTools/webPage/webPage?url=${address}`);
  // Going to an address that differs only after the # does not load the document again, so the
  // reload makes the app start from the new one.
  await page.reload();
  await expect(shown(page).locator('iframe')).toHaveAttribute('src', address);

  // as the app's own links write it: encoded, its own query kept whole
  const withQuery = `${address}?from=app&tab=2`;
  // Encoding turns ?, = and & into %3F, %3D and %26. Left as they are, the & would end the url
  // value and make tab=2 a parameter of the app's own page.
  await page.goto(`/#/pageTools/webPage/webPage?url=${encodeURIComponent(withQuery)}`);
  await page.reload();
  // The frame gets the address decoded, with from=app and tab=2 both still in it.
  await expect(shown(page).locator('iframe')).toHaveAttribute('src', withQuery);
});
