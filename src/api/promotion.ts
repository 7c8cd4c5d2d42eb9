type money = number | string;

/** A row of POST /home/getOverlordMealItem (霸王餐). */
export interface freeMealRow {
  /** the item's id */
  id: string;
  shopId: string;
  picture: string;
  /** discount in tenths */
  discountPriceRate: number | string;
  distance: number | string;
  distanceUnit: string;
  itemInfo: string;
  shopName: string;
  /** a short note, may be empty */
  tipsInfo: string;
  discountPrice: money;
  originPrice: money;
}

/** One entry of the `data` list of GET /activity/coupon/getVouchers (代金券抢购). */
export interface voucherRow {
  /** the item's id */
  id: string;
  picture: string;
  discountPriceRate: number | string;
  name: string;
  tipInfo: string;
  discountPrice: money;
  originPrice: money;
}

/** The `data` of GET /coin/coupon/regimentalCommander; `id` is set only while an offer runs. */
export interface teamHeadOffer {
  id?: string | null;
  posterUrl?: string;
  /** the offer has a recharge price and a gift */
  give?: boolean;
  /** recharge price in yuan */
  cost?: money;
  /** the gift, shown as sent */
  giftAmount?: string;
}

/** Member levels: 0 ordinary member, 1 team head, 2 promotion talent. */
export type memberLevel = 0 | 1 | 2;

/** A row of POST /user/relation/getUsersByHeadId and /user/relation/getUsersByTalentId. */
export interface memberRow {
  nickName: string;
  /** when the member was invited */
  createTime: string;
  phoneNumber: string;
  level: memberLevel;
}

/** The body of both member lists; `level` is empty for every level. */
export interface memberQuery {
  limit: number;
  page: number;
  userId: string;
  level: memberLevel | '';
}
