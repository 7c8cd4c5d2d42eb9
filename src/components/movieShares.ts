/*
 * Builds what is handed over when a movie page is shared. The tab share opens the tab page; the
 * list and details shares get their path from one helper and differ in title only.
 */
import type { ShareContent } from '@/platform/navigator';
import { pageUrl } from '@/utils/pageQuery';

/** Shares of the movie pages: each carries the signed-in sharer's code as `rc`. */

export const MOVIE_SHARE_TITLE = '看电影就上Orvane网';
/**
 * Shared by the tab, list and details shares, so a change here shows in all three.
 */
export const MOVIE_SHARE_DESC = 'Orvane网观影';

export function movieTabChatShare(referralCode: string | undefined, picture: string): ShareContent {
  return {
    title: MOVIE_SHARE_TITLE,
    desc: MOVIE_SHARE_DESC,
    imageUrl: picture,
    path: pageUrl('/pages/movie/movie', { rc: referralCode ?? '' }),
  };
}

/** The list and details pages both lead to the list page. */
export const LIST_SHARE_TITLE = 'Orvane网精彩热映';

/**
 * Without a code, `rc` is passed as '' and not as `undefined`.
 */
const listPath = (referralCode: string | undefined) => pageUrl('/pageSubs/movie/movie', { rc: referralCode ?? '' });

export function listShare(referralCode: string | undefined, picture: string): ShareContent {
  return { title: LIST_SHARE_TITLE, desc: MOVIE_SHARE_DESC, imageUrl: picture, path: listPath(referralCode) };
}

export function detailsShare(name: string, referralCode: string | undefined, picture: string): ShareContent {
  return {
    title: `你的好友邀请你一起观看《${name}》- ${LIST_SHARE_TITLE}`,
    desc: MOVIE_SHARE_DESC,
    imageUrl: picture,
    path: listPath(referralCode),
  };
}

/**
 * Sets a title alone, with no path or picture.
 */
export const detailsTimelineShare = (name: string): ShareContent => ({ title: `《${name}》 - ${LIST_SHARE_TITLE}` });
