import type { mallCoinCoupon } from '../src/api/wallet';
import type { standInOrder } from './fixtures/orders';
import { centsOf, type cents } from './money';
import type { orderGoods } from './orderGoods';
import type { standInState } from './state';
import { accountOfUser, moveAccount } from './wallet';

/**
 * What one coupon brings to the balance: its price in Zindle and the Zindle given with it, the
 * figure of its title ("100Zindle折扣券" costs 95 and gives 5).
 */
export const zindleOf = (offer: mallCoinCoupon): cents => centsOf(offer.cost) + centsOf(offer.giftAmount);

/** A paid order of coupons: the buyer's balance rises by each coupon's Zindle, once per coupon. */
function creditBalance(state: standInState, order: standInOrder, offer: mallCoinCoupon): void {
  const user = state.userById(order.userId);
  const balance = user && accountOfUser(state, user, user.account.balanceAccountNo);
  if (!balance) return;
  moveAccount(state, balance, zindleOf(offer) * order.count, {
    name: offer.title,
    transTheme: '购买Zindle折扣券',
    orderNo: order.orderNo,
    payOrderCode: `ZF${order.orderId}`,
  });
}

/** Zindle discount coupons (order type 5): sold by the platform itself, paid in WeChat. */
export function coinCouponsOf(state: standInState, offerId: string): orderGoods | undefined {
  const offer = state.mallCoinCoupons.find((one) => one.id === offerId);
  const unitPrice = offer ? centsOf(offer.cost) : NaN;
  if (!offer || !(unitPrice > 0)) return undefined;
  return {
    goodsId: offer.id,
    name: offer.title,
    picture: '',
    unitPrice,
    merchantId: '',
    shopId: '',
    shipped: false,
    limit: 0,
    withCodes: false,
    doneWhenPaid: true,
    onPaid: (paidState, order) => creditBalance(paidState, order, offer),
  };
}
