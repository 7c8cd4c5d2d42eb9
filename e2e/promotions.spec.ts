import { expect, GANZHOU, onPage, shownQueryOf, test, toast, withCity } from './fixtures';
import { MEMBER_ID, TALENT_ID } from '../server/fixtures/users';

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('the free meal pages to its end, its rules open, and a card opens the product with its shop', async ({
  page,
  standIn,
}) => {
  await page.goto('/#/pageActivity/free/free');
  const free = await onPage(page, 'pageActivity/free/free');
  const cards = free.locator('.free-item');
  await expect(cards).toHaveCount(10);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(standIn.state.freeMeals.length);
  await expect(free.getByText('没有更多了')).toBeVisible();
  // a meal without a note shows none
  const third = cards.nth(2);
  await expect(third.locator('.free-item__tips')).toHaveCount(0);
  await expect(cards.first().locator('.free-item__tips')).toHaveText('邀请1名好友下单-免费全返');

  // the share icon draws a poster, which is saved
  await free.getByRole('button', { name: '分享' }).click();
  await page.getByText('生成海报').click();
  // The wait starts before the tap that saves, because a download that began earlier than the wait
  // would be missed. It is awaited later, once the toast has been seen.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  await expect(toast(page)).toHaveText('保存成功');
  expect((await download).suggestedFilename()).toMatch(/\.png$/);

  await free.getByRole('button', { name: /邀请好友一起享受霸王餐/ }).click();
  const rules = await onPage(page, 'pageActivity/free/freeRule');
  await expect(rules.getByText('本规则最终解释权归Orvane网所有。')).toBeVisible();
  // Back on the list, `cards` still works: a locator looks its elements up anew at each use.
  await page.goBack();

  const first = standIn.state.freeMeals[0];
  // A meal is tied to its product by itemId, and the shop id and name expected below come from
  // that product. A meal whose product is not in the state would stop the test at `item.id`.
  const item = standIn.state.items.find((one) => one.id === first.itemId)!;
  await cards.first().click();
  const details = await onPage(page, 'pages/product/details');
  expect(shownQueryOf(page)).toEqual({ id: item.id, shopId: item.shopId });
  await expect(details.getByRole('heading', { name: item.name })).toBeVisible();
});

test('the voucher rush lists its vouchers; a card opens the product, the home button the home tab', async ({
  page,
  standIn,
}) => {
  await page.goto('/#/pageActivity/overlordMeal/overlordMeal');
  const rush = await onPage(page, 'pageActivity/overlordMeal/overlordMeal');
  await expect(rush.locator('.acvint-item')).toHaveCount(standIn.state.rushVouchers.length);
  await expect(rush.getByText('本活动最终解释权归Orvane网所有')).toBeVisible();
  await rush.locator('.acvint-item').first().click();
  await onPage(page, 'pages/product/details');
  // The whole query is compared, so a shop id handed on here would fail the test, while the free
  // meal's card must hand one on.
  expect(shownQueryOf(page)).toEqual({ id: standIn.state.rushVouchers[0].itemId });
  await page.goBack();
  await rush.getByRole('button', { name: '返回首页' }).click();
  await onPage(page, 'pages/index/index');
});

test.describe('specials', () => {
  test('opened with rc, a card hands it on to the product page as reCode', async ({ page }) => {
    await page.goto('/#/pageActivity/special/special?rc=RC1002');
    const specials = await onPage(page, 'pageActivity/special/special');
    await specials.locator('.special-item').first().click();
    await onPage(page, 'pages/product/details');
    // Only reCode is compared; the other keys of the query are left open.
    expect(shownQueryOf(page)).toMatchObject({ reCode: 'RC1002' });
  });

  test.describe('signed in', () => {
    // Each row gives the wording of the title, the user who signs in and the rc expected in the
    // link: empty for the member, RC followed by the user's own id for the talent.
    for (const [who, userId, rc] of [
      ['a member', MEMBER_ID, ''],
      ['a promotion talent', TALENT_ID, `RC${TALENT_ID}`],
    ] as const) {
      test(`${who} shares rc "${rc}", and the list is asked with the user's id`, async ({ page, signedIn }) => {
        await signedIn(page, userId);
        // The list is asked for while the page opens, so the wait has to stand before the goto.
        const asked = page.waitForRequest((request) => request.url().includes('/special/item/getItemSpecialPricePage'));
        await page.goto('/#/pageActivity/special/special');
        expect((await asked).postDataJSON()).toEqual({ limit: 10, page: 1, userId });
        const specials = await onPage(page, 'pageActivity/special/special');
        await expect(specials.locator('.special-item').first()).toBeVisible();
        // The test reads the clipboard back from inside the page, which the browser allows only
        // with this permission.
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
        await specials.getByRole('button', { name: '分享' }).click();
        await page.getByText('复制链接').click();
        const link = await page.evaluate(() => navigator.clipboard.readText());
        expect(Object.fromEntries(new URL(link.split('#')[1], 'http://app').searchParams)).toEqual({
          id: '',
          rc,
          ce: '2',
        });
      });
    }
  });
});

