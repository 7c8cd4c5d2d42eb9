import { requireUser } from '../auth';
import { family } from '../env';
import { ok } from '../envelope';

const login = family();

login.get('/login/getUserInfo', requireUser, (c) => ok(c, c.var.user.info));

export default login;
