/*
 * Serves the cashier: it shows an unpaid order or the shop behind a pay code, and takes the
 * payment for either. Every route needs a signed-in user, and an order is looked up among that
 * user's own. The two paying routes also pass through oncePerKey, then read the fields, ask for
 * the pay password permit where one is needed, and hand over to payOrder or payShop. Those answer
 * an outcome, either refused with a reason or done, which the route turns into an envelope.
 */
import type { paymentShop, payOrderSummary } from '../../src/api/payment';
import { textOf } from '../accounts';
import { requireUser } from '../auth';
import { oncePerKey } from '../idempotency';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { readFields } from '../fields';
import { yuanOf } from '../money';
import { NO_ORDER, orderOfUser, unpayableReason } from '../orders';
import { needsPermit, permitRefusal } from '../payGuard';
import { payOrder } from '../payments';
import { NO_SHOP, payShop } from '../shopPay';

const payOrderFamily = family();

/** The unpaid order for the cashier; a closed or paid one is refused. */
payOrderFamily.get('/pay/order/getPayOrder', requireUser, (c) => {
  const { state, user } = c.var;
  const order = orderOfUser(state, user, textOf(c.req.query('orderId')));
  if (!order) return fail(c, NO_ORDER, 404);
  // A reason means the order can't be paid any more, and it becomes the message of the refusal.
  // The countdown below stops at 0, so a deadline just passed never shows as negative.
  const reason = unpayableReason(order);
  if (reason) return fail(c, reason);
  const summary: payOrderSummary = {
    orderId: order.orderId,
    countdown: Math.max(0, order.payBefore - state.now()),
    actualPrice: yuanOf(order.payAmount),
    goodsName: order.goodsName,
    orderTypeId: order.orderTypeId,
    merchantId: order.merchantId,
  };
  return ok(c, summary);
});

/** Pays from an account, a card or a count card; a WeChat payment answers its parameters as JSON text. */
payOrderFamily.post('/pay/order/pay', requireUser, oncePerKey, async (c) => {
  const fields = await readFields(c);
  const { state, user } = c.var;
  const payType = Number(fields.payType);
  // Whether a permit is needed depends on payType: a balance payment needs one, WeChat does not.
  // This comes before the order is looked up, so without a permit an unknown order is refused for
  // the permit too.
  const unproven = needsPermit(payType) ? permitRefusal(state, user, c.var.settings) : undefined;
  if (unproven) return fail(c, unproven);
  const order = orderOfUser(state, user, textOf(fields.orderId));
  if (!order) return fail(c, NO_ORDER, 404);
  const outcome = payOrder(state, user, order, {
    payType,
    accountNo: textOf(fields.accountNo),
    pcCdId: textOf(fields.pcCdId),
  });
  if ('refused' in outcome) return fail(c, outcome.refused);
  // Only a WeChat payment has something for the page to go on with; other payments answer null.
  return ok(c, 'wechat' in outcome ? JSON.stringify(outcome.wechat) : null);
});

/** The shop a pay code names. */
payOrderFamily.get('/pay/order/getPaymentShop', requireUser, (c) => {
  const payCode = textOf(c.req.query('payCode'));
  // An empty code skips the search and ends in the same 404 as an unknown one.
  const shop = payCode ? c.var.state.shops.find((one) => one.payCode === payCode) : undefined;
  if (!shop) return fail(c, NO_SHOP, 404);
  const payee: paymentShop = { shopId: shop.id, shopName: shop.shopName, doorView: shop.doorView };
  return ok(c, payee);
});

/** Pays a shop on the spot from the balance or a card, with a coupon of the user's. */
payOrderFamily.post('/pay/order/shopPay', requireUser, oncePerKey, async (c) => {
  const fields = await readFields(c);
  // Asked without looking at a payType, since this route has none.
  const unproven = permitRefusal(c.var.state, c.var.user, c.var.settings);
  if (unproven) return fail(c, unproven);
  const outcome = payShop(c.var.state, c.var.user, {
    accountNo: textOf(fields.accountNo),
    memo: textOf(fields.memo),
    amount: textOf(fields.amount),
    shopId: textOf(fields.shopId),
    couponId: textOf(fields.couponId),
  });
  if ('refused' in outcome) return fail(c, outcome.refused);
  return ok(c, outcome.paymentId);
});

export default payOrderFamily;
