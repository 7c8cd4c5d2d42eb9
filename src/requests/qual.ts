import type { qualRecord } from '@/api/shop';
import { pathSegment } from '@/base/transport';
import { apiClient } from '@/common/apiClient';
import { dataOf } from './reply';

/** `/qual/...` on apiClient. */
export const getQual = (id: string) => dataOf(apiClient.get<qualRecord | null>(`/qual/getQual/${pathSegment(id)}`));
