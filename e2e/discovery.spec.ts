import type { Page, Request } from '@playwright/test';
import { MEMBER_ID } from '../server/fixtures/users';
import { expect, onPage, shown, test, withCity, withStorage } from './fixtures';

/**
 * The numbers return as strings in the position headers: latitude 25.83 is expected as lat
 * '25.83'. The city name also fills the place label and the picker's search field until a place is
 * picked.
 */
const GANZHOU = { latitude: 25.83, longitude: 114.93, address: { city: '赣州市', code: '360702' } };

/** Every shop-list request the page sends, body and position headers. */
function listRequests(page: Page) {
  // The caller gets this same array and the listener goes on filling it, so index 0 is the first
  // request and at(-1) the latest at the moment of reading.
  const seen: { body: Record<string, unknown>; lat?: string; lng?: string }[] = [];
  page.on('request', (request: Request) => {
    // endsWith compares the whole URL, so a request carrying a query string after this path would
    // not be recorded.
    if (!request.url().endsWith('/category/second/level/getCategoryShop')) return;
    const headers = request.headers();
    // Playwright gives header names in lower case and values as strings, while the body is parsed
    // JSON, so page and limit stay numbers in the comparisons.
    seen.push({ body: request.postDataJSON(), lat: headers.lat, lng: headers.lng });
  });
  return seen;
}

