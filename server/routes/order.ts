import { PHONE_PATTERN } from '../../src/api/login';
import type { coinOrderReply } from '../../src/api/order';
import { textOf } from '../accounts';
import { requireUser } from '../auth';
import { oncePerKey } from '../idempotency';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { readFields } from '../fields';
import { cancelOrder, createOrder, currentOrder, NO_ORDER, orderOfUser, priceOrder } from '../orders';
import { orderDetailOf, orderRowOf, ordersOnTab } from '../orderRecords';
import { ORDER_TYPE } from '../orderTypes';
import { isWeixinPayType } from '../payCodes';
import { BAD_PAY_TYPE, openWechatPayment } from '../payments';
import { lockOfUser, releaseLock } from '../seatLocks';
import { MOVIE_ORDER_TYPE, submitMovieOrder, ticketCodeOf } from '../movieOrders';

const order = family();

export const BAD_PHONE = '请填写正确的手机号';
export const NO_ADDRESS = '请选择收货地址';

/** A new unpaid order, priced as settlement prices it; `data` is its id. */
order.post('/order/submitOrder', requireUser, async (c) => {
  const fields = await readFields(c);
  const { state, user, settings } = c.var;
  if (Number(fields.orderTypeId) === MOVIE_ORDER_TYPE) {
    const movieOrder = submitMovieOrder(state, user, fields);
    return 'refused' in movieOrder ? fail(c, movieOrder.refused) : ok(c, movieOrder.orderId);
  }
  const price = priceOrder(state, user, fields);
  if ('refused' in price) return fail(c, price.refused, price.status);
  const phone = textOf(fields.phone);
  const consigneeName = textOf(fields.userName);
  const address = textOf(fields.address);
  if (price.goods.shipped ? !phone || !consigneeName || !address : !PHONE_PATTERN.test(phone)) {
    return fail(c, price.goods.shipped && phone ? NO_ADDRESS : BAD_PHONE);
  }
  const created = createOrder(
    state,
    user,
    price,
    Number(fields.orderTypeId),
    { phone, consigneeName, address: price.goods.shipped ? address : '' },
    { referrer: textOf(fields.referrer), sharedOrderNo: textOf(fields.orderNo) },
    settings.orderTimeout,
  );
  return ok(c, created.orderId);
});

/**
 * A new unpaid order of Zindle discount coupons each time, priced as settlement prices type 5, with
 * its WeChat payment opened at once: `payStr` is the JSON text of the payment parameters.
 */
order.post('/order/coinOrder', requireUser, oncePerKey, async (c) => {
  const fields = await readFields(c);
  const { state, user, settings } = c.var;
  const payType = Number(fields.payType);
  if (!isWeixinPayType(payType)) return fail(c, BAD_PAY_TYPE);
  const orderTypeId = ORDER_TYPE.discountCoupon;
  const price = priceOrder(state, user, { count: fields.count, goodsId: fields.coinCouponId, orderTypeId });
  if ('refused' in price) return fail(c, price.refused, price.status);
  const created = createOrder(
    state,
    user,
    price,
    orderTypeId,
    { phone: user.info.phoneNumber ?? '', consigneeName: '', address: '' },
    { referrer: '', sharedOrderNo: '' },
    settings.orderTimeout,
  );
  const params = openWechatPayment(state, created, payType, created.payAmount);
  const reply: coinOrderReply = { payStr: JSON.stringify(params), orderId: created.orderId };
  return ok(c, reply);
});

/** The user's orders on one tab (0 all, 1 to pay, 2 to use, 3 to review), newest first. */
order.post('/order/getMyOrderPage', requireUser, async (c) => {
  const fields = await readFields(c);
  const { state, user } = c.var;
  const limit = Math.min(50, Math.max(1, Number(fields.limit) || 10));
  const page = Math.max(1, Math.floor(Number(fields.page)) || 1);
  const own = state.orders.filter((one) => one.userId === user.info.id).map((one) => currentOrder(state, one));
  const found = ordersOnTab(own, Number(fields.orderStatus) || 0, textOf(fields.keyword));
  const rows = found.slice((page - 1) * limit, page * limit).map((one) => orderRowOf(state, one));
  return ok(c, { rows, total: found.length });
});

order.get('/order/getOrderDetail/:id', requireUser, (c) => {
  const { state, user } = c.var;
  const found = orderOfUser(state, user, c.req.param('id'));
  return found ? ok(c, orderDetailOf(state, found)) : fail(c, NO_ORDER, 404);
});

/** The user cancels an unpaid order. */
order.get('/order/closeOrder', requireUser, (c) => {
  const { state, user } = c.var;
  const key = c.req.query('orderId') ?? '';
  const found = orderOfUser(state, user, key);
  // the lock details close a lock by its trade number: the lock and an unpaid order of it
  if (!found) return releaseLock(state, user, key) ? fail(c, NO_ORDER, 404) : ok(c, null);
  const refused = cancelOrder(state, found);
  return refused ? fail(c, refused) : ok(c, null);
});

export const SHARE_TIP = '好友通过您的分享下单，您可获得推广奖励';

/** The share sheet of the user's order of an item: how many bought through the user's orders of it. */
order.get('/order/getShareShowData', requireUser, (c) => {
  const { state, user } = c.var;
  const goodsId = c.req.query('goodsId') ?? '';
  const item = state.items.find((one) => one.id === goodsId);
  if (!item) return fail(c, NO_ORDER, 404);
  const mine = new Set(
    state.orders.filter((one) => one.userId === user.info.id && one.goodsId === goodsId).map((one) => one.orderNo),
  );
  const count = state.orders.filter((one) => mine.has(one.sharedOrderNo)).length;
  return ok(c, { picture: item.picture[0] ?? '', goodsName: item.name, tipInfo: SHARE_TIP, count });
});

/** The ticket code of the user's seat lock (by its trade number), '' until it is issued. */
order.get('/order/getMovieOrderQuery', requireUser, (c) => {
  const { state, user } = c.var;
  const lock = lockOfUser(state, user, textOf(c.req.query('orderId')));
  return lock ? ok(c, ticketCodeOf(state, lock)) : fail(c, NO_ORDER, 404);
});

/** The ticket code of a movie order, asked by its lock's trade number; '' until it is issued. */
order.get('/order/getDuMovieOrderQuery', requireUser, (c) => {
  const { state, user } = c.var;
  const lock = lockOfUser(state, user, textOf(c.req.query('tradeno')));
  return lock ? ok(c, ticketCodeOf(state, lock)) : fail(c, NO_ORDER, 404);
});

export default order;
