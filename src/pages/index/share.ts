import type { ShareContent } from '@/platform/navigator';
import { removeStorageSync, setStorageSync } from '@/platform/storage';
import { decodedValue, pageUrl } from '@/utils/pageQuery';

export const SHARE_TITLE = 'Orvane网';

/** Shares carry the sharer's own code as `rc`; nobody signed in shares an empty one. */
export function chatShare(referralCode: string | undefined): ShareContent {
  return { title: SHARE_TITLE, path: pageUrl('/pages/index/index', { rc: referralCode ?? '' }) };
}

export function timelineShare(referralCode: string | undefined): ShareContent {
  return { title: SHARE_TITLE, query: `rc=${encodeURIComponent(referralCode ?? '')}` };
}

/** The code of the link that opened the app, for the sign-in; a link without one forgets the old one. */
export function keepReferralCode(rc: string | undefined): void {
  const code = decodedValue(rc).trim();
  if (code) setStorageSync('referralCode', code);
  else removeStorageSync('referralCode');
}
