import { expect, GANZHOU, onPage, shown, shownQueryOf, test, toast, withCity } from './fixtures';
import { MEMBER_ID } from '../server/fixtures/users';

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('from the home list to a shop, its voucher and its set meal', async ({ page }) => {
  await page.goto('/');
  const home = await onPage(page, 'pages/index/index');
  await home.getByRole('tab', { name: '猜你喜欢' }).click();
  await home.locator('.shop-item', { hasText: '赣南客家菜馆' }).click();

  const store = await onPage(page, 'pages/product/store');
  await expect(store.getByRole('heading', { name: '赣南客家菜馆' })).toBeVisible();
  await expect(store.getByText('营业中')).toBeVisible();
  // three hour entries: the first two on the shop page; seven tags: five shown
  await expect(store.getByText('周一至周日 10:00-14:00 16:30-21:30', { exact: true })).toBeVisible();
  await expect(store.locator('.store__tag')).toHaveCount(5);
  await expect(store.getByRole('tab', { name: '优惠' })).toBeVisible();
  await expect(store.getByText('TOP.1')).toBeVisible();
  await store.getByRole('tab', { name: '评价' }).click();
  await expect(store.getByText('店铺评价')).toBeInViewport();
  await store.getByRole('tab', { name: '优惠' }).click();
  await expect(store.getByRole('heading', { name: '到店套餐' })).toBeInViewport();

  await store.locator('.store__item', { hasText: '100元代金券' }).click();
  const voucher = await onPage(page, 'pages/product/details');
  expect(shownQueryOf(page)).toMatchObject({ shopId: '2001', type: '1', reCode: '' });
  await expect(voucher.getByRole('heading', { name: '100元代金券' })).toBeVisible();
  await expect(voucher.getByText('88元', { exact: true }).first()).toBeVisible();
  await expect(voucher.getByText('到店吃套餐')).toHaveCount(0);
  // opened as a voucher with its shop: no tabs
  await expect(voucher.getByRole('tab')).toHaveCount(0);
  await expect(voucher.getByText('4家门店通用')).toBeVisible();

  await page.goBack();
  await store.locator('.store__item', { hasText: '超值双人套餐' }).getByRole('button', { name: '抢购' }).click();
  const meal = await onPage(page, 'pages/product/details');
  expect(shownQueryOf(page)).not.toHaveProperty('type');
  await expect(meal.getByText('到店吃套餐')).toBeVisible();
  await expect(meal.getByText('招牌小炒肉（1份）')).toBeVisible();
  await expect(meal.getByRole('tab', { name: '超值双人套餐' })).toHaveAttribute('aria-selected', 'true');

  // another tab loads that item in place
  await meal.getByRole('tab', { name: '欢聚四人餐' }).click();
  await expect(meal.getByRole('heading', { name: '欢聚四人餐' })).toBeVisible();
  await expect(meal.getByText('赠礼说明:到店赠送果盘一份')).toBeVisible();
});

