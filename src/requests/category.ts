import type { categoryShopQuery, subCategoryRecord } from '@/api/category';
import type { pagedRows } from '@/api/envelope';
import type { goodShopRow } from '@/api/listRows';
import * as http from '@/common/axios';
import { pathSegment } from '@/base/transport';

/** `/category/...` on common/axios: GET failures are silent, POST failures show the server's text. */

export const getCategorySecondLevel = async (parentId: string): Promise<subCategoryRecord[]> =>
  (await http.get<subCategoryRecord[]>(`/category/second/level/getCategorySecondLevel/${pathSegment(parentId)}`)).data;

/** `position` overrides the stored places' `Lat` and `Lng`; an empty coordinate leaves them to the client. */
export const getCategoryShop = async (
  query: categoryShopQuery,
  position: { Lat: number | ''; Lng: number | '' },
): Promise<pagedRows<goodShopRow>> =>
  (await http.post<pagedRows<goodShopRow>>('/category/second/level/getCategoryShop', { ...query }, position)).data;
