/*
 * Finds a simulated payment by its prepayId in the server's state and answers it as a record, with
 * the amount in yuan and the goods name taken from its order. Confirming is handed to
 * confirmWechatPayment, while cancelling changes the payment right here. An unknown prepayId
 * answers 404 on every route.
 */
import type { simulatedWechatPayment } from '../../src/api/payment';
import { family } from '../env';
import type { standInWechatPayment } from '../fixtures/orders';
import { yuanOf } from '../money';
import { confirmWechatPayment } from '../payments';
import type { standInState } from '../state';

/**
 * The development side of WeChat Pay: the app's simulated payment sheet reads the amount here and
 * reports the user's choice, which settles the order as WeChat's notice would.
 */
const wechatPay = family();

const paymentOf = (state: standInState, prepayId: string) =>
  state.wechatPayments.find((one) => one.prepayId === prepayId);

function recordOf(state: standInState, payment: standInWechatPayment): simulatedWechatPayment {
  // The goods name lives on the order, not on the payment; if the order is not found the record
  // still goes out, with an empty name.
  const order = state.orders.find((one) => one.orderId === payment.orderId);
  return {
    prepayId: payment.prepayId,
    amount: yuanOf(payment.amount),
    goodsName: order?.goodsName ?? '',
    state: payment.state,
  };
}

wechatPay.get('/wechat/pay/:prepayId', (c) => {
  const payment = paymentOf(c.var.state, c.req.param('prepayId'));
  return payment ? c.json(recordOf(c.var.state, payment)) : c.json({ message: '支付单不存在' }, 404);
});

wechatPay.post('/wechat/pay/:prepayId/confirm', (c) => {
  const { state } = c.var;
  const payment = paymentOf(state, c.req.param('prepayId'));
  if (!payment) return c.json({ message: '支付单不存在' }, 404);
  const refused = confirmWechatPayment(state, payment);
  // A refusal text becomes a 409. Otherwise the record is built after the confirmation, so it
  // carries the payment's state as it then stands.
  return refused ? c.json({ message: refused }, 409) : c.json(recordOf(state, payment));
});

wechatPay.post('/wechat/pay/:prepayId/cancel', (c) => {
  const { state } = c.var;
  const payment = paymentOf(state, c.req.param('prepayId'));
  if (!payment) return c.json({ message: '支付单不存在' }, 404);
  // Only an open payment can turn cancelled. One in any other state is left as it is and still
  // answers 200, so the caller has to read the state in the reply to learn the outcome.
  if (payment.state === 'open') payment.state = 'cancelled';
  return c.json(recordOf(state, payment));
});

export default wechatPay;
