import type { apiEnvelope } from '@/api/envelope';
import type { signInToken, smsSignInRequest } from '@/api/login';
import type { userInfo } from '@/api/user';
import { apiClient } from '@/common/apiClient';
import * as http from '@/common/axios';
import { recordOf } from '@/common/replyRows';
import { withDataRead } from './reply';

/** `/login/...`. */

const LOGIN = '/login/login';

/** The sign-in page's SMS sign-in, on common/axios: a refusal shows the server's text. */
export const signInBySmsCode = (request: smsSignInRequest): Promise<apiEnvelope<signInToken>> =>
  http.post<signInToken>(LOGIN, request);

/** The SMS code page's sign-in, on apiClient. */
export const signInOnCodePage = (request: smsSignInRequest): Promise<apiEnvelope<signInToken>> =>
  apiClient.post<signInToken>(LOGIN, request);

/** The signed-in user's record, on common/axios (never signs out by itself); null when the reply has none. */
export const getUserInfo = (): Promise<apiEnvelope<userInfo | null>> =>
  withDataRead(http.get('/login/getUserInfo'), (data) => recordOf<userInfo>(data, { levels: {} }));
