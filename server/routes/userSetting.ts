import { randomUUID } from 'node:crypto';
import { requireUser } from '../auth';
import { family } from '../env';
import { ok } from '../envelope';
import { payPasswordOf } from '../payPassword';

const userSetting = family();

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
