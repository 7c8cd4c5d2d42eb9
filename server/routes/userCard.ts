import { textOf } from '../accounts';
import { requireUser } from '../auth';
import { cardBag } from '../cardBag';
import { family } from '../env';
import { ok } from '../envelope';

const userCard = family();

/** The cashier names the order's merchant; pay at shop names the shop, which is its own merchant. */
userCard.get('/user/card/getUserCardBag', requireUser, (c) => {
  const query = c.req.query();
  const merchantId = textOf(query.merchantId) || textOf(query.shopId);
  return ok(c, cardBag(c.var.state, c.var.user, merchantId, query.includeBalance === 'true'));
});

export default userCard;
