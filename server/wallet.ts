import type { standInUser } from './fixtures/users';
import { centsOf, yuanOf, type cents } from './money';

/** The user's Zindle balance in cents. */
export function balanceOf(user: standInUser): cents {
  return centsOf(user.account.balance);
}

/** Takes an amount off the balance; the caller has checked it is there. */
export function debitBalance(user: standInUser, amount: cents): void {
  user.account.balance = yuanOf(balanceOf(user) - amount);
}
