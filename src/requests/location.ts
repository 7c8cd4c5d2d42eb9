import type { cityGroup } from '@/api/city';
import * as http from '@/common/axios';

/** `/location/...` on common/axios. */

/** The city list by initial letter. */
export const getLocationGroup = async (): Promise<cityGroup[]> =>
  (await http.get<cityGroup[]>('/location/getLocationGroup')).data;
