import { imageUrl } from '@/base/config';

/** The promotion pages' artwork, kept in the object store so that it changes without a release. */
const picture = (folder: string, name: string) => `${imageUrl}/${folder}/${encodeURIComponent(name)}.svg`;

export const ACTIVITY_PICTURES = {
  freeMealBanner: picture('activity', '邀请好友享霸王餐'),
  voucherBackdrop: picture('backdrop', '代金券抢购'),
  recommenderBackdrop: picture('backdrop', '成为推广达人'),
  talentPoster: picture('poster', '推广达人海报'),
  talentShare: picture('activity', '推广拿佣金'),
} as const;
