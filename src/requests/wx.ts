import { getQrCode } from '@/common/axios';

/** The mini-program code that opens the sign-in page with `referralCode`, as an image address. */
export function getReferralCodePicture(referralCode: string): Promise<string> {
  return getQrCode('/wx/getReferralCode', `/pages/login/login?${referralCode}`);
}
