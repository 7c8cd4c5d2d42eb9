import type { standInUser } from './fixtures/users';
import { inYuan, type cents } from './money';

/** The user's Zindle balance in cents. */
export function balanceOf(user: standInUser): cents {
  return user.account.balance;
}

/** Takes an amount off the balance; the caller has checked it is there. */
export function debitBalance(user: standInUser, amount: cents): void {
  user.account.balance -= amount;
}

/** The accounts as GET /account/getMyAccount answers them: amounts in yuan. */
export const accountReplyOf = (user: standInUser) => inYuan(user.account, ['balance', 'commission']);
