import { reactive } from 'vue';
import type { couponTemplate } from '@/api/coupon';

/** The index of r × n rounded up, less one: each of n templates equally likely; a draw of 0 takes the first. */
export function pickIndex(r: number, n: number): number {
  if (!(n >= 1)) return -1;
  return Math.min(n - 1, Math.max(0, Math.ceil(r * n) - 1));
}

export interface linkDeps {
  fetchOne: (id: string) => Promise<couponTemplate[]>;
  fetchMany: () => Promise<couponTemplate[]>;
  /** rejects when refused; the client has shown the server's message */
  receive: (templateId: string) => Promise<unknown>;
  random: () => number;
}

/**
 * The coupon link page: the one template the link names, or a few random ones, and one tap that
 * receives one of them. A tap while the receive is open sends nothing more.
 */
export function createCouponLink(deps: linkDeps) {
  const state = reactive({
    /** the link's template id, or "" */
    id: '',
    couponList: [] as couponTemplate[],
    confirmCoupon: undefined as couponTemplate | undefined,
    haveReceive: false,
    showReceiveSuccess: false,
    busy: false,
  });

  async function load(id: string): Promise<void> {
    state.id = id;
    try {
      state.couponList = id ? await deps.fetchOne(id) : await deps.fetchMany();
    } catch {
      state.couponList = [];
    }
  }

  async function receive(): Promise<void> {
    if (state.haveReceive || state.busy) return;
    const picked = state.couponList[pickIndex(deps.random(), state.couponList.length)];
    if (!picked) return;
    state.confirmCoupon = picked;
    state.busy = true;
    try {
      await deps.receive(picked.templateId ? String(picked.templateId) : state.id);
    } catch {
      return;
    } finally {
      state.busy = false;
    }
    state.haveReceive = true;
    state.showReceiveSuccess = true;
  }

  return { state, load, receive };
}
