import type { balanceRecord } from '@/api/user';
import { messageOf } from '@/base/values';
import { NETWORK_TROUBLE, showToast } from '@/platform/feedback';
import { useRootStore } from './root';

let asking: { token: string; reply: Promise<balanceRecord> } | undefined;

/**
 * The signed-in user's accounts: the store's when it holds them, else asked for once. Only 我的
 * loads them on its own, so a page opened by its address or reloaded would otherwise show a held
 * balance as 0 and ask its bills for no account. Pages that ask at the same time share one
 * request; a failure leaves the empty record and says why (their client is silent on a failed
 * GET, and a page showing 0 for a held balance must not look right). Nobody signed in: the
 * empty record, without asking.
 */
export function whenAccountKnown(): Promise<balanceRecord> {
  const root = useRootStore();
  if (!root.hasLogin || !root.token || hasAccount(root.balance)) return Promise.resolve(root.balance);
  if (asking?.token !== root.token) {
    const token = root.token;
    const reply = root.getBalance().catch((failure: unknown) => {
      showToast(messageOf(failure) || NETWORK_TROUBLE);
      return root.balance;
    });
    asking = { token, reply };
    void reply.finally(() => {
      if (asking?.reply === reply) asking = undefined;
    });
  }
  return asking.reply;
}

const hasAccount = (record: balanceRecord | null | undefined) =>
  Boolean(record?.balanceAccountNo || record?.commissionAccountNo || record?.discountAccountNo);
