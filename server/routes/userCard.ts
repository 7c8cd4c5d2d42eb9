import { textOf } from '../accounts';
import { requireUser } from '../auth';
import { BALANCE_ENTRY_TYPE, cardBag } from '../cardBag';
import { family } from '../env';
import { ok } from '../envelope';

const userCard = family();

/** The cashier names the order's merchant; pay at shop names the shop, which is its own merchant. */
userCard.get('/user/card/getUserCardBag', requireUser, (c) => {
  const query = c.req.query();
  const merchantId = textOf(query.merchantId) || textOf(query.shopId);
  const entries = cardBag(c.var.state, c.var.user, merchantId, query.includeBalance === 'true');
  // Pay at shop sends the entry's own account: the balance entry names the balance account there.
  if (query.isScanPay === 'true') {
    for (const entry of entries) if (entry.type === BALANCE_ENTRY_TYPE) entry.accountNo = entry.id;
  }
  return ok(c, entries);
});

export default userCard;
