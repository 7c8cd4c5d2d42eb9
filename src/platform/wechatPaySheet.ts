/*
 * Shows the payment in a Vue app of its own, mounted on a temporary element in the body. The
 * buttons, a dismissal of the popup and a change of page all merely set `show` to false. The
 * popup's `onClosed` then cleans up and resolves the promise with whatever `agreed` holds at that
 * moment.
 */
import { Button, Popup } from 'vant';
import 'vant/es/popup/style';
import 'vant/es/button/style';
import { createApp, h, ref, watch } from 'vue';
import type { simulatedWechatPayment } from '@/api/payment';
import { pageStack } from './navigator';

const STYLE = {
  title: 'padding: 18px 16px 6px; text-align: center; font-size: 16px; font-weight: 600; color: var(--app-text)',
  goods: 'padding: 0 16px; text-align: center; font-size: 13px; color: var(--app-text-muted)',
  amount: 'padding: 16px; text-align: center; font-size: 32px; font-weight: 700; color: var(--app-text)',
  buttons: 'display: grid; gap: 10px; padding: 8px 16px 16px',
  pay: '--van-button-default-color: var(--app-white); --van-button-default-background: var(--app-wechat-green); --van-button-default-border-color: var(--app-wechat-green)',
};

/**
 * The simulated WeChat Pay sheet; resolves true for "支付", false for "取消" or closing it. It
 * belongs to the page that asked: when that page is no longer on top (the user went back), the
 * sheet closes as cancelled, so "支付" cannot pay for a page that is gone.
 */
export function askToPay(payment: simulatedWechatPayment): Promise<boolean> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    // Dismissing the popup changes only `show`, so this starting value is what makes it count as a
    // refusal.
    let agreed = false;
    const choose = (value: boolean) => {
      agreed = value;
      show.value = false;
    };
    const stack = pageStack();
    // The page on top at the time of the call is taken as the asker, so the sheet must be opened
    // while that page is still showing.
    const asker = stack.top;
    // The watcher keeps running until the popup has closed, so leaving the page during the closing
    // animation still turns a "支付" into a cancel. It is created outside any component, so
    // `onClosed` has to stop it.
    const stopFollowing = watch(
      () => stack.top,
      (top) => {
        if (top !== asker) choose(false);
      },
    );
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            'onUpdate:show': (value: boolean) => (show.value = value),
            position: 'bottom',
            round: true,
            safeAreaInsetBottom: true,
            class: 'wechat-pay-simulator',
            role: 'dialog',
            'aria-label': '微信支付（模拟）',
            // Runs after the closing animation, which unmounting any earlier would cut short. The
            // caller continues only once the sheet has left the document.
            onClosed: () => {
              stopFollowing();
              app.unmount();
              host.remove();
              resolve(agreed);
            },
          },
          () => [
            h('div', { style: STYLE.title }, '微信支付（模拟）'),
            h('div', { style: STYLE.goods }, payment.goodsName),
            h('div', { style: STYLE.amount }, `￥${Number(payment.amount).toFixed(2)}`),
            h('div', { style: STYLE.buttons }, [
              h(Button, { block: true, round: true, style: STYLE.pay, onClick: () => choose(true) }, () => '支付'),
              h(Button, { block: true, round: true, onClick: () => choose(false) }, () => '取消'),
            ]),
          ],
        ),
    });
    app.mount(host);
  });
}
