import type { PageUrl } from '@/base/pagePath';
import { decodedValue, pageUrl } from '@/utils/pageQuery';

/**
 * `type` 1: the new password is proven by an SMS code (a first setting, a finding back); otherwise
 * by the one-time code of a passed password check (a change).
 */
export const BY_SMS_CODE = '1';

/** The SMS code page; it reads no query, so every caller gets the same page. */
export const smsCodePageUrl = (): PageUrl => pageUrl('/pages/user/payment/verificationCode', { type: BY_SMS_CODE });

export const newPasswordUrl = (proof: { bySmsCode: boolean; code: string }): PageUrl =>
  pageUrl('/pages/user/payment/confirmPwd', {
    ...(proof.bySmsCode ? { type: BY_SMS_CODE } : {}),
    ...(proof.code ? { code: proof.code } : {}),
  });

export const newPasswordQueryOf = (query: Record<string, string>) => ({
  bySmsCode: decodedValue(query.type) === BY_SMS_CODE,
  code: decodedValue(query.code),
});
