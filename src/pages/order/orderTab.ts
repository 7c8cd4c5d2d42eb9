import { ref } from 'vue';
import type { pagedRows } from '@/api/envelope';
import type { orderPageRequest, orderRecord } from '@/api/order';
import type { PageUrl } from '@/base/pagePath';
import { usePagedList } from '@/common/pagedList';
import { oneAtATime } from '@/common/oneAtATime';
import { cardTargetOf, reorderTargetOf, type orderCardEvent } from '@/order/orderCard';
import { orderDetailsUrl, paymentUrl } from '@/order/orderLinks';
import type { showModal } from '@/platform/feedback';

export const ORDER_TABS = ['全部', '待付款', '待使用', '待评价'] as const;
export const PAGE_SIZE = 10;
/** The pull-down only shows its animation for a moment; it loads nothing. */
export const PULL_DOWN_MS = 1500;

export interface orderTabDeps {
  signedIn: () => boolean;
  fetch: (request: orderPageRequest) => Promise<pagedRows<orderRecord>>;
  /** each rejects when refused; the client has said why */
  close: (orderId: string) => Promise<unknown>;
  refund: (orderId: string) => Promise<unknown>;
  ask: typeof showModal;
  open: (url: PageUrl) => Promise<unknown>;
  later: (ms: number, step: () => void) => void;
}

/**
 * The order tab: one paged list under four status tabs and a search, and what each card asks for.
 * Signed out (`signedIn` false) the tab draws only its sign-in prompt and asks for no orders: the
 * back end would only answer "please sign in" beside that prompt.
 */
export function createOrderTab(deps: orderTabDeps) {
  const { signedIn } = deps;
  /** Asks once; true when the user confirmed. */
  const confirmed = async (title: string, content: string) => (await deps.ask({ title, content })).confirm;
  const current = ref(0);
  const keyword = ref('');
  const list = usePagedList<orderRecord>({
    limit: PAGE_SIZE,
    endTest: 'fewerThanLimit',
    footer: 'more',
    fetch: (page, limit) => deps.fetch({ keyword: keyword.value, limit, orderStatus: current.value, page }),
  });

  /** Back to the first page of the current tab and search, dropping any reply still due. */
  const reload = () => (signedIn() ? void list.reload() : list.reset());
  const loadMore = () => (signedIn() ? void list.load() : undefined);

  function selectTab(index: number) {
    current.value = index;
    reload();
  }

  // A second tap while a dialog or its request is open does nothing.
  const cancel = oneAtATime(async (order: orderRecord) => {
    if (!(await confirmed('确认取消', '是否取消该订单?'))) return;
    await deps.close(order.orderId ?? '').then(reload, () => undefined);
  });
  const refund = oneAtATime(async (order: orderRecord) => {
    if (!(await confirmed('确认退款', '是否退款该订单?'))) return;
    await deps.refund(order.orderId ?? '').then(reload, () => undefined);
  });

  function act(event: orderCardEvent, order: orderRecord): void {
    switch (event) {
      case 'click':
        return void deps.open(cardTargetOf(order));
      case 'more':
        return void deps.open(reorderTargetOf(order));
      case 'payment':
        return void deps.open(paymentUrl(order.orderId ?? ''));
      case 'share':
        return void deps.open(orderDetailsUrl({ id: order.orderId ?? '', showShare: true }));
      case 'cancel':
        return void cancel.submit(order);
      case 'refund':
        return void refund.submit(order);
      case 'appraise':
        return;
    }
  }

  return {
    current,
    keyword,
    list,
    reload,
    loadMore,
    selectTab,
    act,
    busy: { cancel: cancel.busy, refund: refund.busy },
    pullDown: (stop: () => void) => deps.later(PULL_DOWN_MS, stop),
  };
}
