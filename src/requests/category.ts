import type { categoryShopQuery, subCategoryRecord } from '@/api/category';
import type { pagedRows } from '@/api/envelope';
import type { goodShopRow } from '@/api/listRows';
import * as http from '@/common/axios';
import { pathSegment } from '@/base/transport';
import { pagedRowsOf, recordsOf } from '@/common/replyRows';
import { SHOP_ROW } from './replyShapes';

/** `/category/...` on common/axios: GET failures are silent, POST failures show the server's text. */

export const getCategorySecondLevel = async (parentId: string): Promise<subCategoryRecord[]> =>
  recordsOf((await http.get(`/category/second/level/getCategorySecondLevel/${pathSegment(parentId)}`)).data);

/** `position` overrides the stored places' `Lat` and `Lng`; an empty coordinate leaves them to the client. */
export const getCategoryShop = async (
  query: categoryShopQuery,
  position: { Lat: number | ''; Lng: number | '' },
): Promise<pagedRows<goodShopRow>> =>
  pagedRowsOf((await http.post('/category/second/level/getCategoryShop', { ...query }, position)).data, SHOP_ROW);