test.describe('referral team', () => {
  test('both levels give two tabs; 普通会员 lists only ordinary members; each tab has its foot button', async ({
    page,
    signedIn,
    standIn,
  }) => {
    await signedIn(page, TALENT_ID);
    await page.goto('/#/pageActivity/recommender/team');
    const team = await onPage(page, 'pageActivity/recommender/team');
    await expect(team.getByRole('tab')).toHaveText(['团长', '推广达人']);
    const members = team.locator('.team__list .van-cell');
    await expect(members).toHaveCount(20);
    await expect(team.getByRole('button', { name: '分享普通会员' })).toBeVisible();

    // Set up only after the first twenty members are shown, so the request caught is the one the
    // filter sends and not the one from opening the page.
    const asked = page.waitForRequest((request) => request.url().includes('/user/relation/getUsersByHeadId'));
    await team.getByText('筛选').click();
    await page.locator('.van-dropdown-item__option', { hasText: '普通会员' }).click();
    expect((await asked).postDataJSON()).toMatchObject({ level: 0, page: 1, userId: TALENT_ID });
    // The rows expected are worked out from the same relations: those this user owns at level 1
    // whose member has level 0.
    const ordinary = standIn.state.relations.filter(
      (one) => one.ownerId === TALENT_ID && one.asLevel === 1 && one.member.level === 0,
    );
    await expect(members).toHaveCount(ordinary.length);
    await expect(team.locator('.team__badge[src$="/v0.png"]')).toHaveCount(ordinary.length);
    // `slice(7)` drops the first seven digits, so of an eleven-digit number the last four must
    // follow the stars.
    await expect(members.first()).toContainText(`***${ordinary[0].member.phoneNumber.slice(7)}`);
    await expect(team.getByText('没有更多了')).toBeVisible();

    await team.getByRole('tab', { name: '推广达人' }).click();
    await expect(team.getByRole('button', { name: '分享推广达人' })).toBeVisible();
    await team.getByRole('button', { name: '分享推广达人' }).click();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByText('复制链接').click();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link.split('#')[1]).toBe(`/pageActivity/recommender/recommender?code=RC${TALENT_ID}`);

    // the shared link lands on the recommender page, which keeps the code and goes back home
    await page.goto(`/#/pageActivity/recommender/recommender?code=RC${TALENT_ID}`);
    const landing = await onPage(page, 'pageActivity/recommender/recommender');
    await expect(landing.locator('.recommender')).toHaveAttribute('data-invitation-code', `RC${TALENT_ID}`);
    await landing.getByRole('button', { name: '返回' }).click();
    await onPage(page, 'pages/index/index');
  });

  test('a member without levels sees no tabs and no foot bar, and asks for no members', async ({ page, signedIn }) => {
    await signedIn(page, MEMBER_ID);
    const asked: string[] = [];
    // Listening starts before the page opens, so a request sent during loading is collected too.
    page.on('request', (request) => request.url().includes('/user/relation/') && asked.push(request.url()));
    await page.goto('/#/pageActivity/recommender/team');
    const team = await onPage(page, 'pageActivity/recommender/team');
    await expect(team.getByText('暂无推广团队')).toBeVisible();
    await expect(team.getByRole('tab')).toHaveCount(0);
    await expect(team.getByRole('button', { name: /分享/ })).toHaveCount(0);
    // Checked last, after the empty text has appeared. Straight after the goto the list would be
    // empty whatever the page went on to ask.
    expect(asked).toEqual([]);
  });
});

test.describe('team-head upgrade', () => {
  // Each row holds a title, the offer to seed, the texts that must be visible and the texts that
  // must be absent.
  for (const [what, offer, shows, hides] of [
    [
      'an offer with a gift',
      undefined,
      ['充值99元', '赠送价值199元团长礼包', '本活动最终解释权归Orvane网所有'],
      ['暂无活动'],
    ],
    [
      'an offer without a gift',
      { id: 'TH1', posterUrl: '/oss/poster/a.svg', give: false },
      ['本活动最终解释权归Orvane网所有'],
      ['暂无活动', /充值/],
    ],
    ['no offer', null, ['暂无活动'], [/充值/, '本活动最终解释权归Orvane网所有']],
  ] as const) {
    test.describe(what, () => {
      if (offer !== undefined) test.use({ seed: { teamHeadOffer: offer } });
      test('shows what runs', async ({ page }) => {
        await page.goto('/#/pageActivity/chief/chief');
        const chief = await onPage(page, 'pageActivity/chief/chief');
        // The visible texts come first because an absence check passes at once on a page that has
        // not drawn yet.
        for (const text of shows) await expect(chief.getByText(text)).toBeVisible();
        for (const text of hides) await expect(chief.getByText(text)).toHaveCount(0);
      });
    });
  }
});

test('the follow-account page says following is done in the app', async ({ page }) => {
  await page.goto('/#/pageActivity/account/account');
  const account = await onPage(page, 'pageActivity/account/account');
  await expect(account.getByText(/需在Orvane网App内进行/)).toBeVisible();
});
