import type { signInToken } from '../../src/api/login';
import { accountOfPhone, checkCodeRequest } from '../accounts';
import { requireUser } from '../auth';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { readFields } from '../fields';

/** Sign-in by SMS code, and the signed-in user's record. */
const login = family();

/** Both field sets: the sign-in page's (with city code and entrance) and the SMS code page's. */
login.post('/login/login', async (c) => {
  const fields = await readFields(c);
  const checked = checkCodeRequest(fields, c.var.state, c.var.settings);
  if ('refused' in checked) return fail(c, checked.refused);
  const user = accountOfPhone(c.var.state, checked.phone, fields);
  return ok<signInToken>(c, c.var.state.issueToken(user.info.id));
});

login.get('/login/getUserInfo', requireUser, (c) => ok(c, c.var.user.info));

export default login;
