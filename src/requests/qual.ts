import type { qualRecord } from '@/api/shop';
import { pathSegment } from '@/base/transport';
import { apiClient } from '@/common/apiClient';
import { recordOf } from '@/common/replyRows';
import { dataOf } from './reply';

/** `/qual/...` on apiClient. */
export const getQual = (id: string) =>
  dataOf(apiClient.get(`/qual/getQual/${pathSegment(id)}`)).then((data) => recordOf<qualRecord>(data));
