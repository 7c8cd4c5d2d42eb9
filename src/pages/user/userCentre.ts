import type { balanceRecord, userInfo } from '@/api/user';
import { imageUrl } from '@/base/config';
import { APP_LOGO, BADGE_LEVELS, levelBadge } from '@/base/appPictures';
import type { PagePath, PageUrl } from '@/base/pagePath';
import { asItCame } from '@/base/values';

/** Where every gated entry of the tab leads while nobody is signed in. */
export const SIGN_IN_PAGE: PagePath = '/pages/login/login';

/** The one sign-in gate of the tab: the target when signed in, else the sign-in page. */
export function gated(target: PageUrl, hasLogin: boolean): PageUrl {
  return hasLogin ? target : SIGN_IN_PAGE;
}

export const SETTINGS_PAGE: PagePath = '/pages/user/setting/setting';

export interface headerView {
  avatar: string;
  name: string;
  /** one picture per level entry; none while signed out */
  badges: string[];
}

/**
 * The levels of the user's entries, one for each, in their order. A level the app has no badge
 * for is left out, as its picture would show broken.
 */
export function levelsOf(user: Pick<userInfo, 'levels'>): number[] {
  const entries = Array.isArray(user.levels) ? user.levels : [];
  return entries.map((entry) => Number(entry?.level)).filter((level) => BADGE_LEVELS.includes(level));
}

export function headerOf(hasLogin: boolean, user: Pick<userInfo, 'headUrl' | 'nickName' | 'levels'>): headerView {
  const avatar = user.headUrl || APP_LOGO;
  if (!hasLogin) return { avatar, name: '登录/注册', badges: [] };
  const levels = levelsOf(user);
  return { avatar, name: user.nickName, badges: levels.length ? levels.map(levelBadge) : [levelBadge(0)] };
}

export interface walletCell {
  value: string;
  label: string;
  target: PagePath;
}

/** Every value as the store holds it; an empty or missing one is 0. */
export function walletCells(balance: balanceRecord, couponCount: number): walletCell[] {
  return [
    { value: asItCame(balance.balance), label: '余额', target: '/pages/user/wallet' },
    { value: asItCame(balance.commission), label: '佣金', target: '/pages/user/commission/commission' },
    { value: asItCame(couponCount), label: '优惠券', target: '/pages/user/coupon/coupon' },
    { value: asItCame(balance.cardCount), label: '卡包', target: '/pageTools/card/card' },
  ];
}

export const POINTS_PAGE: PagePath = '/pages/user/commission/discount/discount';
export const pointsText = (balance: balanceRecord) => `当前积分：${asItCame(balance.discount)}`;

export type tileButton = 'contact' | 'feedback';

export interface toolTile {
  text: string;
  icon: string;
  /** opened through the gate; a tile with `openType` never opens it */
  path?: PagePath;
  /** drawn as the platform's button of this kind */
  openType?: tileButton;
}

const TOOL_TILES: readonly toolTile[] = [
  { text: '邀请有礼', icon: '/static/icon/c5.svg', path: '/pageTools/invitation/invitation' },
  { text: '联系客服', icon: '/static/icon/c6.svg', openType: 'contact' },
  { text: '帮助中心', icon: '/static/icon/c4.svg', path: '/pageTools/help/help' },
  { text: '意见反馈', icon: '/static/icon/c7.svg', path: '/pageTools/feedback/feedback', openType: 'feedback' },
];

const PROMOTION_TILE: toolTile = {
  text: '推广中心',
  icon: `${imageUrl}/icon/promotion.svg`,
  path: '/pageActivity/recommender/team',
};

/** The four tools, and "推广中心" while the user holds any level. */
export function toolTilesOf(user: Pick<userInfo, 'levels'>): toolTile[] {
  const hasLevels = Array.isArray(user.levels) && user.levels.length > 0;
  return hasLevels ? [...TOOL_TILES, PROMOTION_TILE] : [...TOOL_TILES];
}
