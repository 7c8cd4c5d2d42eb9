import type { apiEnvelope } from '@/api/envelope';
import type { updateBindPhoneRequest } from '@/api/login';
import type { payPasswordRequest } from '@/api/payment';
import type { updateUserRequest } from '@/api/upload';
import { apiClient } from '@/common/apiClient';

/** `/user/setting/...` on apiClient. */

export const updateBindPhone = (request: updateBindPhoneRequest): Promise<apiEnvelope<unknown>> =>
  apiClient.post<unknown>('/user/setting/updateBindPhone', request);
/** True when the user has a pay password. */
export const isPayPasswordSet = (): Promise<boolean> =>
  apiClient.get<unknown>('/user/setting/checkIsSettingPayPassword').then((reply) => reply.rel === true);

/**
 * The six digits go in the query of the path; there is no body. Passed only when the reply
 * succeeds with `rel` true; `code` is then the one-time code.
 */
export const checkPayPassword = (password: string): Promise<{ passed: boolean; code: unknown }> =>
  apiClient
    .post<unknown>(`/user/setting/validatorPayPwd?password=${encodeURIComponent(password)}`)
    .then((reply) => ({ passed: reply.rel === true, code: reply.data }));

/** Changes one field of the profile; a refusal has shown the server's text. */
export async function updateUser(request: updateUserRequest): Promise<void> {
  await apiClient.post('/user/setting/updateUser', request);
}

/**
 * Stores a new pay password: by the SMS code (a first setting or a finding back), or by the
 * one-time code of a passed check (a change). Answers the server's message, which may be empty.
 */
export const storePayPassword = (proof: 'smsCode' | 'checkCode', request: payPasswordRequest): Promise<string> =>
  apiClient
    .post<unknown>(proof === 'smsCode' ? '/user/setting/settingPayPwd' : '/user/setting/updateSettingPayPwd', request)
    .then((reply) => (typeof reply.message === 'string' ? reply.message : ''));
