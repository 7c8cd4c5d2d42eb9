import { requireUser } from '../auth';
import { family } from '../env';
import { ok } from '../envelope';
import { accountReplyOf } from '../wallet';

const account = family();

account.get('/account/getMyAccount', requireUser, (c) => ok(c, accountReplyOf(c.var.user)));

export default account;
