import { BANK_CARD_NO, type bankCardEntry } from '../src/api/wallet';
import { textOf } from './accounts';
import type { fieldRecord } from './fields';
import type { standInUser } from './fixtures/users';
import type { standInBankCard } from './fixtures/wallet';
import type { standInState } from './state';

export const BAD_CARD_NO = '请输入正确的银行卡号';
export const WRONG_CHECK_DIGIT = '银行卡号有误';
export const UNKNOWN_BANK = '请选择开户银行';
export const NO_HOLDER = '请输入持卡人';
export const CARD_TAKEN = '该银行卡已绑定';
export const NO_SUCH_BANK_CARD = '银行卡不存在';

/** Only the last four digits show. */
export const maskedCardNo = (cardNo: string) => `${'*'.repeat(Math.max(0, cardNo.length - 4))}${cardNo.slice(-4)}`;

export const bankCardEntryOf = (card: standInBankCard): bankCardEntry => ({
  label: card.bankName,
  value: maskedCardNo(card.cardNo),
  val: card.id,
});

/** The Luhn check that bank card numbers carry in their last digit: a mistyped digit fails it. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Binds a card to the user: 12 to 19 digits passing the Luhn check, a listed bank, a holder, and
 * not bound already.
 */
export function bindCard(state: standInState, user: standInUser, fields: fieldRecord): string | undefined {
  const cardNo = textOf(fields.bankCardNo).replace(/\s+/g, '');
  const bankName = textOf(fields.bankName);
  const trueName = textOf(fields.trueName);
  if (!BANK_CARD_NO.test(cardNo)) return BAD_CARD_NO;
  if (!passesLuhn(cardNo)) return WRONG_CHECK_DIGIT;
  if (!state.bankNames.includes(bankName)) return UNKNOWN_BANK;
  if (!trueName) return NO_HOLDER;
  if (state.bankCards.some((card) => card.cardNo === cardNo)) return CARD_TAKEN;
  const id = String(Math.max(8100, ...state.bankCards.map((card) => Number(card.id) || 0)) + 1);
  state.bankCards.push({ id, userId: user.info.id, bankName, cardNo, trueName });
  return undefined;
}

/** Unbinds one of the user's cards; another user's card is not found. */
export function unbindCard(state: standInState, user: standInUser, id: string): string | undefined {
  const index = state.bankCards.findIndex((card) => card.id === id && card.userId === user.info.id);
  if (index < 0) return NO_SUCH_BANK_CARD;
  state.bankCards.splice(index, 1);
  return undefined;
}
