/**
 * Sign-in, WeChat binding and phone change: what the pages send and what the back end answers.
 * Every sign-in answers `apiEnvelope<signInToken>`; the WeChat sign-in also says in `rel` whether
 * the WeChat account is already bound to a phone number. Requests are type aliases so that the
 * request clients take them as plain records.
 */

/** The `data` of a successful sign-in: the token sent back as `Authorization`. */
export type signInToken = string;

/** GET /sms/sendLoginValicode and GET /sms/sendUpdateBindPhone */
export type smsCodeQuery = {
  phone: string;
};

/**
 * POST /login/login. The sign-in page sends every field; the SMS code page sends only
 * `accesskey`, `code`, `username` and `referralCode`.
 */
export type smsSignInRequest = {
  accesskey: string;
  /** the SMS code */
  code: string;
  /** the phone number */
  username: string;
  /** the inviter's referral code, or empty */
  referralCode: string;
  cityCode?: string;
  registerEntrance?: 1;
  thirdType?: 1;
};

/** POST /auth/login/v1/wxApp: `rel` true and `data` the token when the WeChat account is bound. */
export type wechatSignInRequest = {
  accesskey: string;
  cityCode?: string;
  openId: string;
  unionid: string;
  userType: 1;
};

/** POST /auth/login/v1/wxApp/bind: ties the WeChat account to a phone number and signs in. */
export type wechatBindRequest = {
  accesskey: string;
  cityCode?: string;
  code: string;
  referralCode: string;
  username: string;
  unionid: string;
};

/** POST /user/setting/updateBindPhone (signed in): the reply's `message` is shown. */
export type updateBindPhoneRequest = {
  accesskey: string;
  code: string;
  referralCode: string;
  username: string;
};

/** What WeChat hands back after the user agrees to sign in. */
export interface wechatIdentity {
  openid: string;
  unionid: string;
}

/** A WeChat user of the development platform's simulated sign-in, GET /platform/wechat/accounts. */
export interface wechatTestAccount extends wechatIdentity {
  nickName: string;
  /** already tied to a phone number of the stand-in */
  bound: boolean;
}

/** Mainland mobile numbers: eleven digits starting with 1. */
export const PHONE_PATTERN = /^1\d{10}$/;
