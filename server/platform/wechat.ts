import type { wechatTestAccount } from '../../src/api/login';
import { family } from '../env';

/**
 * The development side of WeChat sign-in: the app offers these WeChat users in its simulated
 * consent sheet and signs in with the chosen one's ids.
 */
const wechat = family();

wechat.get('/wechat/accounts', (c) => {
  const { state } = c.var;
  const accounts: wechatTestAccount[] = state.wechatUsers
    .filter((user) => user.openid)
    .map(({ openid, unionid, nickName, userId }) => ({
      openid,
      unionid,
      nickName,
      bound: userId !== undefined && state.userById(userId) !== undefined,
    }));
  return c.json(accounts);
});

export default wechat;
