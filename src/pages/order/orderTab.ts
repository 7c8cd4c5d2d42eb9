import { ref } from 'vue';
import type { orderRecord } from '@/api/order';
import { openPage } from '@/app/openPage';
import { usePagedList } from '@/common/pagedList';
import { usePageTimers } from '@/common/pageTimers';
import { oneAtATime } from '@/common/oneAtATime';
import { cardTargetOf, reorderTargetOf, type orderCardEvent } from '@/order/orderCard';
import { orderDetailsUrl, paymentUrl } from '@/order/orderLinks';
import { showModal } from '@/platform/feedback';
import { closeTabOrder, getMyOrderPage } from '@/requests/order';
import { refundOrder } from '@/requests/refund';

export const ORDER_TABS = ['全部', '待付款', '待使用', '待评价'] as const;
export const PAGE_SIZE = 10;
/** The pull-down only shows its animation for a moment; it loads nothing. */
export const PULL_DOWN_MS = 1500;

/** Asks once; true when the user confirmed. */
const confirmed = async (title: string, content: string) => (await showModal({ title, content })).confirm;

/**
 * The order tab: one paged list under four status tabs and a search, and what each card asks for.
 * Signed out (`signedIn` false) the tab draws only its sign-in prompt and asks for no orders: the
 * back end would only answer "please sign in" beside that prompt.
 */
export function useOrderTab(signedIn: () => boolean) {
  const current = ref(0);
  const keyword = ref('');
  const timers = usePageTimers();
  const list = usePagedList<orderRecord>({
    limit: PAGE_SIZE,
    endTest: 'fewerThanLimit',
    footer: 'more',
    fetch: (page, limit) => getMyOrderPage({ keyword: keyword.value, limit, orderStatus: current.value, page }),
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
    await closeTabOrder(order.orderId ?? '').then(reload, () => undefined);
  });
  const refund = oneAtATime(async (order: orderRecord) => {
    if (!(await confirmed('确认退款', '是否退款该订单?'))) return;
    await refundOrder(order.orderId ?? '').then(reload, () => undefined);
  });

  function act(event: orderCardEvent, order: orderRecord): void {
    switch (event) {
      case 'click':
        return void openPage(cardTargetOf(order));
      case 'more':
        return void openPage(reorderTargetOf(order));
      case 'payment':
        return void openPage(paymentUrl(order.orderId ?? ''));
      case 'share':
        return void openPage(orderDetailsUrl({ id: order.orderId ?? '', showShare: true }));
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
    pullDown: (stop: () => void) => timers.later(PULL_DOWN_MS, stop),
  };
}
