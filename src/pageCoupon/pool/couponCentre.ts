import { reactive } from 'vue';
import type { couponTemplate } from '@/api/coupon';
import type { pagedRows } from '@/api/envelope';
import { usePagedList } from '@/common/pagedList';

export interface centreDeps {
  fetch: (page: number, limit: number) => Promise<pagedRows<couponTemplate>>;
  /** rejects when refused; the client has shown why */
  receive: (templateId: string) => Promise<unknown>;
  signedIn: () => boolean;
  openLogin: () => void;
  use: (template: couponTemplate) => void;
  toast: (text: string) => void;
}

/**
 * The coupon centre: its templates in pages of ten, and the card tap that receives a template
 * or, once held, uses it. Signed out, a receive could only be refused, so the tap opens sign-in
 * alone. A card's receive is sent once until it has been answered.
 */
export function createCouponCentre(deps: centreDeps) {
  const list = usePagedList<couponTemplate>({
    limit: 10,
    endTest: 'atLeastTotal',
    footer: 'more',
    fetch: deps.fetch,
  });
  const receiving = reactive(new Set<string>());

  async function tap(template: couponTemplate): Promise<void> {
    if (!deps.signedIn()) return deps.openLogin();
    if (template.flag) return deps.use(template);
    const id = String(template.templateId);
    if (receiving.has(id)) return;
    receiving.add(id);
    try {
      await deps.receive(id);
    } catch {
      return;
    } finally {
      receiving.delete(id);
    }
    template.flag = true;
    deps.toast('领取成功');
  }

  return { list, receiving, tap };
}
