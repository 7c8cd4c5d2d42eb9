import { requireUser } from '../auth';
import { family } from '../env';
import { ok } from '../envelope';
import { yuanOf } from '../money';

/** `/fund/pool/...`: the platform's fund pool. */
const fund = family();

/** The withdrawal fee rate in percent. */
fund.get('/fund/pool/withdrawFate', requireUser, (c) => ok(c, c.var.state.withdrawRate.percent));

/** The user's wallet in the older system; none for a user who never had one. */
fund.get('/fund/pool/getMyBalance', requireUser, (c) => {
  const pool = c.var.state.oldFundPools.find((one) => one.userId === c.var.user.info.id);
  return ok(c, pool ? { balanceId: pool.balanceId, balance: yuanOf(pool.balance) } : null);
});

export default fund;
