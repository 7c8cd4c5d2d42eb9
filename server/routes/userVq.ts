/*
 * Pages through the movements of one older wallet or card. The handler first has ownsPool confirm
 * that the pool belongs to the signed-in user, then narrows the movements by pool, card and
 * direction, sorts them, cuts out the page and converts the amounts of that page to yuan.
 */
import type { transactionDetailRow } from '../../src/api/oldTransaction';
import { textOf } from '../accounts';
import { requireUser } from '../auth';
import { family } from '../env';
import { fail, ok, pageOf, pageRequestOf } from '../envelope';
import { readFields } from '../fields';
import type { standInUser } from '../fixtures/users';
import { yuanOf } from '../money';
import type { standInState } from '../state';

/** `/user/vq/...`: the older system's movements. */
const userVq = family();

export const NO_SUCH_POOL = '资金池不存在';

/** The older wallet (`currencyType` 3) or a card (2) of the user's own, by its id. */
function ownsPool(state: standInState, user: standInUser, currencyType: string, fundPoolId: string): boolean {
  // The two types look in different collections and compare different id fields, so an id is only
  // meaningful together with its type; an unknown type owns nothing.
  if (currencyType === '3')
    return state.oldFundPools.some((pool) => pool.balanceId === fundPoolId && pool.userId === user.info.id);
  if (currencyType === '2') return state.cards.some((card) => card.id === fundPoolId && card.userId === user.info.id);
  return false;
}

/** Newest first; `transactionCategory` '' for all, 1 or -1 (a number or a text) for one direction. */
userVq.post('/user/vq/transaction/detail/getTransactionDetail', requireUser, async (c) => {
  const fields = await readFields(c);
  const { state, user } = c.var;
  const currencyType = textOf(fields.currencyType);
  const fundPoolId = textOf(fields.fundPoolId);
  // Must come before the rows are read, as the filters below do not look at the user. A pool of
  // someone else and an unknown id get the same message.
  if (!ownsPool(state, user, currencyType, fundPoolId)) return fail(c, NO_SUCH_POOL);
  const category = textOf(fields.transactionCategory);
  const pcCardId = textOf(fields.pcCardId);
  // Filtering makes a new array, so the sort leaves state.oldTransactions in its own order. Types
  // and categories are compared as text, which lets 1 and '1' match alike. Times are compared as
  // text too, so createTime must keep a format whose text order is its time order.
  const rows = state.oldTransactions
    .filter((row) => String(row.currencyType) === currencyType && row.fundPoolId === fundPoolId)
    .filter((row) => !pcCardId || row.pcCardId === pcCardId)
    .filter((row) => !category || String(row.transactionCategory) === category)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  const page = pageOf(rows, pageRequestOf(fields));
  // Fields are copied one by one, so a field added to the stored row does not reach the reply by
  // itself.
  return ok(c, {
    ...page,
    rows: page.rows.map((row): transactionDetailRow => ({
      transTheme: row.transTheme,
      createTime: row.createTime,
      transactionCategory: row.transactionCategory,
      amount: yuanOf(row.amount),
      orderNo: row.orderNo,
      flowNo: row.flowNo,
      remark: row.remark,
      pcCardId: row.pcCardId,
    })),
  });
});

export default userVq;
