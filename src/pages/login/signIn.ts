import { reactive, ref } from 'vue';
import { messageOf } from '@/base/values';
import type { signInToken, smsSignInRequest, wechatSignInRequest } from '@/api/login';
import { accessKey } from '@/base/config';
import { openPage, openTab } from '@/app/openPage';
import { hideLoading, NETWORK_FAILED, showLoading, showToast } from '@/platform/feedback';
import { navigateBack, type PageEntry } from '@/platform/navigator';
import { wechatSignIn } from '@/platform/wechatAuth';
import { wechatAppSignIn } from '@/requests/auth';
import { signInBySmsCode } from '@/requests/login';
import { isNoReply } from '@/requests/reply';
import { sendLoginCode } from '@/requests/sms';
import { cityCodeOf, useLocationInfo } from '@/store';
import { pageUrl } from '@/utils/pageQuery';
import { finishSignIn, leaveAfterSignIn, tokenOf } from './afterSignIn';
import { useCountdown } from '@/common/countdown';
import { referralCodeOf } from './referralCode';

export const MODE_WECHAT = 0;
export const MODE_SMS = 1;

/** The sign-in page: SMS code (the default) or WeChat; a new phone number gets an account. */
export function useSignIn(page: PageEntry) {
  const location = useLocationInfo();
  const form = reactive({ mode: MODE_SMS as typeof MODE_SMS | typeof MODE_WECHAT, phone: '', code: '', agreed: false });
  /** a code request is open */
  const sending = ref(false);
  /** a sign-in is open, or done and the page is about to leave */
  const signingIn = ref(false);
  const countdown = useCountdown();
  let referralCode = '';

  function load(query: Record<string, string>) {
    referralCode = referralCodeOf(query);
  }

  function switchMode() {
    form.mode = form.mode === MODE_SMS ? MODE_WECHAT : MODE_SMS;
  }

  async function sendCode() {
    if (sending.value || countdown.counting.value) return;
    sending.value = true;
    try {
      await sendLoginCode(form.phone);
    } catch (failure) {
      // The user must be able to try again, and know why it did not work.
      sending.value = false;
      showToast(messageOf(failure) || '验证码发送失败，请稍后再试');
      return;
    }
    sending.value = false;
    showToast('发送成功');
    countdown.start();
  }

  const leave = () => leaveAfterSignIn(1);

  async function signInBySms() {
    const request: smsSignInRequest = {
      accesskey: accessKey,
      cityCode: cityCodeOf(location.$state),
      referralCode,
      registerEntrance: 1,
      thirdType: 1,
      code: form.code,
      username: form.phone,
    };
    let token: signInToken | undefined;
    try {
      // A refusal shows the server's text (the client's rule for POST) and leaves the form as it is.
      token = tokenOf(await signInBySmsCode(request));
    } catch (failure) {
      signingIn.value = false;
      // no reply at all: the client says nothing of its own, so the page does
      if (isNoReply(failure)) showToast(NETWORK_FAILED);
      return;
    }
    if (!token) {
      signingIn.value = false;
      return showToast('登录失败');
    }
    showToast('登录成功');
    finishSignIn(token, page, leave);
  }

  async function signInByWechat() {
    const fail = () => {
      signingIn.value = false;
      showToast('登录失败', { icon: 'fail' });
    };
    let identity;
    try {
      identity = await wechatSignIn();
    } catch {
      identity = null;
    }
    if (!identity) return fail();
    showLoading('登录中');
    const request: wechatSignInRequest = {
      accesskey: accessKey,
      cityCode: cityCodeOf(location.$state),
      openId: identity.openid,
      unionid: identity.unionid,
      userType: 1,
    };
    let reply;
    try {
      reply = await wechatAppSignIn(request);
    } catch {
      hideLoading();
      return fail();
    }
    hideLoading();
    if (!reply.rel) {
      // No phone number is tied to this WeChat account yet: bind one; this page stays below.
      signingIn.value = false;
      await openPage(pageUrl('/pages/login/bindPhone', { unionid: identity.unionid }));
      return;
    }
    const token = tokenOf(reply);
    if (!token) return fail();
    showToast('登录成功', { icon: 'success' });
    finishSignIn(token, page, leave);
  }

  /** The main button; before the agreement is ticked it does nothing at all. */
  function submit() {
    if (!form.agreed || signingIn.value) return;
    signingIn.value = true;
    void (form.mode === MODE_SMS ? signInBySms() : signInByWechat());
  }

  /** The close icon. Opened from a link or a code there is no page below: it then goes home. */
  function close() {
    if (!navigateBack(1)) void openTab('/pages/index/index');
  }

  return { form, sending, signingIn, countdown, load, switchMode, sendCode, submit, close };
}