const shopNames = (listing: ReturnType<typeof shown>) => listing.locator('.product-item__name');

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('search a keyword from the home page, open a shop from the listing, come back to the history', async ({
  page,
}) => {
  const requests = listRequests(page);
  await page.goto('/');
  await (await onPage(page, 'pages/index/index')).getByRole('button', { name: '搜索' }).click();

  const search = await onPage(page, 'pages/index/search');
  // With nothing stored, the empty text stands in place of chips. The end of this test comes back
  // to the same state after clearing.
  await expect(search.getByText('没有历史记录哦~')).toBeVisible();
  const field = search.getByPlaceholder('皇厨佛跳墙');
  await expect(field).toBeFocused();
  await field.fill('火锅');
  await field.press('Enter');

  const listing = await onPage(page, 'pages/product/product');
  await expect(shopNames(listing)).toHaveText(['宋城火锅·章贡店']);
  // Reading the array without waiting works here because the shop name asserted above can only
  // appear after the request went out and was answered.
  expect(requests[0].body).toEqual({ parentId: '', categoryId: '', keyword: '火锅', page: 1, limit: 10 });
  await expect(listing.getByPlaceholder('皇厨佛跳墙')).toHaveValue('火锅');
  await expect(listing.locator('.listing-bar__place')).toHaveText('赣州市');

  await listing.locator('.product-item', { hasText: '宋城火锅·章贡店' }).click();
  const store = await onPage(page, 'pages/product/store');
  await expect(store.getByRole('heading', { name: '宋城火锅·章贡店' })).toBeVisible();

  await page.goBack();
  await onPage(page, 'pages/product/product');
  await expect(shopNames(listing)).toHaveText(['宋城火锅·章贡店']);
  // Still one request after coming back from the shop: the listing was kept with its rows and not
  // loaded again.
  expect(requests).toHaveLength(1);

  await page.goBack();
  await onPage(page, 'pages/index/search');
  // The search page also survives the trip, so the field keeps its text and the locators taken
  // before leaving go on working.
  await expect(field).toHaveValue('火锅');
  await expect(search.locator('.search__chip')).toHaveText(['火锅']);

  // an empty field searches the placeholder, which finds a set meal in each city
  await field.fill('');
  await field.press('Enter');
  await onPage(page, 'pages/product/product');
  await expect(shown(page).locator('.product-item').first()).toContainText('客家围屋农家乐');
  await page.goBack();
  // Newest first: the placeholder text was recorded as a keyword of its own, ahead of 火锅.
  await expect(search.locator('.search__chip')).toHaveText(['皇厨佛跳墙', '火锅']);

  // a chip searches its text again and moves it to the top
  await search.locator('.search__chip', { hasText: '火锅' }).click();
  await onPage(page, 'pages/product/product');
  await page.goBack();
  // The array form checks number and order together, so two chips here prove that 火锅 moved and was
  // not added a second time.
  await expect(search.locator('.search__chip')).toHaveText(['火锅', '皇厨佛跳墙']);

  await search.getByRole('button', { name: '清空历史记录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  // Cancelling the dialog must leave both keywords; only the second round, confirmed with 确定,
  // empties the list.
  await expect(search.locator('.search__chip')).toHaveCount(2);
  await search.getByRole('button', { name: '清空历史记录' }).click();
  await expect(page.getByRole('dialog')).toContainText('确认清空历史记录?');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(search.getByText('没有历史记录哦~')).toBeVisible();

  await search.getByText('取消').click();
  await onPage(page, 'pages/index/index');
  await page.getByRole('button', { name: '搜索' }).click();
  // Leaving and opening the search again shows that the clearing lasts beyond the page on which it
  // was done.
  await expect((await onPage(page, 'pages/index/search')).getByText('没有历史记录哦~')).toBeVisible();
});

test('a keyword kept with its leading blank is a chip of its own, drawn with the blank', async ({ page }) => {
  // Two entries that differ only by the leading blank; trimming either on reading would make them
  // look the same.
  await withStorage(page, 'searchHistoryList', [' 火锅', '火锅']);
  await page.goto('/#/pages/index/search');
  const chips = (await onPage(page, 'pages/index/search')).locator('.search__chip');
  // Raw textContent is compared because toHaveText normalises white space and would accept ' 火锅'
  // and '火锅' as equal.
  expect(await chips.evaluateAll((all) => all.map((chip) => chip.textContent))).toEqual([' 火锅', '火锅']);
  const [spaced, plain] = [(await chips.nth(0).boundingBox())!, (await chips.nth(1).boundingBox())!];
  // The text check alone would pass even if the browser collapsed the blank when drawing, so the
  // wider box proves that it takes up room.
  expect(spaced.width).toBeGreaterThan(plain.width);
});

test('a keyword with "&", "=" and "%" reaches the listing whole', async ({ page }) => {
  const requests = listRequests(page);
  await page.goto('/#/pages/index/search');
  const field = (await onPage(page, 'pages/index/search')).getByPlaceholder('皇厨佛跳墙');
  // Put unescaped into a page address, "&" would end the value at 鱼, and the closing "%" is no
  // valid escape, so decoding the text once too often would fail.
  await field.fill('鱼&汤=1%');
  await field.press('Enter');
  const listing = await onPage(page, 'pages/product/product');
  // The empty-result text also serves as the wait: once it shows, the search has been answered and
  // requests[0] exists.
  await expect(listing.getByText('没有找到相关商家')).toBeVisible();
  expect(requests[0].body.keyword).toBe('鱼&汤=1%');
});

test('a home category opens its listing; a sub-category, an area and a sort each start it again', async ({ page }) => {
  const requests = listRequests(page);
  await page.goto('/');
  await (await onPage(page, 'pages/index/index')).locator('.van-grid-item', { hasText: '美食' }).click();

  const listing = await onPage(page, 'pages/product/product');
  await expect(listing.locator('.listing-bar__title')).toHaveText('美食');
  // Ten rows are one full page, matching the limit of 10 in the request body checked next.
  await expect(shopNames(listing)).toHaveCount(10);
  expect(requests[0].body).toEqual({ parentId: '1', categoryId: '', keyword: '', page: 1, limit: 10 });

  // the second page ends the list
  await listing.locator('.page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await expect(listing.getByText('没有更多了')).toBeVisible();
  expect(requests[1].body).toMatchObject({ page: 2 });
  // count() reads at once without retrying, so it has to follow the end-of-list text, which
  // appears after the second page has arrived.
  const total = await shopNames(listing).count();
  expect(total).toBeGreaterThan(10);

  // A menu heading is found by its current label, which turns into the chosen option. After 客家菜 is
  // picked, filter('全部') would no longer find that heading.
  const filter = (name: string) => listing.locator('.van-dropdown-menu__item', { hasText: name });
  // Options are looked up from the page and limited to visible ones, so that closed menus do not
  // add their cells to the counts and lists below.
  const options = page.locator('.van-dropdown-item__content:visible .van-cell');
  await filter('全部').click();
  await expect(options.first()).toHaveText('全部');
  await expect(options.first()).toHaveClass(/van-dropdown-item__option--active/);
  await options.filter({ hasText: '客家菜' }).click();
  await expect(filter('客家菜')).toBeVisible();
  await expect(shopNames(listing)).toHaveText(['赣南客家菜馆', '客家围屋农家乐']);
  // The listing had already reached page 2, so page 1 here shows that a new sub-category restarts
  // paging while parentId stays '1'.
  expect(requests.at(-1)!.body).toEqual({ parentId: '1', categoryId: '102', keyword: '', page: 1, limit: 10 });

  await filter('全城').click();
  await expect(options).toHaveText(['全城', '章贡区', '南康区', '赣县区']);
  await options.filter({ hasText: '南康区' }).click();
  await expect(filter('南康区')).toBeVisible();
  // The expected body equals the one after the sub-category: the chosen area adds no field to it.
  expect(requests.at(-1)!.body).toEqual({ parentId: '1', categoryId: '102', keyword: '', page: 1, limit: 10 });

  await filter('智能排序').click();
  await options.filter({ hasText: '好评优先' }).click();
  await expect(filter('好评优先')).toBeVisible();
  // The count is taken before 筛选 is opened. That menu has no options, and closing it through the
  // overlay must leave the count unchanged.
  const sent = requests.length;

  await filter('筛选').click();
  await expect(options).toHaveCount(0);
  await page.locator('.van-overlay:visible').click();
  expect(requests).toHaveLength(sent);

  await listing.locator('.product-item', { hasText: '客家围屋农家乐' }).click();
  await expect(
    (await onPage(page, 'pages/product/store')).getByRole('heading', { name: '客家围屋农家乐' }),
  ).toBeVisible();
});

test('a place picked on the map moves the listing and every later request to it', async ({ page }) => {
  const requests = listRequests(page);
  await page.goto('/');
  await (await onPage(page, 'pages/index/index')).locator('.van-grid-item', { hasText: '美食' }).click();
  const listing = await onPage(page, 'pages/product/product');
  await expect(shopNames(listing)).toHaveCount(10);
  expect(requests[0]).toMatchObject({ lat: '25.83', lng: '114.93' });

  await listing.getByRole('button', { name: '选择位置' }).click();
  const picker = page.locator('.map-picker');
  await expect(picker.getByPlaceholder('搜索地点')).toHaveValue('赣州市');
  await expect(picker.getByRole('option').first()).toContainText('江西省赣州市');

  // the back action closes the picker and keeps the listing
  await page.goBack();
  // A count of zero means that the picker has left the document, not merely been hidden.
  await expect(picker).toHaveCount(0);
  await onPage(page, 'pages/product/product');

  await listing.getByRole('button', { name: '选择位置' }).click();
  // Nothing is chosen yet in the reopened picker, so it cannot be confirmed; picking an option
  // below is what enables the button.
  await expect(picker.getByRole('button', { name: '确定' })).toBeDisabled();
  await picker.getByPlaceholder('搜索地点').fill('南门口');
  await picker.getByPlaceholder('搜索地点').press('Enter');
  await picker.getByRole('option', { name: /南门口广场/ }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);

  await expect(listing.locator('.listing-bar__place')).toHaveText('南门口广场');
  // Locator assertions do not wait for a plain array, hence the poll. Two means the first load
  // plus the reload after the pick, so opening and closing the picker sent nothing.
  await expect.poll(() => requests.length).toBe(2);
  // Only the latitude differs from the city's position, 25.846 against 25.83, so lat is the header
  // that proves the move. Paging restarts at 1 in the same category.
  expect(requests[1]).toMatchObject({ lat: '25.846', lng: '114.93', body: { page: 1, parentId: '1' } });
  // A missing key would give JSON.parse(null), which is null, so the comparison below fails
  // instead of the script throwing.
  const stored = await page.evaluate(() => ({
    selt: JSON.parse(localStorage.getItem('seltAddress')!),
    query: JSON.parse(localStorage.getItem('queryAddress')!),
  }));
  // One pick is stored in two shapes: seltAddress keeps the name and street for display,
  // queryAddress the position with an empty address. Both hold numbers, unlike the headers.
  expect(stored).toEqual({
    selt: { name: '南门口广场', address: '江西省赣州市章贡区文清路', latitude: 25.846, longitude: 114.93 },
    query: { latitude: 25.846, longitude: 114.93, address: {} },
  });

  // the home page still shows the chosen city, and the pick stays for the next listing
  await page.goto('/');
  await expect((await onPage(page, 'pages/index/index')).locator('.home-bar__city-name')).toHaveText('赣州');
  await page.locator('.van-grid-item', { hasText: '休闲娱乐' }).click();
  await expect((await onPage(page, 'pages/product/product')).locator('.listing-bar__place')).toHaveText('南门口广场');
  // The listener belongs to the Page object and outlives page.goto, so at(-1) is the request of
  // the newly opened category.
  expect(requests.at(-1)).toMatchObject({ lat: '25.846', lng: '114.93', body: { parentId: '2' } });
});

test('a long place name is cut to ten characters and "..."', async ({ page }) => {
  // The name has 16 characters and the tenth is 文, so the label ends in 文 followed by three dots.
  await withStorage(page, 'seltAddress', {
    name: '江西省赣州市章贡区文清路128号',
    address: '',
    latitude: 25.84,
    longitude: 114.92,
  });
  await page.goto('/#/pages/product/product?id=1');
  await expect((await onPage(page, 'pages/product/product')).locator('.listing-bar__place')).toHaveText(
    '江西省赣州市章贡区文...',
  );
});

test('the more-apps page filters the categories by name and opens them', async ({ page }) => {
  await page.goto('/');
  await (await onPage(page, 'pages/index/index')).locator('.van-grid-item', { hasText: '更多' }).click();
  const more = await onPage(page, 'pages/index/more');
  const names = more.locator('.van-grid-item__text');
  await expect(names).toHaveCount(11);
  await more.getByPlaceholder('应用名').fill('美');
  // The typed text may stand anywhere in a name: 美 opens 美食 but is the third character of 丽人美发.
  await expect(names).toHaveText(['美食', '丽人美发']);
  await more.getByPlaceholder('应用名').fill('不存在');
  await expect(names).toHaveCount(0);
  await more.getByPlaceholder('应用名').fill('休闲');
  await names.first().click();
  const title = (await onPage(page, 'pages/product/product')).locator('.listing-bar__title');
  await expect(title).toHaveText('休闲娱乐');
  await title.click();
  await onPage(page, 'pages/index/more');
});

test('the partner entries open their mini programs, which only WeChat can', async ({ page }) => {
  await page.goto('/#/pages/index/preferential');
  const entries = (await onPage(page, 'pages/index/preferential')).locator('.van-cell');
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toContainText('滴滴打车券');
  await expect(entries.first()).toContainText('领券立减');
  await entries.first().click();
  await expect(page.getByRole('dialog')).toContainText('请在微信中打开');
});

test('本周爆品 shows its one list and opens an item with its shop', async ({ page, standIn }) => {
  await page.goto('/#/pages/activity/hot');
  const hot = await onPage(page, 'pages/activity/hot');
  await expect(hot.locator('.hot-item')).toHaveCount(25);
  // The end text together with 25 rows shows a list that is complete without scrolling, unlike the
  // paged shop listing.
  await expect(hot.getByText('没有更多了')).toBeVisible();
  await expect(hot.locator('.hot-item').first()).toContainText('Top1');
  // the card shows the item's prices in yuan
  const card = hot.locator('.hot-item').nth(1);
  const name = (await card.locator('.hot-item__name').textContent())!.trim();
  const shown = standIn.state.items.find((one) => one.name === name)!;
  // Prices are held in hundredths of a yuan and divided without padding: 3290 would read 32.9元,
  // not 32.90元.
  await expect(card.locator('.hot-item__price')).toHaveText(`${shown.discountPrice / 100}元`);
  await expect(card.locator('.hot-item__origin')).toHaveText(`${shown.originPrice / 100}元`);
  await card.click();
  await onPage(page, 'pages/product/details');
  // The route and its query sit behind the "#", where URL.searchParams does not look, so the part
  // after "?" is parsed by hand.
  const query = new URLSearchParams(page.url().split('?')[1]);
  const item = standIn.state.items.find((one) => one.id === query.get('id'))!;
  expect(query.get('shopId')).toBe(item.shopId);
});

test('超市充值券 pages its vouchers from the home entrance and opens one as a voucher', async ({ page }) => {
  await page.goto('/');
  await (await onPage(page, 'pages/index/index')).getByRole('button', { name: /超市兑换券/ }).click();
  const list = await onPage(page, 'pages/activity/firstList');
  const rows = list.locator('.quota-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('元额度');
  // The distance is matched by pattern, as only its form matters: digits followed by m.
  await expect(rows.first()).toContainText(/章贡区 \d+m/);
  await list.locator('.page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await expect(list.getByText('没有更多了')).toBeVisible();
  expect(await rows.count()).toBeGreaterThan(10);

  await rows.first().getByRole('button', { name: /抢购/ }).click();
  const details = await onPage(page, 'pages/product/details');
  // The type in the address is what marks the opened goods as a voucher.
  expect(new URLSearchParams(page.url().split('?')[1]).get('type')).toBe('1');
  await expect(details.getByRole('heading', { name: '超市50元兑换券' })).toBeVisible();
});

test.describe('the cake shop', () => {
  test('signed in, the home entrance opens the web shop with the city as stored', async ({ page, signedIn }) => {
    await signedIn(page, MEMBER_ID);
    await page.goto('/');
    await (await onPage(page, 'pages/index/index')).getByRole('button', { name: '蛋糕甜品' }).click();
    await onPage(page, 'pageCoupon/cake/cake');
    // The frame is looked up inside its own page element, so an iframe elsewhere in the document
    // cannot match.
    const shop = page.frameLocator('[data-page="pageCoupon/cake/cake"] iframe');
    await expect(shop.locator('#heading')).toHaveText('蛋糕商城');
    // The shop receives the full stored name 赣州市, while the home bar shows it shortened to 赣州.
    await expect(shop.locator('#city')).toHaveText('赣州市');
    await expect(shop.locator('#signed')).toHaveText('已登录');
  });

  test('in order mode it opens the order list', async ({ page, signedIn }) => {
    await signedIn(page, MEMBER_ID);
    await page.goto('/#/pageCoupon/cake/cake?type=order');
    const shop = page.frameLocator('[data-page="pageCoupon/cake/cake"] iframe');
    await expect(shop.locator('#heading')).toHaveText('我的蛋糕订单');
  });

  test('signed out, it gives way to the sign-in page', async ({ page }) => {
    await page.goto('/#/pageCoupon/cake/cake');
    await onPage(page, 'pages/login/login');
  });
});

test.describe('the map picker', () => {
  // the refused search of the first attempt
  test.use({ allowedConsoleErrors: [/503/] });

  test('a failed search can be tried again, and 取消 changes nothing', async ({ page }) => {
    const requests = listRequests(page);
    // Only the first place search is refused. The flag flips before the 503 is returned, so the
    // retry goes on to the server.
    let failNext = true;
    await page.route('**/platform/places?**', (route) => {
      if (!failNext) return route.continue();
      failNext = false;
      return route.fulfill({ status: 503, body: '' });
    });
    await page.goto('/#/pages/product/product?id=1');
    const listing = await onPage(page, 'pages/product/product');
    await expect(shopNames(listing)).toHaveCount(10);
    await listing.getByRole('button', { name: '选择位置' }).click();
    const picker = page.locator('.map-picker');
    await expect(picker.getByText('地点加载失败')).toBeVisible();
    await picker.getByRole('button', { name: '重试' }).click();
    await picker
      .getByRole('option', { name: /郁孤台/ })
      .first()
      .click();
    // An option is already chosen at this point, so the checks below prove that choosing alone
    // applies nothing: same label, no second request, no stored place.
    await picker.getByText('取消').click();
    await expect(picker).toHaveCount(0);
    await expect(listing.locator('.listing-bar__place')).toHaveText('赣州市');
    expect(requests).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('seltAddress'))).toBeNull();
  });
});
