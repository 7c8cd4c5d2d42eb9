/*
 * Signs in by SMS code and through WeChat, checking each result on three sides: the page shown,
 * the token in `localStorage` and the accounts in `standIn.state`. `shown(page)` follows the page
 * on top as it changes, while a locator by `data-page` stays with the login page. The order of
 * steps matters: a code is requested before it is typed, and the agreement is ticked before
 * signing in. Waits for a reply are started before the action that causes it.
 */
import type { Page } from '@playwright/test';
import { expect, shown, stored, test, toast, withStorage } from './fixtures';
import { UNBOUND_WECHAT } from '../server/fixtures/wechat';

/** A code the stand-in does not accept. */
const wrongCodeFor = (code: string) => (code === '0000' ? '1111' : '0000');

/**
 * Taps the keys of the on-screen keyboard one after another, waiting for each, so repeated digits
 * count separately: `0000` is four taps on the same key. The anchored pattern takes only the key
 * whose whole text is that digit.
 */
async function typeCode(page: Page, code: string) {
  for (const digit of code) {
    await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${digit}$`) }).tap();
  }
}

test('signing in from the page that asked for it lands back there, and survives a reload', async ({
  page,
  standIn,
}) => {
  // The item is chosen by its category and must exist in the fixtures; the `!` only quiets the
  // type checker.
  const item = standIn.state.items.find((one) => one.couponCategory === 1)!;
  // The `rc` in this link is what the new account must hold as `inviterCode` at the end of the
  // sign-in.
  await page.goto(`/#/pages/product/details?id=${item.id}&rc=RC1002`);
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/product/details');
  await shown(page).getByRole('button', { name: '立即购买' }).click();

  // the sign-in page is pushed over the product page
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/login/login');
  await expect(page.locator('section.page')).toHaveCount(2);
  const login = shown(page);
  await login.getByPlaceholder('请输入手机号').fill('13900003003');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('发送成功');
  await login.getByPlaceholder('请输入验证码').fill(standIn.settings.smsCode);
  await login.locator('.van-checkbox').click();
  // Not awaited yet: waiting only after the click could miss a reply that had already come.
  const userInfo = page.waitForResponse('**/mall/api/login/getUserInfo');
  await login.getByRole('button', { name: '立即登录' }).click();
  await expect(toast(page)).toHaveText('登录成功');

  await expect(shown(page)).toHaveAttribute('data-page', 'pages/product/details');
  // Signing in took its own page away; the product page underneath is the same one, not a second
  // copy on top.
  await expect(page.locator('section.page')).toHaveCount(1);
  expect((await (await userInfo).json()).status).toBe(200);
  // The token is stored as JSON. The `'null'` fallback makes a missing one parse to null instead
  // of failing inside the parser.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'));
  const user = standIn.state.userByToken(token);
  // a new number got an account that remembers who invited it
  expect(user?.info.phoneNumber).toBe('13900003003');
  expect(user?.inviterCode).toBe('RC1002');

  // Started before the reload for the same reason as above, as the app asks for the user while it
  // starts.
  const restored = page.waitForResponse('**/mall/api/login/getUserInfo');
  await page.reload();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/product/details');
  const reply = await restored;
  // The header holds the bare token, with no scheme word before it.
  expect(reply.request().headers()['authorization']).toBe(token);
  expect((await reply.json()).data.phoneNumber).toBe('13900003003');
  await page.waitForLoadState('networkidle');
  // Checked once the network is quiet, so a reply that came late in the start has had its chance
  // to clear the token.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'))).toBe(token);
});

