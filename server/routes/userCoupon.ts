/*
 * Lists, counts and sorts the coupons a signed-in user holds. The handlers all go through heldBy,
 * which filters the held coupons by owner and state and has recordOf join each one to its
 * template. The template supplies the name, the amounts and the binding rules, while the held
 * coupon supplies its own id. The last handler goes back to the template to ask couponRefusal
 * whether each usable coupon fits the order.
 */
import { COUPON_STATE, type couponChoice, type couponRecord } from '../../src/api/coupon';
import { requireUser } from '../auth';
import { couponRefusal } from '../couponFit';
import { family } from '../env';
import { fail, ok, pageOf, pageRequestOf } from '../envelope';
import { readFields } from '../fields';
import { TEMPLATE_AMOUNTS, type standInHeldCoupon } from '../fixtures/coupons';
import type { standInUser } from '../fixtures/users';
import { amountOf, inYuan } from '../money';
import type { standInState } from '../state';

/** The signed-in user's own coupons. */
const userCoupon = family();

/**
 * Gives undefined when the template no longer exists; heldBy then drops the coupon, so it is
 * neither listed nor counted.
 */
function recordOf(state: standInState, held: standInHeldCoupon): couponRecord | undefined {
  const template = state.couponTemplates.find((t) => t.templateId === held.templateId);
  if (!template) return undefined;
  const { name, couponCategory, quota, base, deadline, goodsId, useType } = inYuan(template, TEMPLATE_AMOUNTS);
  return {
    couponId: held.couponId,
    templateId: held.templateId,
    name,
    couponCategory,
    quota,
    base,
    deadline,
    rule: { usage: { goodsId: goodsId ?? [], useType: useType ?? [] } },
  };
}

const heldBy = (state: standInState, user: standInUser, wanted: number) =>
  state.heldCoupons
    .filter((held) => held.userId === user.info.id && held.state === wanted)
    .map((held) => recordOf(state, held))
    .filter((record) => record !== undefined);

/**
 * Derived from COUPON_STATE, so a state added there is accepted by the route below without a
 * change here.
 */
const STATES: readonly number[] = Object.values(COUPON_STATE);

userCoupon.post('/user/coupon/getCouponsBy/:state', requireUser, async (c) => {
  // A parameter that is not numeric becomes NaN, which is not among the states, so it gets the 400
  // too.
  const wanted = Number(c.req.param('state'));
  if (!STATES.includes(wanted)) return fail(c, '优惠券状态不正确', 400);
  return ok(c, pageOf(heldBy(c.var.state, c.var.user, wanted), pageRequestOf(await readFields(c))));
});

/** The number of coupons the user can still use. */
userCoupon.get('/user/coupon/getCouponCount', requireUser, (c) =>
  ok(c, heldBy(c.var.state, c.var.user, COUPON_STATE.usable).length),
);

/**
 * The coupons of the user that can serve an order of one item, or a payment at one shop: the
 * threshold must be met, a goods-bound coupon must name the item, a shop-bound one its shop.
 */
userCoupon.post('/user/coupon/getUsableAndUnusableCouponPage', requireUser, async (c) => {
  const fields = await readFields(c);
  const { state } = c.var;
  // A price that cannot be read counts as 0.
  const orderPrice = amountOf(fields.orderPrice) ?? 0;
  const goodsId = fields.goodsId === undefined ? undefined : String(fields.goodsId);
  // With an item the shop is looked up from it and any shopId sent is ignored; an unknown item
  // leaves the shop undefined.
  const shopId =
    goodsId === undefined ? String(fields.shopId ?? '') : state.items.find((i) => i.id === goodsId)?.shopId;
  const choice: couponChoice = { usableCoupon: [], unusableCoupon: [] };
  for (const record of heldBy(state, c.var.user, COUPON_STATE.usable)) {
    // The assertion holds because recordOf has already dropped coupons without a template. The
    // template itself is passed on, since the record carries amounts converted by inYuan.
    const template = state.couponTemplates.find((t) => t.templateId === record.templateId)!;
    const reason = couponRefusal(template, { goodsId, shopId }, orderPrice);
    if (reason) choice.unusableCoupon.push({ ...record, reason });
    else choice.usableCoupon.push(record);
  }
  return ok(c, choice);
});

export default userCoupon;
