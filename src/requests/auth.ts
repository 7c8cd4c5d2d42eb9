import type { apiEnvelope } from '@/api/envelope';
import type { signInToken, wechatBindRequest, wechatSignInRequest } from '@/api/login';
import { apiClient } from '@/common/apiClient';
import * as http from '@/common/axios';

/** `/auth/...`: WeChat sign-in. */

/** On common/axios; `rel` false: no phone number is bound to the WeChat account yet. */
export const wechatAppSignIn = (request: wechatSignInRequest): Promise<apiEnvelope<signInToken | null>> =>
  http.post<signInToken | null>('/auth/login/v1/wxApp', request);

/** Binds the WeChat account to a phone number proven by its code and signs in; on apiClient. */
export const wechatAppBind = (request: wechatBindRequest): Promise<apiEnvelope<signInToken>> =>
  apiClient.post<signInToken>('/auth/login/v1/wxApp/bind', request);
