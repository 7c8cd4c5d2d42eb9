import { showActionSheet, showToast } from '@/platform/feedback';
import { makePhoneCall } from '@/platform/phone';

/**
 * Dials a shop. `ask` first offers the number in an action sheet, as the shop and product pages
 * do; a shop without a usable number says so instead of doing nothing.
 */
export async function callShop(phone: string | undefined, { ask }: { ask: boolean }): Promise<void> {
  const number = (phone ?? '').trim();
  if (!number) {
    showToast('暂无商家电话');
    return;
  }
  if (ask && (await showActionSheet([number])) !== 0) return;
  await makePhoneCall(number).catch(() => showToast('该号码无法拨打'));
}
