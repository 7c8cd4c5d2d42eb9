/** A coupon offer the back end hands out by scene, which a user can receive (or exchange). */
export interface couponTemplate {
  templateId: string;
  name: string;
  /** "001" to "004", see `couponCategory` of the store */
  couponCategory: string;
  /** the same code under a second key; read only where `couponCategory` is empty */
  category?: string;
  /** face value in yuan */
  quota: number | string;
  /** threshold in yuan; 0, empty or absent means none */
  base?: number | string | null;
  /** the signed-in user already holds one */
  flag?: boolean;
  /** a non-empty value marks a template that is exchanged rather than taken free */
  purchasePrice?: number | string | null;
  count: number;
  surplus: number;
  /** goods the coupon is bound to; absent or empty means shops instead */
  goodsId?: (string | number)[] | null;
  /** item types of those goods; only the first is passed on */
  useType?: (string | number)[] | null;
  deadline?: string;
}

/** A coupon a user holds. */
export interface couponRecord {
  couponId: string;
  templateId: string;
  name: string;
  couponCategory: string;
  quota: number | string;
  base?: number | string | null;
  deadline?: string;
  /** only among unusable coupons: why it cannot serve this order */
  reason?: string;
  rule?: { usage?: { goodsId?: (string | number)[] | null; useType?: (string | number)[] | null } };
}

/** Held-coupon states, written into the path of /user/coupon/getCouponsBy/{state}. */
export const COUPON_STATE = { usable: 1, used: 2, expired: 3 } as const;
export type couponState = (typeof COUPON_STATE)[keyof typeof COUPON_STATE];

/** The scene codes the app asks templates for. */
export const DELIVERY_SCENE = {
  /** coupon centre and the home strip */
  centre: 'zxlq',
  /** home page, one random template */
  home: 'sysj',
  /** after paying a shop */
  shopPaid: 'xxsm',
  /** the coupon link page (sent as a number) */
  link: 1,
} as const;

/** The lucky wheel's scene: "dzp" and the paid order's type. */
export function wheelScene(orderTypeId: number | string): string {
  return 'dzp' + String(orderTypeId).replace(/\D/g, '');
}

/** The data of POST /user/coupon/getUsableAndUnusableCouponPage. */
export interface couponChoice {
  usableCoupon: couponRecord[];
  unusableCoupon: couponRecord[];
}

/** A shop where a coupon template can be spent (data list of POST /coupon/getUseShopByTemplateId). */
export interface couponShopRow {
  id: string;
  doorView?: string;
  /** pay-at-shop discount in tenths; 10 or empty for none */
  discount?: number | string;
  shopName: string;
  score?: number;
  perTicketSales?: number | string;
  distance?: number | string;
  distanceUnit?: string;
  addressDetail?: string;
  /** featured items; only the first is shown */
  goodShopItemSimples?: { discountPrice: number | string; name: string }[];
}

/** An item a coupon is bound to (rows of POST /home/getItemsByGoodsId). */
export interface couponGoodsRow {
  id: string;
  picture?: string[];
  name: string;
  virtualEvaluation?: string;
  rule?: { releaseConditions?: { purchasePrice?: number | string; originPrice?: number | string } } | null;
}

/** The body of POST /home/getItemsByGoodsId. */
export interface couponGoodsRequest {
  limit: number;
  page: number;
  goodsId: string[];
  itemType: string;
}
