import { imageUrl } from '@/base/config';

/** The coupon pages' artwork, kept in the object store so that it changes without a release. */
const picture = (name: string) => `${imageUrl}/coupon/${encodeURIComponent(name)}.svg`;

export const COUPON_PICTURES = {
  centreBanner: picture('领券中心'),
  receivedStamp: picture('已领取'),
  success: picture('领取成功'),
  linkHeader: picture('好友送券'),
  linkTitle: picture('优惠券'),
  linkReceive: picture('领'),
  usedStamp: picture('已使用'),
  expiredStamp: picture('已过期'),
  receiveBackdrop: picture('激活码兑换'),
  receiveFrame: picture('激活码'),
  receiveRulesHeading: picture('兑换规则'),
} as const;
