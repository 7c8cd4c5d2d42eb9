import type { orderOptionFlag, orderRecord } from '@/api/order';
import type { PageUrl } from '@/base/pagePath';
import { orderStatus } from './orderStatus';
import { pageUrl } from '@/utils/pageQuery';
import { movieOrderDetailsUrl } from './movieLinks';
import { confirmUrl, orderDetailsUrl, paymentUrl } from './orderLinks';
import { ORDER_TYPE } from './orderType';

/** What an order card asks of its page; none carries data, the page knows the card's order. */
export type orderCardEvent = 'click' | 'cancel' | 'more' | 'payment' | 'refund' | 'appraise' | 'share';

export interface orderCardButton {
  flag: orderOptionFlag;
  text: string;
  highlighted: boolean;
  event: orderCardEvent;
}

const typeOf = (order: orderRecord) => Number(order.orderTypeId);
const seesDetails = (order: orderRecord) => [ORDER_TYPE.exchangeCode, ORDER_TYPE.movie].includes(typeOf(order) as 9);

/** In the card's order; each shows while its flag is true. */
const CARD_BUTTONS: readonly ((order: orderRecord) => orderCardButton)[] = [
  (order) => ({
    flag: 'cancel',
    text: typeOf(order) === ORDER_TYPE.reservation ? '取消预约' : '取消订单',
    highlighted: false,
    event: 'cancel',
  }),
  () => ({ flag: 'delete', text: '删除订单', highlighted: false, event: 'more' }),
  () => ({ flag: 'pay', text: '付款', highlighted: true, event: 'payment' }),
  () => ({ flag: 'refund', text: '退款', highlighted: true, event: 'refund' }),
  () => ({ flag: 'comment', text: '评价', highlighted: false, event: 'appraise' }),
  () => ({ flag: 'share', text: '分享', highlighted: true, event: 'share' }),
  (order) =>
    seesDetails(order)
      ? { flag: 'rebuy', text: '查看详情', highlighted: true, event: 'click' }
      : { flag: 'rebuy', text: '再来一单', highlighted: true, event: 'more' },
  () => ({ flag: 'confirm', text: '确认收货', highlighted: true, event: 'more' }),
];

export function cardButtonsOf(order: orderRecord): orderCardButton[] {
  return CARD_BUTTONS.map((make) => make(order)).filter((button) => order.option?.[button.flag] === true);
}

/** The status text of a code in the status table; none for any other code. */
export const statusTextOf = (order: orderRecord): string =>
  order.status === undefined ? '' : (orderStatus[order.status] ?? '');

/** A reservation shows what is still to pay at the shop; every other order what was paid. */
export const amountTextOf = (order: orderRecord): string =>
  `${typeOf(order) === ORDER_TYPE.reservation ? '需付' : '实付'}：${order.actualPrice ?? ''}元`;

/** Only platform goods (type 11) say how they reach the buyer. */
export function shippingTextOf(order: orderRecord): string | undefined {
  if (typeOf(order) !== ORDER_TYPE.goods6) return undefined;
  return `发货方式：${Number(order.distributionMode) !== 0 ? '快递发货' : '线下核销'}`;
}

/** Orders of the cake web shop (type 12). */
const CAKE = 12;

/** Where a tap on a card (and "查看详情") opens the order. */
export function cardTargetOf(order: orderRecord): PageUrl {
  const id = order.orderId ?? '';
  const type = typeOf(order);
  if (type === ORDER_TYPE.exchangeCode) {
    if (order.status === 101) return paymentUrl(id);
    if (order.status === 102 || order.status === 103) return orderDetailsUrl({ id, orderTypeId: type });
    return pageUrl('/pageActivity/movieTicket/orderInfo', { id, orderTypeId: type });
  }
  if (type === ORDER_TYPE.movie) return movieOrderDetailsUrl(id);
  if (type === CAKE) return pageUrl('/pageCoupon/cake/cake', { type: 'order' });
  return orderDetailsUrl({ id, orderTypeId: order.orderTypeId ?? '' });
}

/** "再来一单" (and "删除订单", "确认收货"): the item's confirmation, or the shop its kind is sold in. */
export function reorderTargetOf(order: orderRecord): PageUrl {
  const type = typeOf(order);
  if (type === ORDER_TYPE.discountCoupon) return '/pages/user/wallet';
  if (type === CAKE) return '/pageCoupon/cake/cake';
  return confirmUrl({
    id: order.goodsId ?? '',
    title: order.shopItemName ?? '',
    picture: order.picture ?? '',
    subscribe: String(order.subscribe ?? ''),
    orderTypeId: String(order.orderTypeId ?? ''),
    isDistribution: String(order.distributionMode ?? ''),
  });
}
