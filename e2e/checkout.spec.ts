import { expect, GANZHOU, onPage, test, toast, withCity } from './fixtures';
import { BUYER_ID } from '../server/fixtures/users';
import { balanceOf } from '../server/wallet';

test.beforeEach(async ({ page }) => {
  await withCity(page, GANZHOU);
});

test('product → confirm with count 2 and a coupon → balance with the pay password → result → one spin', async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn(page, BUYER_ID);
  const voucher = standIn.state.items.find((item) => item.shopId === '2001' && item.name === '100元代金券')!;
  const buyer = standIn.state.userById(BUYER_ID)!;
  const before = balanceOf(buyer);
  await page.goto(`/#/pages/product/details?id=${voucher.id}&type=1&shopId=2001`);
  const details = await onPage(page, 'pages/product/details');
  await details.getByRole('button', { name: '立即购买' }).click();

  const confirm = await onPage(page, 'pages/order/confirm');
  await expect(confirm.getByText('小计')).toBeVisible();
  await expect(confirm.locator('.confirm__money')).toHaveText('88');
  await page.screenshot({ path: 'test-results/confirm.png' });
  await confirm.getByRole('button', { name: '增加' }).click();
  await expect(confirm.getByText('共2件')).toBeVisible();
  await expect(confirm.locator('.confirm__pay')).toHaveText('176');
  await confirm.getByText('选择优惠券').click();
  const coupons = page.locator('.coupons');
  await coupons.getByRole('button', { name: /双份立减券/ }).click();
  await page.screenshot({ path: 'test-results/coupons.png' });
  await coupons.getByRole('button', { name: '确定' }).click();
  await expect(confirm.locator('.confirm__pay')).toHaveText('156');
  await expect(confirm.getByText('总优惠20')).toBeVisible();
  await confirm.getByRole('button', { name: '提交订单' }).click();

  const cashier = await onPage(page, 'pages/order/payment');
  await expect(cashier.getByText('￥156.00')).toBeVisible();
  await expect(cashier.getByText('您当前Zindle余额可用额度为800Zindle')).toBeVisible();
  await page.screenshot({ path: 'test-results/cashier.png' });
  await cashier.getByRole('button', { name: '确认支付' }).click();
  const keyboard = page.locator('.pay-pass');
  await expect(keyboard.getByText('请输入支付密码')).toBeVisible();
  for (const digit of standIn.settings.payPassword)
    await keyboard.getByRole('button', { name: digit, exact: true }).tap();
  await expect(toast(page)).toHaveText('支付成功');

  const result = await onPage(page, 'pageCoupon/order/order');
  await expect(result.getByText('支付成功')).toBeVisible();
  expect(balanceOf(buyer)).toBe(before - 15600);
  await expect(toast(page)).toBeHidden();
  await page.screenshot({ path: 'test-results/result.png', animations: 'disabled' });
  await page.evaluate(() => (Math.random = () => 0));
  await result.getByRole('button', { name: '开始抽奖' }).click();
  await expect(page.getByText('领取成功')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/won.png', animations: 'disabled' });
});
