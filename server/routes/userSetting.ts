import { randomUUID } from 'node:crypto';
import { NICKNAME_MAX, NICKNAME_MIN } from '../../src/api/upload';
import { checkCodeRequest, textOf, userByPhone } from '../accounts';
import { requireUser } from '../auth';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { readFields } from '../fields';
import { checkRefusal, clearTries, PAY_PASSWORD_LOCKED } from '../payGuard';
import { hashPayPassword, hasPayPassword, PAY_PASSWORD_PATTERN, payPasswordMatches } from '../payPassword';
import { codeRefusal, payPasswordCodeKey } from '../smsGuard';
import type { standInState } from '../state';
import { OSS_PREFIX } from './oss';

export const PHONE_TAKEN = '该手机号已被其他账号使用';

/** The signed-in user's settings: pay password, phone number. */
const userSetting = family();

/** The user moves their account to another phone number, proven by its SMS code. */
userSetting.post('/user/setting/updateBindPhone', requireUser, async (c) => {
  const fields = await readFields(c);
  const checked = checkCodeRequest(fields, c.var.state, c.var.settings);
  if ('refused' in checked) return fail(c, checked.refused);
  const owner = userByPhone(c.var.state, checked.phone);
  if (owner && owner !== c.var.user) return fail(c, PHONE_TAKEN);
  c.var.user.info.phoneNumber = checked.phone;
  return ok(c, null, { message: '修改成功' });
});

userSetting.get('/user/setting/checkIsSettingPayPassword', requireUser, (c) =>
  ok(c, null, { rel: hasPayPassword(c.var.user, c.var.settings) }),
);

/**
 * The six digits come in the query. `rel` says whether they are right; a right password also gets
 * a one-time code, which authorises changing the password, and lets the next payment through.
 * Five wrong ones in a row lock the check.
 */
userSetting.post('/user/setting/validatorPayPwd', requireUser, (c) => {
  const { user, settings, state } = c.var;
  const refused = checkRefusal(state, user, payPasswordMatches(user, settings, c.req.query('password') ?? ''));
  if (refused === PAY_PASSWORD_LOCKED) return fail(c, refused);
  if (refused) return ok(c, null, { rel: false });
  const code = randomUUID();
  c.var.state.payPasswordCodes.set(code, user.info.id);
  return ok(c, code, { rel: true });
});

export const BAD_PAY_PASSWORD = '支付密码须为6位数字';
export const PASSWORDS_DIFFER = '两次密码输入不一致';
export const NOT_OWN_PHONE_NUMBER = '手机号与当前账号不符';
export const CHECK_EXPIRED = '身份验证已失效，请重新验证';

/** What every setting or change checks before its own proof: the account's number and the digits. */
function newPasswordProblem(fields: Record<string, unknown>, phoneNumber: string): string | undefined {
  if (textOf(fields.phone) !== phoneNumber) return NOT_OWN_PHONE_NUMBER;
  const password = textOf(fields.password);
  if (!PAY_PASSWORD_PATTERN.test(password)) return BAD_PAY_PASSWORD;
  if (textOf(fields.confirmPassword) !== password) return PASSWORDS_DIFFER;
  return undefined;
}

/** A first setting, or a finding back: proven by the SMS code sent to the account's number. */
userSetting.post('/user/setting/settingPayPwd', requireUser, async (c) => {
  const fields = await readFields(c);
  const { user, settings } = c.var;
  const problem = newPasswordProblem(fields, user.info.phoneNumber);
  if (problem) return fail(c, problem);
  const wrongCode = codeRefusal(
    c.var.state,
    payPasswordCodeKey(user.info.phoneNumber),
    textOf(fields.code),
    settings.smsCode,
  );
  if (wrongCode) return fail(c, wrongCode);
  user.payPassword = hashPayPassword(textOf(fields.password));
  clearTries(c.var.state, user);
  return ok(c, null, { message: '设置成功' });
});

/** A change: proven by the one-time code of a passed check of the current password, used once. */
userSetting.post('/user/setting/updateSettingPayPwd', requireUser, async (c) => {
  const fields = await readFields(c);
  const { user, state } = c.var;
  const problem = newPasswordProblem(fields, user.info.phoneNumber);
  if (problem) return fail(c, problem);
  const code = textOf(fields.code);
  if (!code || state.payPasswordCodes.get(code) !== user.info.id) return fail(c, CHECK_EXPIRED);
  state.payPasswordCodes.delete(code);
  user.payPassword = hashPayPassword(textOf(fields.password));
  return ok(c, null, { message: '修改成功' });
});

export const BAD_NICKNAME = '昵称输入有误';
export const BAD_HEAD_URL = '头像地址无效，请重新上传';
export const NOTHING_TO_CHANGE = '请提供要修改的资料';

/**
 * An avatar address is taken only when it names a picture this user uploaded here, under the
 * object store this stand-in serves (its own origin followed by OSS_PREFIX).
 */
function ownUpload(state: standInState, userId: string, address: string, origin: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin !== origin || url.search || url.hash) return false;
  return state.uploads.some((upload) => upload.ownerId === userId && url.pathname === OSS_PREFIX + upload.path);
}

/** One field per call: `nickName` (2 to 10 characters) or `headUrl` (an upload of this user). */
userSetting.post('/user/setting/updateUser', requireUser, async (c) => {
  const fields = await readFields(c);
  const user = c.var.user;
  if (fields.nickName !== undefined) {
    const name = typeof fields.nickName === 'string' ? fields.nickName.trim() : '';
    if (name.length < NICKNAME_MIN || name.length > NICKNAME_MAX) return fail(c, BAD_NICKNAME, 400);
    user.info.nickName = name;
    return ok(c, null);
  }
  if (fields.headUrl !== undefined) {
    const address = typeof fields.headUrl === 'string' ? fields.headUrl : '';
    if (!ownUpload(c.var.state, user.info.id, address, new URL(c.req.url).origin)) return fail(c, BAD_HEAD_URL, 400);
    user.info.headUrl = address;
    return ok(c, null);
  }
  return fail(c, NOTHING_TO_CHANGE, 400);
});

export default userSetting;
