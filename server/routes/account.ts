/*
 * Serves a signed-in user's accounts: what they hold, the withdrawals made from commission, and
 * moves into the balance. requireUser guards each route and supplies the user for whom the account
 * numbers in a request are looked up. The two routes that move money also pass through oncePerKey.
 * Handlers read the fields first, answer a refusal with fail, and otherwise reply with ok.
 */
import { maskedCardNo } from '../bankCards';
import { cardsOf, movesIntoBalance, NOT_INTO_BALANCE } from '../cardBag';
import { requireUser } from '../auth';
import { oncePerKey } from '../idempotency';
import { cardCountOf } from '../cardBag';
import { family } from '../env';
import { fail, ok, pageOf, pageRequestOf } from '../envelope';
import { readFields } from '../fields';
import { amountOf, BAD_AMOUNT, inYuan } from '../money';
import { permitRefusal } from '../payGuard';
import { accountOfUser, accountReplyOf, transfer } from '../wallet';
import { NO_SUCH_ACCOUNT, NOT_ENOUGH_SOURCE, withdraw } from '../withdrawal';

const account = family();

account.get('/account/getMyAccount', requireUser, (c) =>
  ok(c, { ...accountReplyOf(c.var.user), cardCount: cardCountOf(c.var.state, c.var.user) }),
);

/** The platform's own page size for withdrawal records; the app sends no limit. */
const WITHDRAW_PAGE_SIZE = 10;

account.post('/account/getWithdrawRecordPage', requireUser, async (c) => {
  const fields = await readFields(c);
  const { state, user } = c.var;
  const held = accountOfUser(state, user, fields.accountNo);
  if (!held || held.kind !== 'commission') return fail(c, NO_SUCH_ACCOUNT);
  // The filter makes a new array, so reversing it leaves the state's own list alone. Sorting is
  // stable, so records with the same createTime keep the reversed order, the one later in the list
  // first.
  const rows = state.withdrawals
    .filter((one) => one.accountNo === held.accountNo)
    .reverse()
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map(({ amount, serviceFee, entryAccountName, entryAccountNo, withdrawStatus, oddNumber, createTime }) => ({
      ...inYuan({ amount, serviceFee }, ['amount', 'serviceFee']),
      entryAccountName,
      entryAccountNo: maskedCardNo(entryAccountNo),
      withdrawStatus,
      oddNumber,
      createTime,
    }));
  // The fixed limit is spread in last and therefore replaces any limit from the request.
  return ok(c, pageOf(rows, { ...pageRequestOf(fields), limit: WITHDRAW_PAGE_SIZE }));
});

account.post('/account/withdrawal', requireUser, oncePerKey, async (c) => {
  const fields = await readFields(c);
  // The permit is checked before withdraw is called, so a request without a valid one changes no
  // account. A returned text is the reason to refuse; undefined lets the request go on.
  const unproven = permitRefusal(c.var.state, c.var.user, c.var.settings);
  if (unproven) return fail(c, unproven);
  const outcome = withdraw(c.var.state, c.var.user, fields);
  return 'refused' in outcome ? fail(c, outcome.refused) : ok(c, null, { message: '提现申请已提交' });
});

/** Commission, points or a card's money into the user's own balance. */
account.post('/account/transferInBalance', requireUser, oncePerKey, async (c) => {
  const fields = await readFields(c);
  const { state, user } = c.var;
  const amount = amountOf(fields.amount);
  if (amount === undefined) return fail(c, BAD_AMOUNT);
  // The entry account receives the money and the out account gives it.
  const to = accountOfUser(state, user, fields.entryAccountNo);
  const from = accountOfUser(state, user, fields.outAccountNo);
  // The target must be a balance and the source must not be, which also rules out moving money
  // from an account to itself.
  if (!to || to.kind !== 'balance' || !from || from.kind === 'balance') return fail(c, NO_SUCH_ACCOUNT);
  if (from.kind === 'card') {
    // The account alone does not tell whether its money may move, so the card behind it is looked
    // up in the user's bag; a card missing there is refused like one that may not move.
    const card = cardsOf(state, user).find((one) => one.accountNo === from.accountNo);
    if (!card || !movesIntoBalance(card)) return fail(c, NOT_INTO_BALANCE);
  }
  // Moving the full amount held is allowed. Nothing is awaited between this check and the
  // transfer, so no other request can spend the money in between.
  if (amount > from.held()) return fail(c, NOT_ENOUGH_SOURCE);
  // Balance was excluded as a source above, so these three kinds cover what is left. The same text
  // labels both sides of the transfer.
  const out = { commission: '佣金转入余额', points: '积分兑换余额', card: '卡包转入余额' }[from.kind];
  transfer(state, from, to, amount, { out, in: out });
  return ok(c, null, { message: '转入成功' });
});

export default account;
