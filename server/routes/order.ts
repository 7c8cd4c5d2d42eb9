import { PHONE_PATTERN } from '../../src/api/login';
import { textOf } from '../accounts';
import { requireUser } from '../auth';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { readFields } from '../fields';
import type { orderRecord } from '../../src/api/order';
import { yuanOf } from '../money';
import { goodsOf } from '../orderGoods';
import { createOrder, NO_ORDER, orderOfUser, priceOrder } from '../orders';

const order = family();

export const BAD_PHONE = '请填写正确的手机号';
export const NO_ADDRESS = '请选择收货地址';

/** A new unpaid order, priced as settlement prices it; `data` is its id. */
order.post('/order/submitOrder', requireUser, async (c) => {
  const fields = await readFields(c);
  const { state, user, settings } = c.var;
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

/** One of the user's own orders, with its codes once it is paid. */
order.get('/order/getOrderDetail/:id', requireUser, (c) => {
  const { state, user } = c.var;
  const found = orderOfUser(state, user, c.req.param('id'));
  if (!found) return fail(c, NO_ORDER, 404);
  const record: orderRecord = {
    orderId: found.orderId,
    orderNo: found.orderNo,
    orderTypeId: found.orderTypeId,
    status: found.status,
    goodsName: found.goodsName,
    description: goodsOf(state, found.orderTypeId, found.goodsId)?.description ?? '',
    actualPrice: yuanOf(found.payAmount),
    code: found.codes,
  };
  return ok(c, record);
});

export default order;
