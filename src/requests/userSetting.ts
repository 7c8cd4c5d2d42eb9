import type { apiEnvelope } from '@/api/envelope';
import type { updateBindPhoneRequest } from '@/api/login';
import { apiClient } from '@/common/apiClient';

/** `/user/setting/...` on apiClient. */

export const updateBindPhone = (request: updateBindPhoneRequest): Promise<apiEnvelope<unknown>> =>
  apiClient.post<unknown>('/user/setting/updateBindPhone', request);
