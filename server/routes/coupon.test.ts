// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';
import { apiRequest } from '../apiRequest';
import { MEMBER_ID, TEAM_HEAD_ID } from '../fixtures/users';
import { ALREADY_HELD, SOLD_OUT, TOO_LITTLE_BALANCE } from './coupon';

/**
 * Builds a new server for each test, so stock, balances and held coupons changed by one test do
 * not reach the next. A call without a token sends no Authorization header and counts as
 * anonymous.
 */
function server() {
  const { app, state } = createServer();
  const member = state.issueToken(MEMBER_ID);
  const call = (path: string, { body, token }: { body?: object; token?: string } = {}) =>
    apiRequest(app, path, { body, headers: token ? { Authorization: token } : {} });
  return { state, member, call };
}

/**
 * Page one of a scene with more than ten templates, which is why ten rows come back with a larger
 * total.
 */
const strip = { deliveryScene: 'zxlq', limit: 10, page: 1 };

describe('templates', () => {
  it('lists the centre templates with flag set only for what the user holds', async () => {
    const { call, member } = server();
    const anonymous = await call('/coupon/getAllUsableTemplate', { body: strip });
    expect(anonymous.data.rows).toHaveLength(10);
    expect(anonymous.data.total).toBeGreaterThan(10);
    expect(anonymous.data.rows.every((t: { flag: boolean }) => t.flag === false)).toBe(true);
    // scenes serves the server's own filtering and must be stripped from the reply.
    expect(anonymous.data.rows[0]).not.toHaveProperty('scenes');
    const mine = await call('/coupon/getAllUsableTemplate', { body: strip, token: member });
    const held = mine.data.rows
      .filter((t: { flag: boolean }) => t.flag)
      .map((t: { templateId: string }) => t.templateId);
    // The flag follows coupons held in state 1, those listed as 9001 and 9002 further down. Used
    // or expired ones would not set it.
    expect(held).toEqual(['3001', '3005']);
  });

  it.each([
    ['/coupon/getRandomTemplate?deliveryScene=sysj', '3004'],
    ['/coupon/getRandomTemplate?deliveryScene=xxsm', '3009'],
    ['/coupon/getTemplate/3003', '3003'],
  ])('%s answers template %s', async (path, id) => {
    expect((await server().call(path)).data.templateId).toBe(id);
  });

  // A scene that matches nothing is a normal answer with null data, not an error.
  it('answers no template for a scene without one', async () => {
    expect((await server().call('/coupon/getRandomTemplate?deliveryScene=none')).data).toBeNull();
  });

  it('gives at most num templates for the wheel, none sold out', async () => {
    // The scene has fewer templates in stock than the six asked for, so one comes back.
    const { data } = await server().call('/coupon/getRandomManyTemplate?deliveryScene=dzp3&num=6');
    expect(data.map((t: { templateId: string }) => t.templateId)).toEqual(['3010']);
    // Without num there is no limit, and the whole scene is answered.
    const link = await server().call('/coupon/getRandomManyTemplate?deliveryScene=1');
    expect(link.data).toHaveLength(2);
  });

  it('refuses an unknown template id', async () => {
    expect((await server().call('/coupon/getTemplate/nope')).status).toBe(404);
  });
});

describe('GET /coupon/freeAcquire', () => {
  it('hands out a free template once and counts the stock down', async () => {
    const { call, member, state } = server();
    // Keeps the number rather than the template, because the claim lowers surplus on the template
    // itself.
    const before = state.couponTemplates.find((t) => t.templateId === '3003')!.surplus;
    expect((await call('/coupon/freeAcquire?templateId=3003', { token: member })).status).toBe(200);
    expect(state.couponTemplates.find((t) => t.templateId === '3003')!.surplus).toBe(before - 1);
    // The first claim left a coupon in state 1, and that is what refuses the second one.
    const again = await call('/coupon/freeAcquire?templateId=3003', { token: member });
    expect(again).toMatchObject({ status: 500, message: ALREADY_HELD });
    // State 1 is the usable list, so the claimed template must show up there at once.
    const usable = await call('/user/coupon/getCouponsBy/1', { body: { limit: 10, page: 1 }, token: member });
    expect(usable.data.rows.map((r: { templateId: string }) => r.templateId)).toContain('3003');
  });

  it('takes an exchanged template from the Zindle balance', async () => {
    const { call, member, state } = server();
    const user = state.userById(MEMBER_ID)!;
    const balance = user.account.balance;
    // Remembers the length of the bill so that the slice below holds just what this test wrote.
    const flows = state.flows.length;
    expect((await call('/coupon/freeAcquire?templateId=3004', { token: member })).status).toBe(200);
    // The price is in hundredths: 200 is 2 Zindle, the same figure the bill entry carries with
    // entryType -1.
    expect(user.account.balance).toBe(balance - 200);
    const template = state.couponTemplates.find((t) => t.templateId === '3004')!;
    // the exchange shows in the balance bill; a free template writes nothing
    expect(state.flows.slice(flows)).toEqual([
      expect.objectContaining({ accountNo: 'BA1001', entryType: -1, amount: 200, name: template.name }),
    ]);
    expect((await call('/coupon/freeAcquire?templateId=3003', { token: member })).status).toBe(200);
    expect(state.flows).toHaveLength(flows + 1);
    // This user does not hold the template and it is still in stock, so the check reached is the
    // one on the balance.
    const poor = state.issueToken(TEAM_HEAD_ID);
    expect(await call('/coupon/freeAcquire?templateId=3004', { token: poor })).toMatchObject({
      message: TOO_LITTLE_BALANCE,
    });
  });

  // 3007 exists but has no stock left, while the second id matches no template; the two must be
  // told apart by their message.
  it.each([
    ['3007', SOLD_OUT],
    ['nope', '优惠券不存在'],
  ])('refuses template %s: %s', async (id, message) => {
    const { call, member } = server();
    expect((await call(`/coupon/freeAcquire?templateId=${id}`, { token: member })).message).toBe(message);
  });

  it('asks for a sign-in', async () => {
    // 10002 is the envelope status for a missing sign-in, and it comes before the template is
    // looked at.
    expect((await server().call('/coupon/freeAcquire?templateId=3003')).status).toBe(10002);
  });
});