test('signed out, 立即购买 signs in and comes back; then it opens the order confirmation', async ({
  page,
  standIn,
}) => {
  const meal = standIn.state.items.find((item) => item.shopId === '2001' && item.name === '超值双人套餐')!;
  await page.goto(`/#/pages/product/details?id=${meal.id}&shopId=2001`);
  const details = await onPage(page, 'pages/product/details');
  await details.getByRole('button', { name: '立即购买' }).click();

  const login = await onPage(page, 'pages/login/login');
  expect(shownQueryOf(page)).toEqual({ code: '', comboEntrance: '1' });
  await login.getByPlaceholder('请输入手机号').fill('13800001001');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByPlaceholder('请输入验证码').fill(standIn.settings.smsCode);
  await login.locator('.van-checkbox').click();
  await login.getByRole('button', { name: '立即登录' }).click();

  const back = await onPage(page, 'pages/product/details');
  await expect(back.getByRole('heading', { name: '超值双人套餐' })).toBeVisible();
  await back.getByRole('button', { name: '立即购买' }).click();
  await onPage(page, 'pages/order/confirm');
  expect(shownQueryOf(page)).toEqual({
    id: meal.id,
    title: '超值双人套餐',
    picture: meal.picture[0],
    subscribe: 'true',
    orderTypeId: '1',
    referrer: '',
    isDistribution: '0',
  });
  await expect(shown(page).getByText('超值双人套餐')).toBeVisible();
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, signedIn }) => {
    await signedIn(page, MEMBER_ID);
  });

  test('a category-6 item orders as type 11 with the link referrer and shares without the member code', async ({
    page,
    standIn,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const platform = standIn.state.items.find(
      (item) => item.couponCategory === 6 && item.merchantName === '全平台通用',
    )!;
    await page.goto(`/#/pages/product/details?id=${platform.id}&rc=REF7&code=NO99`);
    const details = await onPage(page, 'pages/product/details');
    await expect(details.getByText('快递包邮')).toBeVisible();
    // an open scope: the name, no arrow, no way to a list
    await details.getByText('全平台通用').click();
    await expect(shown(page)).toHaveAttribute('data-page', 'pages/product/details');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('recommendCode') ?? 'null'))).toBe('NO99');

    await details.getByRole('button', { name: '立即购买' }).click();
    await onPage(page, 'pages/order/confirm');
    expect(shownQueryOf(page)).toMatchObject({
      orderTypeId: '11',
      referrer: 'REF7',
      isDistribution: '1',
    });
    await page.goBack();

    await details.getByLabel('分享').click();
    await page.locator('.share-popup').getByText('复制链接').click();
    await expect(toast(page)).toHaveText('链接已复制，快去粘贴给好友吧');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link.endsWith(`#/pages/product/details?id=${platform.id}&sId=&rc=`)).toBe(true);
  });

  test('an exchange voucher orders as type 8', async ({ page, standIn }) => {
    const exchange = standIn.state.items.find((item) => item.couponCategory === 4)!;
    await page.goto(`/#/pages/product/details?id=${exchange.id}&type=1&shopId=${exchange.shopId}`);
    const details = await onPage(page, 'pages/product/details');
    await expect(details.getByText('当前兑换券额度: 50元')).toBeVisible();
    await details.getByRole('button', { name: '立即购买' }).click();
    await onPage(page, 'pages/order/confirm');
    expect(shownQueryOf(page)).toMatchObject({ id: exchange.id, orderTypeId: '8', referrer: '' });
  });

  test('the shop shares with the member code', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/#/pages/product/store?id=2002');
    const store = await onPage(page, 'pages/product/store');
    await expect(store.getByRole('heading', { name: '老街小炒王' })).toBeVisible();
    await store.getByLabel('分享').click();
    await page.locator('.share-popup').getByText('复制链接').click();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link.endsWith('#/pages/product/store?id=2002&rc=RC1001')).toBe(true);
    // the link is copied: the sheet has done its job
    await expect(page.locator('.share-popup')).toBeHidden();

    // the shop's poster carries no picture of the shop: its picture box keeps the poster's own ground
    await store.getByLabel('分享').click();
    await page.locator('.share-popup').getByText('生成海报').click();
    const poster = page.getByRole('img', { name: '分享海报' });
    await expect(poster).toBeVisible();
    const pictureBoxColour = await poster.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      return [...context.getImageData(100, 220, 1, 1).data.slice(0, 3)];
    });
    expect(pictureBoxColour).toEqual([0xff, 0xf4, 0xe8]);
  });
});

test('shop information, qualifications and the applicable shops', async ({ page, standIn }) => {
  await page.goto('/#/pages/product/store?id=2001');
  const store = await onPage(page, 'pages/product/store');
  await store.locator('.store__rating').click();

  const info = await onPage(page, 'pages/product/storeDetails');
  await expect(info.locator('.van-nav-bar__title')).toHaveText('赣南客家菜馆');
  await expect(info.getByText('免费停车 包厢 可带宠物 无线网络 儿童座椅 支持外卖 可刷卡')).toBeVisible();
  await expect(info.getByText('22:00-02:00')).toBeVisible();
  await info.getByText('查看资质').click();
  const qual = await onPage(page, 'pages/product/qualifications');
  await expect(qual.getByText('商家资质信息公示')).toBeVisible();
  await expect(qual.locator('img')).toHaveCount(2);

  const voucher = standIn.state.items.find((item) => item.shopId === '2001' && item.shelf === 'voucher')!;
  await page.goto(`/#/pages/product/details?id=${voucher.id}&type=1&shopId=2001`);
  const details = await onPage(page, 'pages/product/details');
  await details.getByText('适用商户').click();
  const list = await onPage(page, 'pages/product/storeList');
  await expect(list.locator('.store-list__row')).toHaveCount(4);
  await list.locator('.store-list__row', { hasText: '老街小炒王' }).click();
  const other = await onPage(page, 'pages/product/store');
  await expect(other.getByRole('heading', { name: '老街小炒王' })).toBeVisible();
});

