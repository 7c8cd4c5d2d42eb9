import type { signInToken } from '../../src/api/login';
import { accountOfPhone, checkCodeRequest, textOf, WRONG_ACCESS_KEY } from '../accounts';
import { family } from '../env';
import { fail, ok } from '../envelope';
import { readFields } from '../fields';

export const NO_WECHAT_IDS = '缺少微信授权信息';
export const PHONE_HAS_WECHAT = '该手机号已绑定其他微信账号';
export const WECHAT_HAS_PHONE = '该微信账号已绑定其他手机号';

/** Sign-in by WeChat, and the binding of a WeChat account to a phone number. */
const auth = family();

/** `rel` says whether the WeChat account is bound; only then is there a token. */
auth.post('/auth/login/v1/wxApp', async (c) => {
  const fields = await readFields(c);
  const { state, settings } = c.var;
  if (textOf(fields.accesskey) !== settings.accessKey) return fail(c, WRONG_ACCESS_KEY);
  const unionid = textOf(fields.unionid);
  if (!unionid || !textOf(fields.openId)) return fail(c, NO_WECHAT_IDS);
  const userId = state.wechatUsers.find((wechat) => wechat.unionid === unionid)?.userId;
  const user = userId === undefined ? undefined : state.userById(userId);
  if (!user) return ok(c, null, { rel: false });
  return ok<signInToken>(c, state.issueToken(user.info.id), { rel: true });
});

/** Ties the WeChat account to the phone number (a new number gets an account) and signs in. */
auth.post('/auth/login/v1/wxApp/bind', async (c) => {
  const fields = await readFields(c);
  const { state, settings } = c.var;
  const checked = checkCodeRequest(fields, state, settings);
  if ('refused' in checked) return fail(c, checked.refused);
  const unionid = textOf(fields.unionid);
  if (!unionid) return fail(c, NO_WECHAT_IDS);
  const user = accountOfPhone(state, checked.phone, fields);
  const bound = state.wechatUsers.find((wechat) => wechat.userId === user.info.id);
  if (bound && bound.unionid !== unionid) return fail(c, PHONE_HAS_WECHAT);
  let wechat = state.wechatUsers.find((one) => one.unionid === unionid);
  if (wechat?.userId !== undefined && wechat.userId !== user.info.id) return fail(c, WECHAT_HAS_PHONE);
  if (!wechat) {
    wechat = { openid: '', unionid, nickName: '微信用户' };
    state.wechatUsers.push(wechat);
  }
  wechat.userId = user.info.id;
  return ok<signInToken>(c, state.issueToken(user.info.id));
});

export default auth;
