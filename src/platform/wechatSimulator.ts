/*
 * Signs in with a test account in place of a real WeChat user. It fetches the account list, drops
 * malformed rows, lets the developer choose in an action sheet and returns the chosen ids. The
 * sheet is a small Vue app of its own that lives only until the choice is made.
 */
import { ActionSheet } from 'vant';
import 'vant/es/action-sheet/style';
import { createApp, h, ref } from 'vue';
import type { wechatIdentity, wechatTestAccount } from '@/api/login';
import { wechatSimulatorUrl } from '@/base/config';
import { send } from '@/base/transport';

/** Only well-formed accounts are offered; anything else in the list is left out. */
function accountsOf(data: unknown): wechatTestAccount[] {
  // A reply that is no list is an error, whereas an empty list still opens the sheet, with nothing
  // but the cancel button to press.
  if (!Array.isArray(data)) throw new Error('the simulated WeChat sign-in gave no account list');
  return data.filter(
    (row): row is wechatTestAccount =>
      typeof row?.openid === 'string' && typeof row?.unionid === 'string' && typeof row?.nickName === 'string',
  );
}

/** The sheet in which the developer picks the WeChat user who "agrees"; null when cancelled. */
function chooseAccount(accounts: wechatTestAccount[]): Promise<wechatTestAccount | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let chosen: wechatTestAccount | null = null;
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          class: 'wechat-simulator',
          show: show.value,
          'onUpdate:show': (value: boolean) => (show.value = value),
          title: '微信授权（模拟）',
          description: '开发环境没有微信，请选择一个测试微信账号',
          actions: accounts.map((account) => ({
            name: account.nickName,
            subname: account.bound ? '已绑定手机号' : '未绑定手机号',
          })),
          cancelText: '拒绝授权',
          closeOnClickAction: true,
          safeAreaInsetBottom: true,
          // The actions are mapped from `accounts` in the same order, so the index fits both
          // lists.
          onSelect: (_: unknown, index: number) => (chosen = accounts[index] ?? null),
          // Choosing, declining and dismissing all end here. `chosen` is still null unless an
          // account was selected, and the app is removed before the caller continues.
          onClosed: () => {
            app.unmount();
            host.remove();
            resolve(chosen);
          },
        }),
    });
    app.mount(host);
  });
}

/** The development platform's stand-in for WeChat's consent screen. */
export async function simulatedWechatSignIn(): Promise<wechatIdentity | null> {
  // A rejection from `send` passes through unchanged; only a reply with another status is turned
  // into an error here.
  const reply = await send({ url: `${wechatSimulatorUrl}/accounts`, method: 'GET', headers: {} });
  if (reply.statusCode !== 200) throw new Error(`the simulated WeChat sign-in answered ${reply.statusCode}`);
  const account = await chooseAccount(accountsOf(reply.data));
  // A null choice passes straight through; otherwise the name and the bound flag are left behind.
  return account && { openid: account.openid, unionid: account.unionid };
}
