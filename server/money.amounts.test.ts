// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from './app';
import { MEMBER_ID } from './fixtures/users';

/** Every amount the stand-in keeps, by where it sits in the state. */
function storedAmounts(state: ReturnType<typeof createServer>['state']): [string, unknown][] {
  // Flattens the state into pairs of label and value, so a failed check names the amounts at
  // fault. Every value under an item's special counts as an amount, so a field of another kind
  // added there must be a whole number too or be left out here. A template's '' is skipped, since
  // it is no number and would fail the check.
  return [
    ...state.users.flatMap((u) => [
      [`user ${u.info.id} balance`, u.account.balance],
      [`user ${u.info.id} commission`, u.account.commission],
    ]),
    ...state.items.flatMap((item) => [
      [`item ${item.id} discountPrice`, item.discountPrice],
      [`item ${item.id} originPrice`, item.originPrice],
      ...Object.entries(item.special ?? {}).map(([key, value]) => [`item ${item.id} ${key}`, value]),
      ...(item.shopCategoryItemDetails ?? []).flatMap((group) =>
        group.itemProductDetails.map((dish) => [`item ${item.id} ${dish.name}`, dish.originPrice]),
      ),
    ]),
    ...state.couponTemplates.flatMap((t) =>
      (['quota', 'base', 'purchasePrice'] as const)
        .filter((key) => t[key] !== '')
        .map((key) => [`template ${t.templateId} ${key}`, t[key]]),
    ),
  ] as [string, unknown][];
}

describe('amounts', () => {
  it('are kept in whole cents', () => {
    const { state } = createServer();
    // Number.isInteger is also false for NaN, undefined and numeric text, so a price that failed
    // conversion is reported like a fractional one.
    const notWhole = storedAmounts(state).filter(([, value]) => !Number.isInteger(value));
    expect(notWhole).toEqual([]);
  });

  it('are answered in yuan, and stay exact as money moves', async () => {
    const { app, state } = createServer();
    const token = state.issueToken(MEMBER_ID);
    // Unwraps the envelope to its data without checking the status, so a refused request shows up
    // as a failed expectation further on.
    const get = async (path: string) =>
      (await (await app.request('/mall/api' + path, { headers: { Authorization: token } })).json()).data;
    const lunch = state.items.find((item) => item.name === '限时特价单人餐')!;
    const detail = await get(`/item/detail/getShopItemDetail?id=${lunch.id}`);
    expect([detail.discountPrice, detail.originPrice]).toEqual([19.9, 39]);
    expect(detail.shopCategoryItemDetails[0].itemProductDetails[0].originPrice).toBe(28);
    const template = await get('/coupon/getTemplate/3008');
    expect([template.quota, template.base, template.purchasePrice]).toEqual([15, 99, 1.5]);

    // The balance is read before and after the coupon is acquired: 12850 cents less the price of
    // 150 leaves 12700, answered as 127.
    expect((await get('/account/getMyAccount')).balance).toBe(128.5);
    expect((await get('/coupon/freeAcquire?templateId=3008')) as string).toMatch(/^\d+$/);
    expect((await get('/account/getMyAccount')).balance).toBe(127);
  });
});
