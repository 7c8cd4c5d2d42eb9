import type { smsCodeQuery } from '../../src/api/login';
import { phoneProblem, textOf } from '../accounts';
import { requireUser } from '../auth';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { payPasswordCodeKey, sendCode } from '../smsGuard';

/**
 * SMS codes. Nothing is sent: the stand-in accepts its one development code (printed when it
 * starts) for every number, so these check the number and keep to one send a minute.
 */
const sms = family();

for (const path of ['/sms/sendLoginValicode', '/sms/sendUpdateBindPhone']) {
  sms.get(path, (c) => {
    const query: Partial<smsCodeQuery> = c.req.query();
    const phone = textOf(query.phone);
    const problem = phoneProblem(phone) ?? sendCode(c.var.state, phone);
    return problem ? fail(c, problem) : ok(c, null);
  });
}

export const NOT_OWN_PHONE = '请使用本账号绑定的手机号';

/** The code that authorises setting the pay password goes only to the account's own number. */
sms.get('/sms/sendSettingPayPwd', requireUser, (c) => {
  const phone = textOf(c.req.query('phone'));
  const problem = phoneProblem(phone);
  if (problem) return fail(c, problem);
  if (phone !== c.var.user.info.phoneNumber) return fail(c, NOT_OWN_PHONE);
  const tooSoon = sendCode(c.var.state, payPasswordCodeKey(phone));
  return tooSoon ? fail(c, tooSoon) : ok(c, null);
});

export default sms;
