import { requireUser } from '../auth';
import { family } from '../env';
import { ok } from '../envelope';

const account = family();

account.get('/account/getMyAccount', requireUser, (c) => ok(c, c.var.user.account));

export default account;
