/*
 * Answers which coupon templates a scene offers, hands a template out to a user, and lists the
 * shops where it can be spent. Stored templates leave through templateOf, which turns their
 * amounts into yuan, drops the fields the server filters by and adds the caller's flag. Reading
 * works without a sign-in; freeAcquire alone demands a user and alone changes the state, touching
 * the stock, the Zindle balance and the held coupons.
 */
import type { Context } from 'hono';
import type { couponShopRow, couponTemplate } from '../../src/api/coupon';
import { distanceFrom } from '../distance';
import { requireUser } from '../auth';
import { oncePerKey } from '../idempotency';
import { inYuan } from '../money';
import { family, type standInEnv } from '../env';
import { fail, ok, pageOf, pageRequestOf } from '../envelope';
import { readFields } from '../fields';
import { TEMPLATE_AMOUNTS, type standInTemplate } from '../fixtures/coupons';
import type { standInUser } from '../fixtures/users';
import { mealsOf, nearestShops } from '../shopRows';
import type { standInState } from '../state';
import { accountOfUser, moveAccount } from '../wallet';

const coupon = family();

export const NO_TEMPLATE = '优惠券不存在';
export const SOLD_OUT = '优惠券已领完';
export const ALREADY_HELD = '您已领取过该优惠券';
export const TOO_LITTLE_BALANCE = 'Zindle余额不足，无法兑换';

/** Signed in or not: template lists answer everyone, with `flag` only for a known user. */
const userOf = (c: Context<standInEnv>) => c.var.state.userByToken(c.req.header('Authorization'));

/**
 * Only a coupon in state 1 counts, so a template whose coupon has moved on to state 2 or 3 may be
 * claimed again. No user holds nothing.
 */
const holds = (state: standInState, user: standInUser | undefined, templateId: string) =>
  Boolean(user) &&
  state.heldCoupons.some((held) => held.userId === user!.info.id && held.templateId === templateId && held.state === 1);

function templateOf(state: standInState, template: standInTemplate, user: standInUser | undefined): couponTemplate {
  const { scenes: _scenes, shopIds: _shops, ...record } = inYuan(template, TEMPLATE_AMOUNTS);
  return { ...record, flag: holds(state, user, template.templateId) };
}

/**
 * A JSON body may carry the scene as a number and a query carries text; as strings, 1 and "1" name
 * the same scene.
 */
const sceneOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const inScene = (state: standInState, scene: string) =>
  state.couponTemplates.filter((template) => template.scenes.includes(scene));
const available = (template: standInTemplate) => template.surplus > 0;

coupon.post('/coupon/getAllUsableTemplate', async (c) => {
  const fields = await readFields(c);
  const user = userOf(c);
  // Sold-out templates stay in this list, unlike in the two routes below, which filter by stock.
  const rows = inScene(c.var.state, sceneOf(fields.deliveryScene)).map((t) => templateOf(c.var.state, t, user));
  return ok(c, pageOf(rows, pageRequestOf(fields)));
});

coupon.get('/coupon/getRandomTemplate', (c) => {
  // Takes the first template in stored order that is in stock, so the answer stays the same until
  // the stock or the list changes.
  const found = inScene(c.var.state, sceneOf(c.req.query('deliveryScene'))).find(available);
  return ok(c, found ? templateOf(c.var.state, found, userOf(c)) : null);
});

coupon.get('/coupon/getRandomManyTemplate', (c) => {
  const { deliveryScene, num } = c.req.query();
  // "6" gives 6 and "2.7" gives 2; a missing, zero or non-numeric num gives Infinity, with which
  // slice keeps the whole list.
  const limit = Number(num) >= 1 ? Math.floor(Number(num)) : Infinity;
  const user = userOf(c);
  const list = inScene(c.var.state, sceneOf(deliveryScene)).filter(available).slice(0, limit);
  return ok(
    c,
    list.map((t) => templateOf(c.var.state, t, user)),
  );
});

coupon.get('/coupon/getTemplate/:id', (c) => {
  const found = c.var.state.couponTemplates.find((t) => t.templateId === c.req.param('id'));
  return found ? ok(c, templateOf(c.var.state, found, userOf(c))) : fail(c, NO_TEMPLATE, 404);
});

/** Free templates are simply taken; one with a purchase price is paid from the Zindle balance. */
coupon.get('/coupon/freeAcquire', requireUser, oncePerKey, (c) => {
  const { state } = c.var;
  const user = c.var.user;
  const template = state.couponTemplates.find((t) => t.templateId === c.req.query('templateId'));
  // All refusals come before the first change, so a refused claim leaves stock, balance and
  // coupons alone. Nothing is awaited in this handler, so no other request can slip in between the
  // checks and the changes.
  if (!template) return fail(c, NO_TEMPLATE, 404);
  if (!available(template)) return fail(c, SOLD_OUT);
  if (holds(state, user, template.templateId)) return fail(c, ALREADY_HELD);
  // A missing or non-numeric price becomes 0, which makes the template free.
  const price = Number(template.purchasePrice) || 0;
  const balance = accountOfUser(state, user, user.account.balanceAccountNo)!;
  // A balance equal to the price is enough.
  if (price > balance.held()) return fail(c, TOO_LITTLE_BALANCE);
  template.surplus -= 1;
  // Numbers on from the count of held coupons: with four held the next id is 9005. This stays
  // unique only as long as entries are never removed from the list.
  const couponId = String(9001 + state.heldCoupons.length);
  if (price > 0) {
    moveAccount(state, balance, -price, { name: template.name, transTheme: '兑换优惠券', remark: couponId });
  }
  state.heldCoupons.push({ couponId, templateId: template.templateId, userId: user.info.id, state: 1 });
  return ok(c, couponId);
});

/** The shops a template is spent at, nearest first: all of them when it names none. One list, not paged. */
coupon.post('/coupon/getUseShopByTemplateId', async (c) => {
  const { state, lat, lng } = c.var;
  const fields = await readFields(c);
  const template = state.couponTemplates.find((t) => t.templateId === String(fields.templateId ?? ''));
  if (!template) return fail(c, NO_TEMPLATE, 404);
  // An empty shopIds means no restriction, not a template without shops.
  const named = template.shopIds.length
    ? state.shops.filter((shop) => template.shopIds.includes(shop.id))
    : state.shops;
  const rows = nearestShops(state, lat, lng, named).map((shop): couponShopRow => ({
    id: shop.id,
    doorView: shop.doorView,
    discount: shop.discount,
    shopName: shop.shopName,
    score: shop.score,
    perTicketSales: shop.perTicketSales,
    ...distanceFrom(lat, lng, shop),
    addressDetail: shop.addressDetail,
    goodShopItemSimples: mealsOf(state, shop.id).map(({ discountPrice, name }) => ({ discountPrice, name })),
  }));
  return ok(c, rows);
});

export default coupon;
