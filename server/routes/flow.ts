/*
 * Answers one page of an account's movements: the account is resolved for the signed-in user
 * first, so its number, not the raw field, selects the rows.
 */
import { requireUser } from '../auth';
import { family } from '../env';
import { fail, ok, pageOf, pageRequestOf } from '../envelope';
import { readFields } from '../fields';
import { NO_SUCH_ACCOUNT } from '../withdrawal';
import { accountOfUser, flowReplyOf } from '../wallet';

const flow = family();

/** The movements of one of the user's accounts, newest first; `entryType` ["1"] or ["-1"] filters. */
flow.post('/flow/getCapitalFlowPage', requireUser, async (c) => {
  const fields = await readFields(c);
  const { state, user } = c.var;
  const account = accountOfUser(state, user, fields.accountNo);
  if (!account) return fail(c, NO_SUCH_ACCOUNT);
  const filter = Array.isArray(fields.entryType) ? fields.entryType.map(String) : [];
  // `filter` yields a new array, so `reverse` leaves the stored flows alone. The sort is stable,
  // so movements with equal `createTime` keep the reversed order, the later stored one first.
  const rows = state.flows
    .filter((one) => one.accountNo === account.accountNo)
    .filter((one) => filter.length === 0 || filter.includes(String(one.entryType)))
    .reverse()
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  const page = pageOf(rows, pageRequestOf(fields));
  return ok(c, { ...page, rows: page.rows.map(flowReplyOf) });
});

export default flow;
