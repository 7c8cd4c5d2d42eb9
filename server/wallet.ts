import { chinaTimeText } from './clock';
import type { standInOrder, standInPayment } from './fixtures/orders';
import type { standInUser } from './fixtures/users';
import type { standInFlow } from './fixtures/wallet';
import { inYuan, type cents } from './money';
import type { standInState } from './state';

/** The user's Zindle balance in cents. */
export function balanceOf(user: standInUser): cents {
  return user.account.balance;
}

/** Takes an amount off the balance; the caller has checked it is there. */
export function debitBalance(user: standInUser, amount: cents): void {
  user.account.balance -= amount;
}

/** The accounts as GET /account/getMyAccount answers them: amounts in yuan. */
export const accountReplyOf = (user: standInUser) => inYuan(user.account, ['balance', 'commission']);

export type accountKind = 'balance' | 'commission' | 'points' | 'card';

/** One account a user holds, whatever it is kept in; amounts in cents (points in hundredths). */
export interface heldAccount {
  accountNo: string;
  kind: accountKind;
  held(): cents;
  change(delta: cents): void;
}

/** The user's account of that number: balance, commission, points or one of their cards. */
export function accountOfUser(state: standInState, user: standInUser, accountNo: unknown): heldAccount | undefined {
  if (typeof accountNo !== 'string' || !accountNo) return undefined;
  const account = user.account;
  if (accountNo === account.balanceAccountNo) {
    return { accountNo, kind: 'balance', held: () => account.balance, change: (d) => void (account.balance += d) };
  }
  if (accountNo === account.commissionAccountNo) {
    return {
      accountNo,
      kind: 'commission',
      held: () => account.commission,
      change: (d) => void (account.commission += d),
    };
  }
  if (accountNo === account.discountAccountNo) {
    // Points are kept as a number that may have two decimals; moved in hundredths so sums stay exact.
    return {
      accountNo,
      kind: 'points',
      held: () => Math.round(account.discount * 100),
      change: (d) => void (account.discount = (Math.round(account.discount * 100) + d) / 100),
    };
  }
  const card = state.cards.find((one) => one.accountNo === accountNo && one.userId === user.info.id);
  if (!card) return undefined;
  return { accountNo, kind: 'card', held: () => card.fund, change: (d) => void (card.fund += d) };
}

let flowCounter = 0;

type flowFacts = Pick<standInFlow, 'name'> &
  Partial<Omit<standInFlow, 'flowNo' | 'accountNo' | 'entryType' | 'amount'>>;

/** Writes one movement of one account; every change of an account's money goes through here. */
export function recordFlow(
  state: standInState,
  accountNo: string,
  entryType: 1 | -1,
  amount: cents,
  facts: flowFacts,
): standInFlow {
  const flow: standInFlow = {
    flowNo: `LS${state.now()}${String(++flowCounter).padStart(6, '0')}`,
    accountNo,
    entryType,
    amount,
    createTime: chinaTimeText(state.now()),
    orderNo: '',
    payOrderCode: '',
    transTheme: '',
    remark: '',
    ...facts,
  };
  state.flows.push(flow);
  return flow;
}

/** Changes an account and writes its flow in one step. */
export function moveAccount(state: standInState, account: heldAccount, delta: cents, facts: flowFacts): void {
  account.change(delta);
  recordFlow(state, account.accountNo, delta >= 0 ? 1 : -1, Math.abs(delta), facts);
}

/** Moves money from one account to another, a flow on each. The caller has checked the amount. */
export function transfer(
  state: standInState,
  from: heldAccount,
  to: heldAccount,
  amount: cents,
  names: { out: string; in: string; remark?: string },
): void {
  moveAccount(state, from, -amount, { name: names.out, remark: names.remark ?? '' });
  moveAccount(state, to, amount, { name: names.in, remark: names.remark ?? '' });
}

/** The account of the user's that one payment of an order came from; none for WeChat and count cards. */
function paymentAccountNo(state: standInState, user: standInUser, payment: standInPayment): string | undefined {
  if (payment.source === 'balance') return user.account.balanceAccountNo;
  if (payment.source === 'card') return state.cards.find((card) => card.id === payment.cardId)?.accountNo;
  return undefined;
}

const orderFlowFacts = (order: standInOrder, transTheme: string) => ({
  name: order.goodsName,
  transTheme,
  orderNo: order.orderNo,
  payOrderCode: `ZF${order.orderId}`,
});

/** The flows an order's payment leaves on the balance and the cards it was paid from. */
export function recordPaymentFlows(state: standInState, order: standInOrder): void {
  const user = state.userById(order.userId);
  for (const payment of order.payments) {
    const accountNo = user && paymentAccountNo(state, user, payment);
    if (accountNo) recordFlow(state, accountNo, -1, payment.amount, orderFlowFacts(order, '订单支付'));
  }
}

/**
 * A refunded order's money goes back to the balance and the cards it was paid from, each with its
 * flow. What WeChat paid goes back through WeChat, outside the user's accounts here.
 */
export function refundPayments(state: standInState, order: standInOrder): void {
  const user = state.userById(order.userId);
  if (!user) return;
  for (const payment of order.payments) {
    const account = accountOfUser(state, user, paymentAccountNo(state, user, payment));
    if (account) moveAccount(state, account, payment.amount, orderFlowFacts(order, '订单退款'));
  }
}

/** A flow as the app reads it: amounts in yuan. */
export const flowReplyOf = (flow: standInFlow) => inYuan(flow, ['amount']);
