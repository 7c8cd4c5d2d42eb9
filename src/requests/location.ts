import type { cityGroup } from '@/api/city';
import type { areaRecord } from '@/api/location';
import { pathSegment } from '@/base/transport';
import { apiClient } from '@/common/apiClient';
import * as http from '@/common/axios';
import { recordsOf } from '@/common/replyRows';

/** `/location/...`: the city list on common/axios, the areas on apiClient. */

/** The city list by initial letter. */
export const getLocationGroup = async (): Promise<cityGroup[]> =>
  recordsOf((await http.get('/location/getLocationGroup')).data, { data: {} });

/** The districts of a city; a failure has shown apiClient's toast. */
export const getArea = async (code: string): Promise<areaRecord[]> =>
  recordsOf((await apiClient.get(`/location/getArea/${pathSegment(code)}`)).data);
