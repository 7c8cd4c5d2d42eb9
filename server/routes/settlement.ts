/*
 * Works out what an order costs and what a withdrawal would bring, both for the signed-in user.
 * The order goes to `priceOrder`, whose result either carries `refused` with a status or is turned
 * into the reply. The withdrawal is calculated here from the account, the amount and the rate in
 * the state, and nothing is written to the account.
 */
import { requireUser } from '../auth';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { readFields } from '../fields';
import type { withdrawSettlement } from '../../src/api/wallet';
import { amountOf, BAD_AMOUNT, yuanOf } from '../money';
import { priceOrder, settlementOf } from '../orders';
import { accountOfUser } from '../wallet';
import { NO_SUCH_ACCOUNT, withdrawFeeOf } from '../withdrawal';

const settlement = family();

settlement.post('/settlement/settlement', requireUser, async (c) => {
  const price = priceOrder(c.var.state, c.var.user, await readFields(c));
  return 'refused' in price ? fail(c, price.refused, price.status) : ok(c, settlementOf(price));
});

/** What a withdrawal of `amount` would bring after the fee; the rate is answered in percent. */
settlement.post('/settlement/settlementWithdraw', requireUser, async (c) => {
  const fields = await readFields(c);
  const { state, user } = c.var;
  const held = accountOfUser(state, user, fields.accountNo);
  // An account of another kind gets the same answer as one that does not exist.
  if (!held || held.kind !== 'commission') return fail(c, NO_SUCH_ACCOUNT);
  const amount = amountOf(fields.amount);
  // Compared with undefined and not tested for truthiness, so a zero would not be taken for an
  // unreadable amount.
  if (amount === undefined) return fail(c, BAD_AMOUNT);
  const rate = state.withdrawRate.percent;
  // `Math.max` keeps the answer at 0 when the fee is larger than the amount, so no negative payout
  // is ever shown.
  const reply: withdrawSettlement = {
    amount: yuanOf(Math.max(0, amount - withdrawFeeOf(amount, rate))),
    serviceFee: rate,
  };
  return ok(c, reply);
});

export default settlement;