describe('held coupons', () => {
  // The member's four coupons are spread over the three states, and each state must list its own
  // and no others.
  it.each([
    [1, ['9001', '9002']],
    [2, ['9003']],
    [3, ['9004']],
  ])('state %i lists %j with the template usage', async (wanted, ids) => {
    const { call, member } = server();
    const { data } = await call(`/user/coupon/getCouponsBy/${wanted}`, { body: { limit: 10, page: 1 }, token: member });
    expect(data.rows.map((r: { couponId: string }) => r.couponId)).toEqual(ids);
    expect(data.rows[0].rule.usage).toEqual({ goodsId: expect.any(Array), useType: expect.any(Array) });
  });

  // The state is part of the path, so a number outside the range is a bad request (400) rather
  // than an empty list.
  it('refuses a state outside 1 to 3', async () => {
    const { call, member } = server();
    expect((await call('/user/coupon/getCouponsBy/7', { body: {}, token: member })).status).toBe(400);
  });

  it('splits the coupons for an order into usable and unusable with a reason', async () => {
    const { call, member, state } = server();
    const oranges = state.items.find((i) => i.name === '赣南脐橙 10斤装 产地直发')!;
    // An order of 49.9 yuan misses the 50 yuan minimum of 9001 by 0.1, while 9002 is tied to goods
    // that include these oranges.
    const forOranges = await call('/user/coupon/getUsableAndUnusableCouponPage', {
      body: { goodsId: oranges.id, orderPrice: 49.9 },
      token: member,
    });
    expect(forOranges.data.usableCoupon.map((r: { couponId: string }) => r.couponId)).toEqual(['9002']);
    expect(forOranges.data.unusableCoupon).toEqual([expect.objectContaining({ couponId: '9001', reason: '未满50元' })]);
    // The case turned round: 100 yuan passes the minimum of 9001, but without a goodsId the
    // goods-bound 9002 has nothing to match.
    const atShop = await call('/user/coupon/getUsableAndUnusableCouponPage', {
      body: { shopId: '2001', orderPrice: 100 },
      token: member,
    });
    expect(atShop.data.usableCoupon.map((r: { couponId: string }) => r.couponId)).toEqual(['9001']);
    expect(atShop.data.unusableCoupon).toEqual([
      expect.objectContaining({ couponId: '9002', reason: '仅限指定商品使用' }),
    ]);
  });
});

describe('where a coupon is spent', () => {
  const shopIdsOf = (body: { data: { id: string }[] }) => body.data.map((shop) => shop.id);

  it("lists a template's own shops, or every shop when it names none", async () => {
    const { call, state } = server();
    const own = await call('/coupon/getUseShopByTemplateId', { body: { limit: 10, page: 1, templateId: '3002' } });
    // Sorted before comparing because the route orders shops by distance, which this test does not
    // care about.
    expect(shopIdsOf(own).sort()).toEqual(['2001', '2002', '2003']);
    expect(own.data[0]).toEqual(
      expect.objectContaining({ shopName: expect.any(String), goodShopItemSimples: expect.any(Array) }),
    );
    // 3001 names no shops, which means it is valid in all of them.
    const all = await call('/coupon/getUseShopByTemplateId', { body: { limit: 10, page: 1, templateId: '3001' } });
    expect(all.data).toHaveLength(state.shops.length);
  });

  it('gives the items of a goods list in its order, paged, leaving unknown ids out', async () => {
    const { call, state } = server();
    const [a, b] = state.items;
    // The ids are sent in the reverse of the stored order, with an unknown one between, so an
    // answer in stored order would fail. With a limit of 1, page one is b, page two is a, and the
    // total is 2 because the unknown id is not counted.
    const body = { limit: 1, page: 1, goodsId: [b!.id, 'none', a!.id], itemType: '1' };
    const first = await call('/home/getItemsByGoodsId', { body });
    expect(first.data.total).toBe(2);
    expect(first.data.rows.map((row: { id: string }) => row.id)).toEqual([b!.id]);
    // Items store prices in cents, and the reply gives them in yuan.
    expect(first.data.rows[0].rule.releaseConditions).toEqual({
      purchasePrice: b!.discountPrice / 100,
      originPrice: b!.originPrice / 100,
    });
    const second = await call('/home/getItemsByGoodsId', { body: { ...body, page: 2 } });
    expect(second.data.rows.map((row: { id: string }) => row.id)).toEqual([a!.id]);
  });
});
