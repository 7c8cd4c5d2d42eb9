import { randomUUID } from 'node:crypto';
import { checkCodeRequest, userByPhone } from '../accounts';
import { requireUser } from '../auth';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { readFields } from '../fields';
import { payPasswordOf } from '../payPassword';

export const PHONE_TAKEN = '该手机号已被其他账号使用';

/** The signed-in user's settings: pay password, phone number. */
const userSetting = family();

/** The user moves their account to another phone number, proven by its SMS code. */
userSetting.post('/user/setting/updateBindPhone', requireUser, async (c) => {
  const fields = await readFields(c);
  const checked = checkCodeRequest(fields, c.var.settings);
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

export default userSetting;
