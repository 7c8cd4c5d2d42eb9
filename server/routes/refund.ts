/*
 * Refunds an order for the signed-in user. The order is looked up for that user, and a look-up
 * that finds nothing ends in a 404. `refundOrder` then decides: text it returns is the reason for
 * refusing, nothing means the refund went through.
 */
import { textOf } from '../accounts';
import { requireUser } from '../auth';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { readFields } from '../fields';
import { NO_ORDER, orderOfUser, refundOrder } from '../orders';

const refund = family();

/** A refund of a paid, unused order; `refundReason` and `refundType` are accepted empty. */
refund.post('/refund/refund', requireUser, async (c) => {
  const fields = await readFields(c);
  const { state, user, settings } = c.var;
  const found = orderOfUser(state, user, textOf(fields.orderId));
  if (!found) return fail(c, NO_ORDER, 404);
  const refused = refundOrder(state, found, settings.refundHold);
  return refused ? fail(c, refused) : ok(c, null);
});

export default refund;