test('a wrong SMS code shows the server message and changes nothing', async ({ page, standIn }) => {
  // Taken before the attempt, to show below that a wrong code adds no account.
  const users = standIn.state.users.length;
  await page.goto('/#/pages/login/login');
  const login = page.locator('[data-page="pages/login/login"]');
  await login.getByPlaceholder('请输入手机号').fill('13900002002');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('发送成功');
  await expect(login.getByRole('button', { name: /^重新发送\d+$/ })).toBeDisabled();
  await login.getByPlaceholder('请输入验证码').fill(wrongCodeFor(standIn.settings.smsCode));

  // without the agreement the button does nothing
  const submit = login.getByRole('button', { name: '立即登录' });
  // Phone and code are both filled in by now, so the unticked agreement is all that keeps the
  // button disabled.
  await expect(submit).toBeDisabled();
  await login.locator('.van-checkbox').click();
  await submit.click();
  await expect(toast(page)).toHaveText('验证码错误');

  await expect(shown(page)).toHaveAttribute('data-page', 'pages/login/login');
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('13900002002');
  // The form stays filled and the button works again, so the user can correct the code and retry.
  await expect(submit).toBeEnabled();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  expect(standIn.state.users).toHaveLength(users);

  // the agreement opens over the form, and coming back finds it as it was
  await login.getByRole('link', { name: '《Orvane网用户协议》' }).click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/login/agreement');
  await expect(page).toHaveURL(/#\/pages\/login\/agreement\?type=0$/);
  // Back goes to the same login page with its input kept; a form built anew would have an empty
  // phone field.
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/login/login');
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('13900002002');
});

test('an unbound WeChat account binds a phone by SMS code and lands on 我的 signed in', async ({ page, standIn }) => {
  await page.goto('/#/pages/login/login');
  const login = page.locator('[data-page="pages/login/login"]');
  await login.getByRole('button', { name: '微信登录' }).click();
  await login.locator('.van-checkbox').click();
  await login.getByRole('button', { name: '微信授权登录' }).click();

  // the development platform's WeChat consent sheet
  await page.locator('.van-action-sheet__item', { hasText: '未绑定手机号' }).click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/login/bindPhone');
  const bind = shown(page);
  await expect(bind.getByText('绑定手机号', { exact: true })).toBeVisible();
  await bind.getByPlaceholder('请输入手机号').fill('13900002002');
  await bind.getByRole('button', { name: '下一步' }).click();

  await expect(shown(page)).toHaveAttribute('data-page', 'pages/login/verification');
  const verification = shown(page);
  await expect(verification.getByText('验证码已发送至+86 13900002002')).toBeVisible();
  await expect(verification.getByText(/^\d+ 秒后重新获取验证码$/)).toBeVisible();
  // No button is pressed after this: the last digit alone sends the code.
  await typeCode(page, standIn.settings.smsCode);

  await expect(toast(page)).toHaveText('登录成功');
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/user/user');
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
  // The login, binding and verification pages are all gone, so going back cannot lead into a
  // finished sign-in.
  await expect(page.locator('section.page')).toHaveCount(1);
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'));
  const user = standIn.state.userByToken(token);
  expect(user?.info.phoneNumber).toBe('13900002002');
  // The binding itself: the WeChat record now points to the account that the new token belongs to.
  expect(standIn.state.wechatUsers.find((one) => one.unionid === UNBOUND_WECHAT.unionid)?.userId).toBe(user?.info.id);
});

test('a fresh WeChat sign-in survives the late refusal of the token stored from before', async ({ page }) => {
  // Stored before the first load, so the app starts with the old token and asks for its user at
  // once.
  await withStorage(page, 'token', 'expired-token');
  let answered = false;
  await page.route('**/mall/api/login/getUserInfo', async (route) => {
    // Only requests with the old token are held back. The new sign-in's own pass straight through,
    // so the answer to the old one comes after it, the order this test is about.
    if (route.request().headers()['authorization'] !== 'expired-token') return route.continue();
    await new Promise((resolve) => setTimeout(resolve, 4000));
    await route.continue();
    answered = true;
  });
  await page.goto('/#/pages/login/login');
  const login = page.locator('[data-page="pages/login/login"]');
  await login.getByRole('button', { name: '微信登录' }).click();
  await login.locator('.van-checkbox').click();
  await login.getByRole('button', { name: '微信授权登录' }).click();
  await page.locator('.van-action-sheet__item', { hasText: '已绑定手机号' }).first().click();
  await expect(shown(page)).toHaveAttribute('data-page', 'pages/user/user');
  const token = await stored(page, 'token');
  expect(token).not.toBe('expired-token');
  // The limit of 8 s leaves room for the 4 s hold.
  await expect.poll(() => answered, { timeout: 8000 }).toBe(true);
  await page.waitForLoadState('networkidle');
  // Still the new token: the refusal was meant for the old one and must not sign the user out.
  expect(await stored(page, 'token')).toBe(token);
  await expect(shown(page).locator('.user-head__name')).toHaveText('橙子');
});

test('pasted numbers lose their spaces, dashes and +86 before they are cut to length', async ({ page }) => {
  await page.goto('/#/pages/login/login');
  const login = page.locator('[data-page="pages/login/login"]');
  const phone = login.getByPlaceholder('请输入手机号');
  // Cut to eleven characters first, this would be `+86 138-000` and leave only `138000` after
  // cleaning.
  await phone.fill('+86 138-0000-1001');
  await expect(phone).toHaveValue('13800001001');
  const code = login.getByPlaceholder('请输入验证码');
  // The zeros in front must stay: read as a number the code would become 29.
  await code.fill(' 0029 ');
  await expect(code).toHaveValue('0029');
});
