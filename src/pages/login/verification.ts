import { ref } from 'vue';
import type { signInToken, smsSignInRequest, updateBindPhoneRequest, wechatBindRequest } from '@/api/login';
import { accessKey } from '@/base/config';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { isTopPage, navigateBack, type PageEntry } from '@/platform/navigator';
import { openTab } from '@/app/openPage';
import { wechatAppBind } from '@/requests/auth';
import { signInOnCodePage } from '@/requests/login';
import { sendCodeFor } from '@/requests/sms';
import { updateBindPhone } from '@/requests/userSetting';
import { cityCodeOf, useLocationInfo, useRootStore } from '@/store';
import { decodedValue } from '@/utils/pageQuery';
import { finishSignIn, LEAVE_DELAY, leaveAfterSignIn, tokenOf, USER_TAB } from './afterSignIn';
import { useCountdown } from '@/common/countdown';

/** What the SMS code completes: a sign-in (also when the query names nothing else), a phone change, a WeChat binding. */
export const TYPE_SIGN_IN = 0;
export const TYPE_CHANGE_PHONE = 1;
export const TYPE_BIND_WECHAT = 2;
export type verificationType = typeof TYPE_SIGN_IN | typeof TYPE_CHANGE_PHONE | typeof TYPE_BIND_WECHAT;

export const CODE_LENGTH = 4;

export function typeOf(text: string | undefined): verificationType {
  const type = Number(text);
  return type === TYPE_CHANGE_PHONE || type === TYPE_BIND_WECHAT ? type : TYPE_SIGN_IN;
}

/** The SMS code page: sends a code to `phone` at once and completes the operation of `type` with it. */
export function useVerification(page: PageEntry) {
  const root = useRootStore();
  const location = useLocationInfo();
  const phone = ref('');
  const code = ref('');
  let type: verificationType = TYPE_SIGN_IN;
  let referralCode = '';
  let unionid = '';
  // The first code is on its way from the start, so the resend link stays hidden meanwhile.
  const countdown = useCountdown({ counting: true, showsZero: false });
  const sending = ref(false);
  /** a request with the code is open, or done and the page is about to leave */
  const submitting = ref(false);

  async function sendCode() {
    if (sending.value) return;
    sending.value = true;
    try {
      await sendCodeFor(type === TYPE_SIGN_IN ? 'signIn' : 'changePhone', phone.value);
      countdown.start();
    } catch {
      // The client's toast says why; the link lets the user try again.
      countdown.stop();
    } finally {
      sending.value = false;
    }
  }

  function load(query: Record<string, string>) {
    phone.value = decodedValue(query.phone);
    type = typeOf(query.type);
    referralCode = decodedValue(query.code);
    unionid = decodedValue(query.unionid);
    void sendCode();
  }

  function resend() {
    if (!countdown.counting.value) void sendCode();
  }

  /** A success without a token is no sign-in. */
  function noToken(): never {
    showToast('登录失败');
    throw new Error('the sign-in reply holds no token');
  }

  async function changePhone() {
    const request: updateBindPhoneRequest = {
      accesskey: accessKey,
      code: code.value,
      referralCode,
      username: phone.value,
    };
    const reply = await updateBindPhone(request);
    showToast(reply.message || '修改成功');
    const newPhone = phone.value;
    setTimeout(() => {
      root.writeUserInfo({ phoneNumber: newPhone });
      // back past the change-phone page
      if (isTopPage(page)) navigateBack(2);
    }, LEAVE_DELAY);
  }

  async function bindWechat() {
    const request: wechatBindRequest = {
      cityCode: cityCodeOf(location.$state),
      accesskey: accessKey,
      code: code.value,
      referralCode,
      username: phone.value,
      unionid,
    };
    showLoading('校验中');
    let token: signInToken | undefined;
    try {
      token = tokenOf(await wechatAppBind(request));
    } finally {
      hideLoading();
    }
    if (!token) return noToken();
    showToast('登录成功', { icon: 'success' });
    finishSignIn(token, page, () => void openTab(USER_TAB));
  }

  async function signIn() {
    const request: smsSignInRequest = {
      accesskey: accessKey,
      code: code.value,
      username: phone.value,
      referralCode,
    };
    const token = tokenOf(await signInOnCodePage(request));
    if (!token) return noToken();
    // Back past the page that asked for the code as well; the user record loads like after any sign-in.
    finishSignIn(token, page, () => leaveAfterSignIn(2), 0);
  }

  const operations: Record<verificationType, () => Promise<void>> = {
    [TYPE_SIGN_IN]: signIn,
    [TYPE_CHANGE_PHONE]: changePhone,
    [TYPE_BIND_WECHAT]: bindWechat,
  };

  /** The code entry is full. A refused code leaves everything as it is for the user to correct. */
  async function submit() {
    if (code.value.length < CODE_LENGTH || submitting.value) return;
    submitting.value = true;
    try {
      await operations[type]();
    } catch {
      submitting.value = false;
    }
  }

  return { phone, code, countdown, sending, submitting, load, resend, submit };
}
