import type { headItemTab, itemRecord } from '@/api/item';
import { pathSegment } from '@/base/transport';
import { apiClient } from '@/common/apiClient';
import { dataOf } from './reply';

/** `/item/...` on apiClient. */

export const getItemDetail = (query: { id: string; userId: string; shopId: string }) =>
  dataOf(apiClient.get<itemRecord | null>('/item/detail/getShopItemDetail', query));
export const getHeadItems = (shopId: string) =>
  dataOf(apiClient.get<headItemTab[] | null>(`/item/detail/getHeadItems/${pathSegment(shopId)}`));
