/*
 * Reads one item of a shop and the shop's head item tabs; each reply goes through dataOf first, so
 * callers get the records without the envelope.
 */
import type { headItemTab, itemRecord } from '@/api/item';
import { pathSegment } from '@/base/transport';
import { apiClient } from '@/common/apiClient';
import { recordOf, recordsOf } from '@/common/replyRows';
import { dataOf } from './reply';

/** `/item/...` on apiClient. */

const ITEM = { picture: 'texts', shopCategoryItemDetails: { itemProductDetails: {} } } as const;

export const getItemDetail = (query: { id: string; userId: string; shopId: string }) =>
  dataOf(apiClient.get('/item/detail/getShopItemDetail', query)).then((data) => recordOf<itemRecord>(data, ITEM));
/**
 * The shop id is part of the path here, hence pathSegment.
 */
export const getHeadItems = (shopId: string) =>
  dataOf(apiClient.get(`/item/detail/getHeadItems/${pathSegment(shopId)}`)).then((data) =>
    recordsOf<headItemTab>(data),
  );
