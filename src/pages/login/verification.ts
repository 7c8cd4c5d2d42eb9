import { ref } from 'vue';
import type { apiEnvelope } from '@/api/envelope';
import type { signInToken, smsSignInRequest, updateBindPhoneRequest, wechatBindRequest } from '@/api/login';
import type { PagePath } from '@/base/pagePath';
import { accessKey } from '@/base/config';
import { decodedValue } from '@/utils/pageQuery';
import { LEAVE_DELAY, tokenOf, USER_TAB } from './afterSignIn';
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

export interface verificationDeps {
  /** the city the user is in, when the app knows it */
  cityCode: () => string | undefined;
  /** rejects when the code was not sent; the client has said why */
  sendCode: (purpose: 'signIn' | 'changePhone', phone: string) => Promise<unknown>;
  signIn: (request: smsSignInRequest) => Promise<apiEnvelope<unknown>>;
  bindWechat: (request: wechatBindRequest) => Promise<apiEnvelope<unknown>>;
  changePhone: (request: updateBindPhoneRequest) => Promise<apiEnvelope<unknown>>;
  /** keeps the new number in the user record */
  writePhone: (phone: string) => void;
  /** keeps the token, loads the user record and runs `leave` after `delay` */
  finish: (token: signInToken, leave: () => void, delay?: number) => void;
  /** back `back` pages, or to the 我的 tab when there is nothing there */
  leaveAfterSignIn: (back: number) => void;
  showToast: (text: string, options?: { icon?: 'success' | 'fail' }) => void;
  showLoading: (text: string) => void;
  hideLoading: () => void;
  openTab: (path: PagePath) => Promise<unknown>;
  back: (delta: number) => unknown;
  pause: (ms: number) => Promise<void>;
  /** runs the move only while the page is on top */
  leave: (move: () => unknown) => unknown;
}

/** The SMS code page: sends a code to `phone` at once and completes the operation of `type` with it. */
export function createVerification(deps: verificationDeps) {
  const { showToast } = deps;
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
      await deps.sendCode(type === TYPE_SIGN_IN ? 'signIn' : 'changePhone', phone.value);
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
    const reply = await deps.changePhone(request);
    showToast(reply.message || '修改成功');
    const newPhone = phone.value;
    void deps.pause(LEAVE_DELAY).then(() => {
      deps.writePhone(newPhone);
      // back past the change-phone page
      deps.leave(() => deps.back(2));
    });
  }

  async function bindWechat() {
    const request: wechatBindRequest = {
      cityCode: deps.cityCode(),
      accesskey: accessKey,
      code: code.value,
      referralCode,
      username: phone.value,
      unionid,
    };
    deps.showLoading('校验中');
    let token: signInToken | undefined;
    try {
      token = tokenOf(await deps.bindWechat(request));
    } finally {
      deps.hideLoading();
    }
    if (!token) return noToken();
    showToast('登录成功', { icon: 'success' });
    deps.finish(token, () => void deps.openTab(USER_TAB));
  }

  async function signIn() {
    const request: smsSignInRequest = {
      accesskey: accessKey,
      code: code.value,
      username: phone.value,
      referralCode,
    };
    const token = tokenOf(await deps.signIn(request));
    if (!token) return noToken();
    // Back past the page that asked for the code as well; the user record loads like after any sign-in.
    deps.finish(token, () => deps.leaveAfterSignIn(2), 0);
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
