import { reactive } from 'vue';
import type { couponTemplate } from '@/api/coupon';
import type { PageUrl } from '@/base/pagePath';
import { messageOf } from '@/base/values';
import { routeToUse } from '@/coupon/toUse';
import type { showToast } from '@/platform/feedback';

export interface stripDeps {
  fetch: () => Promise<couponTemplate[]>;
  /** rejects with the reply when refused, having shown nothing */
  receive: (templateId: string) => Promise<void>;
  open: (url: PageUrl) => Promise<unknown>;
  toast: typeof showToast;
}

/**
 * The home page's coupon strip: a received entry leads to its use route; any other is received,
 * once at a time per template, however often it is tapped while the request is open.
 */
export function createCouponStrip(deps: stripDeps) {
  /** `settled` once the first load has answered: until then the page keeps the strip's room. */
  const state = reactive({ list: [] as couponTemplate[], settled: false });
  const receiving = new Set<string>();

  /** The list may have been loaded again meanwhile: mark the entry that is shown now. */
  function markReceived(templateId: string) {
    for (const entry of state.list) if (entry.templateId === templateId) entry.flag = true;
  }

  return {
    state,
    async load(): Promise<void> {
      try {
        state.list = await deps.fetch();
      } catch {
        // The client has said what went wrong; the strip keeps what it showed.
      } finally {
        state.settled = true;
      }
    },
    async tap(entry: couponTemplate): Promise<void> {
      if (entry.flag) {
        // a page this build lacks says so, rather than the tap doing nothing
        await deps.open(routeToUse(entry, 'template'));
        return;
      }
      const id = String(entry.templateId);
      if (receiving.has(id)) return;
      receiving.add(id);
      try {
        await deps.receive(id);
        entry.flag = true;
        markReceived(id);
        deps.toast('领取成功', { icon: 'success' });
      } catch (reply) {
        deps.toast(messageOf(reply) || '领取失败，请稍后再试');
      } finally {
        receiving.delete(id);
      }
    },
  };
}
