/*
 * Lists partner merchants, shows what the user's own phone holds with one, and moves commission or
 * points into such a balance. Balances are rows in the shared state, one for a pair of appid and
 * phone. Amounts are read by amountOf on the way in and converted by yuanOf on the way out. The
 * transfer runs its checks first, then debits the user's account and credits the merchant row.
 */
import { phoneProblem, textOf } from '../accounts';
import { requireUser } from '../auth';
import { oncePerKey } from '../idempotency';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { readFields } from '../fields';
import { amountOf, BAD_AMOUNT, yuanOf } from '../money';
import { accountOfUser, moveAccount } from '../wallet';
import { NO_SUCH_ACCOUNT, NOT_ENOUGH_SOURCE } from '../withdrawal';

/** `/discount/...`: Tidewell, the partner merchant-balance service, as the platform relays it. */
const discount = family();

export const NO_MERCHANT = '商家不存在';

discount.post('/discount/getTidewellMerchantsList', requireUser, async (c) => {
  const fields = await readFields(c);
  const keyword = textOf(fields.merchantName);
  // Without a status the list is unfiltered; otherwise "1" and 1 select the same merchants.
  const status = fields.status === undefined ? undefined : Number(fields.status);
  const rows = c.var.state.tidewellMerchants
    .filter((one) => status === undefined || one.status === status)
    .filter((one) => !keyword || one.merchantName.includes(keyword))
    .map(({ appid, merchantName }) => ({ appid, merchantName }));
  return ok(c, rows);
});

/**
 * What the user's own phone number holds with a merchant; none answers an empty `data`. Another
 * number's balance is that person's business: it answers as a number holding nothing.
 */
discount.get('/discount/getBalanceByPhone', requireUser, (c) => {
  const appid = c.req.query('appId') ?? '';
  const phone = c.req.query('phone') ?? '';
  const own = phone === c.var.user.info.phoneNumber;
  // For a foreign number held is false, for an unknown balance undefined; both end in the same
  // null, so the reply does not reveal which it was.
  const held = own && c.var.state.tidewellBalances.find((one) => one.appid === appid && one.phone === phone);
  return ok(c, held ? { balance: yuanOf(held.balance).toFixed(2) } : null);
});

/** Commission or points into the balance a phone number holds with a merchant. */
discount.post('/discount/transferTideWell', requireUser, oncePerKey, async (c) => {
  const fields = await readFields(c);
  const { state, user } = c.var;
  const amount = amountOf(fields.amount);
  if (amount === undefined) return fail(c, BAD_AMOUNT);
  const phone = textOf(fields.phone);
  const badPhone = phoneProblem(phone);
  if (badPhone) return fail(c, badPhone);
  // Money can go only to a merchant with status 1, even though the list above may show others.
  const merchant = state.tidewellMerchants.find((one) => one.appid === textOf(fields.appId) && one.status === 1);
  if (!merchant) return fail(c, NO_MERCHANT);
  const from = accountOfUser(state, user, fields.accountNo);
  // The account must be the user's own and of one of these two kinds; the Zindle balance cannot be
  // a source.
  if (!from || (from.kind !== 'commission' && from.kind !== 'points')) return fail(c, NO_SUCH_ACCOUNT);
  // Moving the whole holding is allowed, since only a larger amount is refused.
  if (amount > from.held()) return fail(c, NOT_ENOUGH_SOURCE);
  moveAccount(state, from, -amount, { name: `转入Tidewell余额`, remark: `${merchant.merchantName} ${phone}` });
  const held = state.tidewellBalances.find((one) => one.appid === merchant.appid && one.phone === phone);
  // The first transfer creates the row and later ones add to it: 500 and then 300 leave one row of
  // 800.
  if (held) held.balance += amount;
  else state.tidewellBalances.push({ appid: merchant.appid, phone, balance: amount });
  return ok(c, null, { message: '兑换成功' });
});

export default discount;
