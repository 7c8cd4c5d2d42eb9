import { reactive, ref } from 'vue';
import { messageOf } from '@/base/values';
import type { apiEnvelope } from '@/api/envelope';
import type { signInToken, smsSignInRequest, wechatIdentity, wechatSignInRequest } from '@/api/login';
import type { PagePath, PageUrl } from '@/base/pagePath';
import { accessKey } from '@/base/config';
import { NETWORK_FAILED } from '@/platform/feedback';
import { isNoReply } from '@/requests/reply';
import { pageUrl } from '@/utils/pageQuery';
import { tokenOf } from './afterSignIn';
import { useCountdown } from '@/common/countdown';
import { referralCodeOf } from './referralCode';

export const MODE_WECHAT = 0;
export const MODE_SMS = 1;

export interface signInDeps {
  /** the city the user is in, when the app knows it */
  cityCode: () => string | undefined;
  sendCode: (phone: string) => Promise<unknown>;
  signInBySms: (request: smsSignInRequest) => Promise<apiEnvelope<unknown>>;
  /** who the user is on WeChat; null when they declined */
  wechatIdentity: () => Promise<wechatIdentity | null>;
  signInByWechat: (request: wechatSignInRequest) => Promise<apiEnvelope<unknown>>;
  /** keeps the token and leaves the page after its pause */
  finish: (token: signInToken) => void;
  showToast: (text: string, options?: { icon?: 'success' | 'fail' }) => void;
  showLoading: (text: string) => void;
  hideLoading: () => void;
  open: (url: PageUrl) => Promise<unknown>;
  openTab: (path: PagePath) => Promise<unknown>;
  /** whether there was a page to go back to */
  back: (delta: number) => boolean;
}

/** The sign-in page: SMS code (the default) or WeChat; a new phone number gets an account. */
export function createSignIn(deps: signInDeps) {
  const { showToast } = deps;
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
      await deps.sendCode(form.phone);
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

  async function signInBySms() {
    const request: smsSignInRequest = {
      accesskey: accessKey,
      cityCode: deps.cityCode(),
      referralCode,
      registerEntrance: 1,
      thirdType: 1,
      code: form.code,
      username: form.phone,
    };
    let token: signInToken | undefined;
    try {
      // A refusal shows the server's text (the client's rule for POST) and leaves the form as it is.
      token = tokenOf(await deps.signInBySms(request));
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
    deps.finish(token);
  }

  async function signInByWechat() {
    const fail = () => {
      signingIn.value = false;
      showToast('登录失败', { icon: 'fail' });
    };
    let identity;
    try {
      identity = await deps.wechatIdentity();
    } catch {
      identity = null;
    }
    if (!identity) return fail();
    deps.showLoading('登录中');
    const request: wechatSignInRequest = {
      accesskey: accessKey,
      cityCode: deps.cityCode(),
      openId: identity.openid,
      unionid: identity.unionid,
      userType: 1,
    };
    let reply;
    try {
      reply = await deps.signInByWechat(request);
    } catch {
      deps.hideLoading();
      return fail();
    }
    deps.hideLoading();
    if (!reply.rel) {
      // No phone number is tied to this WeChat account yet: bind one; this page stays below.
      signingIn.value = false;
      await deps.open(pageUrl('/pages/login/bindPhone', { unionid: identity.unionid }));
      return;
    }
    const token = tokenOf(reply);
    if (!token) return fail();
    showToast('登录成功', { icon: 'success' });
    deps.finish(token);
  }

  /** The main button; before the agreement is ticked it does nothing at all. */
  function submit() {
    if (!form.agreed || signingIn.value) return;
    signingIn.value = true;
    void (form.mode === MODE_SMS ? signInBySms() : signInByWechat());
  }

  /** The close icon. Opened from a link or a code there is no page below: it then goes home. */
  function close() {
    if (!deps.back(1)) void deps.openTab('/pages/index/index');
  }

  return { form, sending, signingIn, countdown, load, switchMode, sendCode, submit, close };
}
