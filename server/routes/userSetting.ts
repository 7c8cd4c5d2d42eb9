import { randomUUID } from 'node:crypto';
import { NICKNAME_MAX, NICKNAME_MIN } from '../../src/api/upload';
import { checkCodeRequest, userByPhone } from '../accounts';
import { requireUser } from '../auth';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { readFields } from '../fields';
import { payPasswordOf } from '../payPassword';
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
  ok(c, null, { rel: payPasswordOf(c.var.user, c.var.settings) !== undefined }),
);

/**
 * The six digits come in the query. `rel` says whether they are right; a right password also gets
 * a one-time code, which authorises changing the password.
 */
userSetting.post('/user/setting/validatorPayPwd', requireUser, (c) => {
  const { user, settings } = c.var;
  const wanted = payPasswordOf(user, settings);
  const right = wanted !== undefined && c.req.query('password') === wanted;
  if (!right) return ok(c, null, { rel: false });
  const code = randomUUID();
  c.var.state.payPasswordCodes.set(code, user.info.id);
  return ok(c, code, { rel: true });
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
