/*
 * Changes the phone number of the signed-in account: requireUser supplies the user, the code check
 * yields the new number, and the number is written to that user in place once no other account
 * holds it.
 */
import { requireUser } from '../auth';
import { checkCodeRequest, userByPhone } from '../accounts';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { readFields } from '../fields';

export const PHONE_TAKEN = '该手机号已被其他账号使用';

/** The signed-in user moves their account to another phone number, proven by its SMS code. */
const bindPhone = family();

bindPhone.post('/user/setting/updateBindPhone', requireUser, async (c) => {
  const fields = await readFields(c);
  const checked = checkCodeRequest(fields, c.var.settings);
  if ('refused' in checked) return fail(c, checked.refused);
  const owner = userByPhone(c.var.state, checked.phone);
  // Compared by identity, so a user who submits their own current number is not refused.
  if (owner && owner !== c.var.user) return fail(c, PHONE_TAKEN);
  c.var.user.info.phoneNumber = checked.phone;
  return ok(c, null, { message: '修改成功' });
});

export default bindPhone;