test('到这去 opens the map at the shop, 联系商家 dials after the choice', async ({ page, context }) => {
  await context.route('https://uri.amap.com/**', (route) => route.fulfill({ body: 'map', contentType: 'text/plain' }));
  await page.addInitScript(() => {
    const dialled: string[] = ((window as unknown as { dialled: string[] }).dialled = []);
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      if (this.protocol === 'tel:') dialled.push(this.href);
      else click.call(this);
    };
  });
  await page.goto('/#/pages/product/store?id=2001');
  const store = await onPage(page, 'pages/product/store');

  const [map] = await Promise.all([context.waitForEvent('page'), store.getByText('到这去').click()]);
  const position = new URL(map.url()).searchParams.get('position');
  expect(position).toBe('114.9339,25.8312');
  await map.close();

  await store.getByText('联系商家').click();
  const sheet = page.locator('.van-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByText(/^0797-/).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled))
    .toEqual(['tel:07978200100']);
});

test.describe('bad links', () => {
  test('a malformed scene reads as empty and the shop still opens', async ({ page }) => {
    await page.goto('/#/pages/product/store?id=2003&scene=%E4%B8id%3D9');
    const store = await onPage(page, 'pages/product/store');
    await expect(store.getByRole('heading', { name: '宋城火锅·章贡店' })).toBeVisible();
  });

  test('an id from a link stays one path segment', async ({ page }) => {
    const asked = page.waitForRequest((request) => request.url().includes('/shop/getShop/'));
    await page.goto('/#/pages/product/store?id=9999/../2002');
    expect(new URL((await asked).url()).pathname).toBe('/mall/api/shop/getShop/9999%2F..%2F2002');
    const store = await onPage(page, 'pages/product/store');
    await expect(toast(page)).toHaveText('店铺不存在');
    await expect(store.getByText('没有找到这家店铺')).toBeVisible();
    await expect(store.getByText('老街小炒王')).toHaveCount(0);
  });

  test('ids that the opener encoded arrive whole', async ({ page }) => {
    await page.goto('/#/pages/product/storeDetails?id=%32001');
    const info = await onPage(page, 'pages/product/storeDetails');
    await expect(info.locator('.van-nav-bar__title')).toHaveText('赣南客家菜馆');
    await page.goto('/#/pages/product/storeList?id=%35001&shopId=%32001');
    const list = await onPage(page, 'pages/product/storeList');
    await expect(list.locator('.store-list__row').first()).toBeVisible();
  });

  // The browser reports the inline handler it refused while the markup is parsed for cleaning.
  test.describe(() => {
    test.use({
      allowedConsoleErrors: [/Executing inline event handler violates the following Content Security Policy/],
    });

    test('merchant markup runs no script', async ({ page, standIn }) => {
      const item = standIn.state.items.find((one) => one.shopId === '2002' && one.shelf === 'meal')!;
      item.description =
        '<p>好吃</p><img src="x" onerror="window.pwned=1"><script>window.pwned=2</script><a href="javascript:window.pwned=3">看看</a>';
      await page.goto(`/#/pages/product/details?id=${item.id}&shopId=2002`);
      const details = await onPage(page, 'pages/product/details');
      const notes = details.locator('.details__notes');
      await expect(notes.getByText('好吃')).toBeVisible();
      await notes.getByText('看看').click();
      expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
      await expect(notes.locator('script, [onerror]')).toHaveCount(0);
    });
  });
});
