import type { pagedRows } from '@/api/envelope';
import type { redemptionRow } from '@/api/receive';
import type { userInfo } from '@/api/user';
import { usePagedList } from '@/common/pagedList';

/** "额度：{n}", or '' for a row that grants no amount. */
export function amountLine(row: Pick<redemptionRow, 'receiveNum'>): string {
  const amount = row.receiveNum;
  return amount === undefined || amount === null || String(amount).trim() === '' ? '' : `额度：${amount}`;
}

/**
 * The codes the user redeemed, in pages of twenty. The request carries the user's id, so it waits
 * for `userInfo`; signed out there is nothing to list.
 */
export function createRedemptionList(deps: {
  user: () => Promise<userInfo | undefined>;
  fetch: (query: { limit: number; page: number; userId: string }) => Promise<pagedRows<redemptionRow>>;
}) {
  return usePagedList<redemptionRow>({
    limit: 20,
    endTest: 'atLeastTotal',
    footer: 'loadmore',
    fetch: async (page, limit) => {
      const user = await deps.user();
      if (!user) return { rows: [], total: 0 };
      return deps.fetch({ limit, page, userId: String(user.id) });
    },
  });
}

/** Copies a code; the toast says whether the clipboard took it. */
export async function copyCode(code: string, copy: (text: string) => Promise<void>, toast: (text: string) => void) {
  try {
    await copy(code);
  } catch {
    toast('复制失败，请长按领取码手动复制');
    return;
  }
  toast('复制领取码成功');
}
