import type { smsCodeQuery } from '@/api/login';
import { apiClient } from '@/common/apiClient';
import * as http from '@/common/axios';

/** `/sms/...`: each sends a code to the phone. */

/** The sign-in page, on common/axios: the page words the failure itself. */
export const sendLoginCode = (phone: string): Promise<unknown> =>
  http.get<unknown>('/sms/sendLoginValicode', { phone } satisfies smsCodeQuery);

/** The SMS code page, on apiClient: a sign-in code, or one that proves a phone change. */
export const sendCodeFor = (purpose: 'signIn' | 'changePhone', phone: string): Promise<unknown> =>
  apiClient.get<unknown>(purpose === 'signIn' ? '/sms/sendLoginValicode' : '/sms/sendUpdateBindPhone', {
    phone,
  } satisfies smsCodeQuery);

/** The code that authorises setting the pay password, to the account's own number, on apiClient. */
export const sendPayPasswordCode = (phone: string): Promise<unknown> =>
  apiClient.get<unknown>('/sms/sendSettingPayPwd', { phone } satisfies smsCodeQuery);
