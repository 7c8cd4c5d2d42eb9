import { chinaTimeText } from './clock';
import type { fieldRecord } from './fields';
import type { standInUser } from './fixtures/users';
import type { standInWithdrawal } from './fixtures/wallet';
import { amountOf, BAD_AMOUNT, type cents } from './money';
import type { standInState } from './state';
import { accountOfUser, moveAccount } from './wallet';

export const NOT_ENOUGH_COMMISSION = '可提现佣金不足';
export const NOT_ENOUGH_SOURCE = '转出账户余额不足';
export const NO_SUCH_CARD = '银行卡不存在';
export const NO_SUCH_ACCOUNT = '账户不存在';

/** The fee of a withdrawal: the rate (percent) of the amount, rounded to the cent, at least one cent. */
export function withdrawFeeOf(amount: cents, ratePercent: number): cents {
  return Math.max(1, Math.round((amount * ratePercent) / 100));
}

/**
 * Withdraws commission to one of the user's bank cards: the commission goes down by exactly the
 * amount and a record waits for review (status 1). Returns the refusal's message, or the record.
 */
export function withdraw(
  state: standInState,
  user: standInUser,
  fields: fieldRecord,
): { refused: string } | standInWithdrawal {
  const amount = amountOf(fields.amount);
  if (amount === undefined) return { refused: BAD_AMOUNT };
  const account = accountOfUser(state, user, fields.accountNo);
  if (!account || account.kind !== 'commission') return { refused: NO_SUCH_ACCOUNT };
  const card = state.bankCards.find((one) => one.id === String(fields.cardId ?? '') && one.userId === user.info.id);
  if (!card) return { refused: NO_SUCH_CARD };
  if (amount > account.held()) return { refused: NOT_ENOUGH_COMMISSION };
  const record: standInWithdrawal = {
    oddNumber: `TX${state.now()}${String(state.withdrawals.length + 1).padStart(4, '0')}`,
    userId: user.info.id,
    accountNo: account.accountNo,
    amount,
    serviceFee: withdrawFeeOf(amount, state.withdrawRate.percent),
    cardId: card.id,
    entryAccountName: card.bankName,
    entryAccountNo: card.cardNo,
    withdrawStatus: 1,
    createTime: chinaTimeText(state.now()),
  };
  moveAccount(state, account, -amount, { name: '佣金提现', transTheme: '提现', orderNo: record.oddNumber });
  state.withdrawals.push(record);
  return record;
}
