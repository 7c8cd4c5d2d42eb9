import { requireUser } from '../auth';
import { family } from '../env';
import { ok } from '../envelope';

/** `/fund/pool/...`: the platform's fund pool. */
const fund = family();

/** The withdrawal fee rate in percent. */
fund.get('/fund/pool/withdrawFate', requireUser, (c) => ok(c, c.var.state.withdrawRate.percent));

export default fund;
