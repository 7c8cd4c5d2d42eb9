import { PHONE_PATTERN } from '../src/api/login';
import type { fieldRecord } from './fields';
import { userRecord, type standInUser } from './fixtures/users';
import type { serverSettings } from './settings';
import { codeRefusal } from './smsGuard';
import type { standInState } from './state';

export { WRONG_CODE } from './smsGuard';

export const WRONG_ACCESS_KEY = 'accesskey 无效，请使用正确的客户端';
export const BAD_PHONE = '请输入正确的手机号';
export const NO_CODE = '请输入验证码';

/** A field as text: numbers are taken as written, anything else is absent. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** Why a phone number is refused, or undefined when it is a mainland mobile number. */
export function phoneProblem(phone: string): string | undefined {
  return PHONE_PATTERN.test(phone) ? undefined : BAD_PHONE;
}

/**
 * The checks every request with an SMS code passes: the client's access key, the phone number in
 * `username`, the code. Returns the refusal's message, or the phone number.
 */
export function checkCodeRequest(
  fields: fieldRecord,
  state: standInState,
  settings: serverSettings,
): { refused: string } | { phone: string } {
  if (textOf(fields.accesskey) !== settings.accessKey) return { refused: WRONG_ACCESS_KEY };
  const phone = textOf(fields.username);
  const problem = phoneProblem(phone);
  if (problem) return { refused: problem };
  const code = textOf(fields.code);
  if (!code) return { refused: NO_CODE };
  const refused = codeRefusal(state, phone, code, settings.smsCode);
  return refused ? { refused } : { phone };
}

export function userByPhone(state: standInState, phone: string): standInUser | undefined {
  return state.users.find((user) => user.info.phoneNumber === phone);
}

/** The account of a phone number; a number without one gets one, remembering who invited it. */
export function accountOfPhone(state: standInState, phone: string, fields: fieldRecord): standInUser {
  const known = userByPhone(state, phone);
  if (known) return known;
  const id = String(Math.max(2000, ...state.users.map((user) => Number(user.info.id) || 0)) + 1);
  const inviterCode = textOf(fields.referralCode);
  const user = userRecord(
    { id, nickName: `用户${phone.slice(-4)}`, phoneNumber: phone, cityCode: textOf(fields.cityCode) },
    {},
    inviterCode ? { inviterCode } : {},
  );
  state.users.push(user);
  return user;
}
