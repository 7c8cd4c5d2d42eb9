/*
 * Fetches what the shop and product pages show and hands callers the payload itself. Each request
 * goes through `data`, which waits for the client's reply and takes the `data` field out of its
 * envelope; a rejection passes through unchanged. The reply types admit null and `data` does not
 * filter it, so a list reply needs `listOf` before it is iterated.
 */
import type { headItemTab, itemRecord } from '@/api/item';
import type { qualRecord, shopItemCard, shopProduct, shopRecord, usePlaceShop } from '@/api/shop';
import { apiClient } from '@/common/apiClient';
import { pathSegment } from './productLinks';

/** The requests of the shop and product pages. Failures have shown the client's toast. */
const data = <T>(reply: Promise<{ data: T }>) => reply.then((envelope) => envelope.data);

export const getShop = (id: string) => data(apiClient.get<shopRecord | null>(`/shop/getShop/${pathSegment(id)}`));
export const getShopVouchers = (id: string) =>
  data(apiClient.get<shopItemCard[] | null>(`/shop/getShopVouchers/${pathSegment(id)}`));
export const getShopItems = (id: string) =>
  data(apiClient.get<shopItemCard[] | null>(`/shop/getShopItem/${pathSegment(id)}`));
export const getShopProducts = (id: string) =>
  data(apiClient.get<shopProduct[] | null>(`/shop/getShopProduct/${pathSegment(id)}`));
export const getQual = (id: string) => data(apiClient.get<qualRecord | null>(`/qual/getQual/${pathSegment(id)}`));

/**
 * Without a shop the `shopId` key is left out of the query altogether, rather than sent with an
 * undefined value. An empty string counts as a shop id and is sent.
 */
export const getUsePlaceShops = (itemId: string, shopId?: string) =>
  data(
    apiClient.get<usePlaceShop[] | null>(
      '/shop/getUsePlaceShop',
      shopId === undefined ? { itemId } : { itemId, shopId },
    ),
  );

export const getItemDetail = (query: { id: string; userId: string; shopId: string }) =>
  data(apiClient.get<itemRecord | null>('/item/detail/getShopItemDetail', query));
export const getHeadItems = (shopId: string) =>
  data(apiClient.get<headItemTab[] | null>(`/item/detail/getHeadItems/${pathSegment(shopId)}`));

/** A list reply that is not a list shows as an empty list. */
export const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
