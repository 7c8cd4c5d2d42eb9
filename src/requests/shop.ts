import type { shopItemCard, shopProduct, shopRecord, usePlaceShop } from '@/api/shop';
import { pathSegment } from '@/base/transport';
import { apiClient } from '@/common/apiClient';
import { dataOf } from './reply';

/** `/shop/...` on apiClient: failures have shown the client's toast. */

export const getShop = (id: string) => dataOf(apiClient.get<shopRecord | null>(`/shop/getShop/${pathSegment(id)}`));
export const getShopVouchers = (id: string) =>
  dataOf(apiClient.get<shopItemCard[] | null>(`/shop/getShopVouchers/${pathSegment(id)}`));
export const getShopItems = (id: string) =>
  dataOf(apiClient.get<shopItemCard[] | null>(`/shop/getShopItem/${pathSegment(id)}`));
export const getShopProducts = (id: string) =>
  dataOf(apiClient.get<shopProduct[] | null>(`/shop/getShopProduct/${pathSegment(id)}`));

export const getUsePlaceShops = (itemId: string, shopId?: string) =>
  dataOf(
    apiClient.get<usePlaceShop[] | null>(
      '/shop/getUsePlaceShop',
      shopId === undefined ? { itemId } : { itemId, shopId },
    ),
  );
