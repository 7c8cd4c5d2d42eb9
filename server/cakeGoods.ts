import type { orderGoods } from './orderGoods';
import type { standInState } from './state';

/** A cake of the cake web shop, as the goods of an order placed there: no codes, nothing shipped by post. */
export function cakeGoodsOf(state: standInState, cakeId: string): orderGoods | undefined {
  const cake = state.cakes.find((one) => one.id === cakeId);
  if (!cake) return undefined;
  return {
    goodsId: cake.id,
    name: cake.name,
    picture: cake.picture,
    unitPrice: cake.price,
    merchantId: '',
    shopId: '',
    shipped: false,
    limit: 0,
    withCodes: false,
    description: cake.spec,
  };
}
