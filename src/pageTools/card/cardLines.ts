import type { cardBagRow, oldCard } from '@/api/card';
import { asItCame } from '@/base/values';
import { filterFixed } from '@/utils/filterFixed';

export { APP_LOGO } from '@/base/appPictures';

/** A count card's quota left, as the server gives it. */
export const countCardZindle = (totalCount: unknown) => `${asItCame(totalCount)}Zindle`;

/** `status` true or non-zero: the card can be used. */
export const isUsable = (status: unknown) => status === true || (typeof status === 'number' && status !== 0);

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Zindle with two decimals, uses whole; an empty value counts as 0. */
export const zindle = (amount: unknown) => `${filterFixed(present(amount) ? amount : 0) || '0.00'}Zindle`;
export const uses = (count: unknown) => `${Math.trunc(Number(count) || 0)}次`;

/** What is left on a card whose `fund` is not shown: Zindle for a balance card (`type` 1), else uses. */
export const creditText = (row: Pick<cardBagRow, 'credit' | 'type'>) =>
  Number(row.type) === 1 ? zindle(row.credit) : uses(row.credit);

/**
 * The balance line of a card cell. The bag shows `fund` whenever it is there (0 included); the
 * expired list only when it is not 0.
 */
export function balanceLine(row: cardBagRow, fundShown: 'present' | 'nonZero' = 'present'): string {
  const showFund = fundShown === 'present' ? present(row.fund) : present(row.fund) && Number(row.fund) !== 0;
  return `余额 ${showFund ? zindle(row.fund) : creditText(row)}`;
}

/** The older card's status on card details. */
export const OLD_STATUS_ON_DETAILS: Record<number, string> = { 0: '可用', 1: '可用', 2: '冻结' };
export const FROZEN = 2;

export const oldBalanceText = (card: Pick<oldCard, 'credit' | 'type'>) => `余额：${creditText(card)}`;
