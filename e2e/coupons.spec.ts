import type { Page } from '@playwright/test';
import { MEMBER_ID } from '../server/fixtures/users';
import { expect, GANZHOU, holdRequests, onPage, shownQueryOf, test, toast, withCity } from './fixtures';
import { dialogFaults } from './hitTest';

/**
 * Finds a card by text it contains, so the locator stays good while the card's button changes from
 * "立即领取" to "立即使用".
 */
const card = (page: Page, name: string) => page.locator('.pool__card', { hasText: name });

/** Counts the receives the page sends, each answered after a pause so a second tap falls inside it. */
function slowReceives(page: Page): string[] {
  // The caller gets this same array and it fills as requests go out, so a test reads it after its
  // taps.
  const sent: string[] = [];
  void page.route('**/coupon/freeAcquire**', async (route) => {
    // Noted before the pause, so a receive counts from the moment it is sent, even if its answer
    // is still waiting.
    sent.push(new URL(route.request().url()).searchParams.get('templateId') ?? '');
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  return sent;
}

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('centre: the list stays where it is drawn when its first cards arrive', async ({ page, signedIn }) => {
  await signedIn(page, MEMBER_ID);
  // While the answer is held back the list is drawn without its cards, which is the state measured
  // first.
  const release = await holdRequests(page, '**/coupon/getAllUsableTemplate');
  await page.goto('/#/pageCoupon/pool/pool');
  const list = page.locator('.pool__list');
  await expect(list).toBeVisible();
  // A box exists just for a drawn element, so the visibility check above has to come before this.
  const before = (await list.boundingBox())!.y;
  release();
  await expect(page.locator('.pool__card').first()).toBeVisible();
  // Compared exactly: a heading or a loading row that changes height above the list would move it
  // and fail here.
  expect((await list.boundingBox())!.y).toBe(before);
});

test('centre: a receive turns the card into "立即使用", once for a double tap; the coupon is mine after a reload', async ({
  page,
  signedIn,
  standIn,
}) => {
  await signedIn(page, MEMBER_ID);
  const sent = slowReceives(page);
  // The expected number comes from the server's templates for this scene, so the test keeps up
  // when the fixtures gain or lose one.
  const inCentre = standIn.state.couponTemplates.filter((one) => one.scenes.includes('zxlq'));
  await page.goto('/#/pageCoupon/pool/pool');
  const centre = await onPage(page, 'pageCoupon/pool/pool');
  // more than one page of ten: the list pages on to its end
  await expect(centre.locator('.pool__card')).toHaveCount(inCentre.length);
  // The button follows the state of the coupon: one the member already holds is for use, one that
  // has a price in exchange is "立即兑换", and a free one not yet held is "立即领取".
  await expect(card(page, '新人专享满减券').locator('.pool__action')).toHaveText('立即使用');
  await expect(card(page, '超市消费券').locator('.pool__action')).toHaveText('立即兑换');

  const free = card(page, '美食无门槛券');
  await expect(free.locator('.pool__action')).toHaveText('立即领取');
  // The tap goes to the card as a whole, and its second half lands inside the 400 ms in which the
  // first receive is unanswered.
  await free.dblclick();
  await expect(toast(page)).toHaveText('领取成功');
  await expect(free.locator('.pool__action')).toHaveText('立即使用');
  // One id in the array means one request, although there were two taps.
  expect(sent).toEqual(['3002']);

  await page.goto('/#/pageCoupon/myCoupon/myCoupon');
  // The address before it differs after the "#" alone, which moves inside the app; the reload
  // drops the page's memory, so the coupon must come from the server.
  await page.reload();
  const mine = await onPage(page, 'pageCoupon/myCoupon/myCoupon');
  await expect(mine.locator('.held-coupon', { hasText: '美食无门槛券' })).toContainText('无门槛');

  // the link page for a template already held is refused with the server's reason
  await page.goto('/#/pageCoupon/pool/link?id=3002');
  const link = await onPage(page, 'pageCoupon/pool/link');
  await expect(link.locator('.link__row')).toHaveCount(1);
  await link.getByRole('button', { name: '立即领取' }).click();
  await expect(toast(page)).toHaveText('您已领取过该优惠券');
  // A refusal must not leave the button locked as a successful receive does.
  await expect(link.getByRole('button', { name: '立即领取' })).toBeEnabled();
});

test('centre signed out opens sign-in and sends no receive', async ({ page }) => {
  const sent = slowReceives(page);
  await page.goto('/#/pageCoupon/pool/pool');
  await card(page, '美食无门槛券').click();
  await onPage(page, 'pages/login/login');
  // Checked after the sign-in page is up, when the tap has had its effect.
  expect(sent).toEqual([]);
});

test('link page: a receive shows the modal with its quota, then "已领取"; "立即使用" opens the shops', async ({
  page,
  signedIn,
}) => {
  await signedIn(page, MEMBER_ID);
  await page.goto('/#/pageCoupon/pool/link?id=3011');
  const link = await onPage(page, 'pageCoupon/pool/link');
  await link.getByRole('button', { name: '立即领取' }).click();
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('领取成功');
  await expect(modal).toContainText('优惠券立减5Zindle，快快去使用吧');
  // The button under the modal changes as well, so closing the modal would not offer a second
  // receive.
  await expect(link.getByRole('button', { name: '已领取' })).toBeDisabled();
  await modal.getByRole('button', { name: '立即使用' }).click();
  await onPage(page, 'pageCoupon/pool/shopList');
  expect(shownQueryOf(page)).toEqual({ id: '3011' });
});

test.describe('pictures of an empty page', () => {
  // The missing template is asked for on purpose, so console errors that mention 404 are allowed
  // in this group.
  test.use({ allowedConsoleErrors: [/404/] });

  test('a link to a template that is gone shows the coupon empty state; activation has its backdrop', async ({
    page,
  }) => {
    await page.goto('/#/pageCoupon/pool/link?id=9999');
    const link = await onPage(page, 'pageCoupon/pool/link');
    const empty = link.locator('.coupon-empty');
    await expect(empty).toContainText('暂无优惠券');
    const picture = empty.locator('img');
    await expect(picture).toHaveAttribute('src', '/static/empty-coupon.svg');
    // An `img` can be visible and still broken; its natural width stays 0 until a picture has
    // really been loaded, hence the poll.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await page.goto('/#/pageSubs/receive/receive');
    const receive = await onPage(page, 'pageSubs/receive/receive');
    // The browser reports the picture's address percent-encoded, so the Chinese file name is
    // encoded the same way before it is matched.
    await expect(receive.locator('.receive')).toHaveCSS(
      'background-image',
      new RegExp(`/oss/coupon/${encodeURIComponent('激活码兑换')}\\.svg`),
    );
  });
});

test('link page opened first: its receive modal is drawn as the kit draws a dialog, over everything', async ({
  page,
  signedIn,
}) => {
  await signedIn(page, MEMBER_ID);
  // The link page is the first page loaded here, so its styles arrive in another order than after
  // a visit to the centre, and rules of equal weight are settled by that order.
  await page.goto('/#/pageCoupon/pool/link');
  const link = await onPage(page, 'pageCoupon/pool/link');
  await link.getByRole('button', { name: '立即领取' }).click();
  const modal = page.locator('.van-dialog:visible');
  await expect(modal).toContainText('领取成功');
  expect(await dialogFaults(modal)).toEqual([]);
  // the dialog's own look wins over the plain button's, whichever of their styles came first
  const use = modal.getByRole('button', { name: '立即使用' });
  const confirmColour = await modal.evaluate((dialog) =>
    getComputedStyle(dialog).getPropertyValue('--van-dialog-confirm-button-text-color').trim(),
  );
  await expect(use).toHaveCSS(
    'color',
    await page.evaluate((colour) => {
      // The custom property gives its text as written, while a computed colour comes back as rgb.
      // The probe converts one into the other: `#ee0a24` would become `rgb(238, 10, 36)`. It has
      // to be in the document, as a detached element has no computed style.
      const probe = document.createElement('i');
      probe.style.color = colour;
      document.body.append(probe);
      const rgb = getComputedStyle(probe).color;
      probe.remove();
      return rgb;
    }, confirmColour),
  );
  for (const button of [use, modal.getByRole('button', { name: '取消' })]) {
    // A browser gives a plain button a border of its own, so a width of 0 shows that the dialog's
    // style won on both buttons.
    await expect(button).toHaveCSS('border-top-width', '0px');
  }
});

test('use: shop list to a shop page, goods list to a product page', async ({ page, signedIn, standIn }) => {
  await signedIn(page, MEMBER_ID);
  await page.goto('/#/pageCoupon/pool/pool');
  await card(page, '美食无门槛券').click();
  await expect(toast(page)).toHaveText('领取成功');
  // The second tap on the same card does something else: the coupon is held now, so it opens the
  // shops.
  await card(page, '美食无门槛券').click();
  const shops = await onPage(page, 'pageCoupon/pool/shopList');
  await expect(shops.locator('.coupon-shop')).toHaveCount(3);
  // Either word would show that a value missing from a shop was put into its text.
  await expect(shops).not.toContainText(/NaN|undefined/);
  // The name is read from the page and then looked up on the server, so the test does not depend
  // on which shop is listed first.
  const firstName = await shops.locator('.coupon-shop__name').first().textContent();
  const firstShop = standIn.state.shops.find((shop) => shop.shopName === firstName);
  await shops.locator('.coupon-shops__card').first().click();
  await onPage(page, 'pages/product/store');
  expect(shownQueryOf(page).id).toBe(firstShop?.id);

  // the held orange coupon is bound to goods
  await page.goto('/#/pages/user/coupon/coupon');
  const mine = await onPage(page, 'pages/user/coupon/coupon');
  await mine.locator('.held-coupon', { hasText: '脐橙专享券' }).getByRole('button', { name: '去使用' }).click();
  const goods = await onPage(page, 'pageCoupon/pool/goodsList');
  await expect(goods.locator('.coupon-goods')).toHaveCount(1);
  // The end mark shows that the list has finished loading, so the one row is the whole result and
  // not a first part.
  await expect(goods.locator('.van-list__finished-text')).toBeVisible();
  const item = standIn.state.items.find((one) => one.name === '赣南脐橙 10斤装 产地直发')!;
  await goods.getByRole('button', { name: '抢购' }).click();
  await onPage(page, 'pages/product/details');
  expect(shownQueryOf(page).id).toBe(item.id);
});

test('my coupons: rules with the masked phone; the record shows the expired coupon with its stamp', async ({
  page,
  signedIn,
  standIn,
}) => {
  await signedIn(page, MEMBER_ID);
  const phone = standIn.state.userById(MEMBER_ID)!.info.phoneNumber;
  await page.goto('/#/pageCoupon/myCoupon/myCoupon');
  const mine = await onPage(page, 'pageCoupon/myCoupon/myCoupon');
  await mine.locator('.held-coupon', { hasText: '新人专享满减券' }).getByRole('button', { name: '使用规则' }).click();
  const rules = page.locator('.van-dialog:visible');
  await expect(rules).toContainText('满50Zindle可用。');
  // The middle four digits are masked: 13800138000 would read 138****8000, from its first three
  // digits and those after the seventh.
  await expect(rules).toContainText(`限登录和注册手机号为${phone.slice(0, 3)}****${phone.slice(7)}使用。`);
  await rules.getByRole('button', { name: '确定' }).click();

  await mine.getByRole('button', { name: '优惠券使用记录' }).click();
  const record = await onPage(page, 'pageCoupon/myCoupon/record');
  // One pattern in an array asks for exactly one coupon in the tab shown first.
  await expect(record.locator('.held-coupon')).toHaveText([/周末折扣券/]);
  await record.getByRole('tab', { name: '已过期' }).click();
  await expect(record.locator('.held-coupon')).toHaveText([/美食无门槛券/]);
  await expect(record.getByRole('img', { name: '已过期' })).toHaveCount(1);
});

test('activation: a code redeems once, its second try is refused at the code step, the record lists it', async ({
  page,
  signedIn,
}) => {
  await signedIn(page, MEMBER_ID);
  await page.goto('/#/pageSubs/receive/receive');
  const receive = await onPage(page, 'pageSubs/receive/receive');
  await expect(receive).toContainText('请在下方输入激活码');
  await receive.getByPlaceholder('请输入激活码').fill('VIP2027A');
  await receive.getByRole('button', { name: '立即激活' }).click();
  await expect(receive.getByPlaceholder('请输入你的姓名')).toBeVisible();
  await expect(receive.locator('.rich-text br')).toHaveCount(2);
  await receive.getByPlaceholder('请输入你的姓名').fill('张三');
  await receive.getByRole('button', { name: '立即领取' }).click();
  // The name alone is not enough: the page asks for the phone number and stays on the form, so the
  // name need not be typed again.
  await expect(toast(page)).toHaveText('请输入手机号');
  await receive.getByPlaceholder('请输入你的手机号').fill('13800138000');
  await receive.getByRole('button', { name: '立即领取' }).click();
  await expect(toast(page)).toHaveText('兑换成功');
  // The empty code field shows that the page is back at its first step.
  await expect(receive.getByPlaceholder('请输入激活码')).toHaveValue('');

  await receive.getByPlaceholder('请输入激活码').fill('VIP2027A');
  await receive.getByRole('button', { name: '立即激活' }).click();
  await expect(toast(page)).toHaveText('该激活码已被使用');
  // A refused code stays in the field, where it can be corrected; a redeemed one was cleared.
  await expect(receive.getByPlaceholder('请输入激活码')).toHaveValue('VIP2027A');

  // a code of markup-free type with "/" and "#" and no fields
  await receive.getByPlaceholder('请输入激活码').fill('MOVIE/88#1');
  await receive.getByRole('button', { name: '立即激活' }).click();
  // The tags are expected as readable characters, so this text must be shown as plain text and not
  // turned into markup.
  await expect(receive.locator('.rich-text')).toContainText('<b>礼包不可转赠</b>');
  await receive.getByRole('button', { name: '立即领取' }).click();
  await expect(toast(page)).toHaveText('兑换成功');

  await receive.getByRole('button', { name: '领取记录' }).click();
  const record = await onPage(page, 'pageSubs/receive/record');
  // Two redemptions give two rows; the refused second try leaves none.
  await expect(record.locator('.redemptions__row')).toHaveCount(2);
  await expect(record.locator('.redemptions__row').first()).toContainText('额度：30');
  // For a redemption without a quota the label is left out, not shown with an empty value.
  await expect(record.locator('.redemptions__row').nth(1)).not.toContainText('额度');
});
