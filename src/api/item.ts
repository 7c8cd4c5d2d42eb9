/**
 * The goods category of a shop item (`couponCategory` of an item, 0 to 6; not the coupon category
 * codes "001" to "004"). It decides the order type that buying the item creates.
 */
export type goodsCategory = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** A shop item as GET /item/detail/getShopItemDetail gives it. */
export interface itemRecord {
  id: string;
  /** title; also the share title and the order title */
  name: string;
  /** the first picture is the share and order picture */
  picture: string[];
  /** selling price in yuan */
  discountPrice: number;
  /** list price in yuan */
  originPrice: number;
  /** discount in tenths, shown "{n}折" */
  discountPriceRate: number | '';
  virtualSales: number;
  /** true when no booking is needed */
  subscribe: boolean;
  couponCategory: goodsCategory;
  shopId: string;
  /** the shop's name; absent for an item that is not tied to one shop */
  shopName?: string;
  /** merchant or scope of a category-6 item: "全部商家参与", "全平台通用" or a merchant's name */
  merchantName?: string;
  doorView?: string;
  score?: number;
  shopPhone?: string;
  /** markup written by the merchant; shown only through the sanitising rich-text control */
  description: string;
  /** set-meal contents */
  shopCategoryItemDetails?: setMealCategory[];
  rule?: itemRule;
}

export interface setMealCategory {
  categoryName: string;
  itemProductDetails: setMealProduct[];
}

export interface setMealProduct {
  name: string;
  count: number;
  unitName: string;
  tagName?: string;
  originPrice: number;
}

/** Purchase rules of an item. */
export interface itemRule {
  /** non-zero when the item is shipped by post */
  isDistribution: number;
  /** most units one person may buy; 0 for no limit */
  limitation: number;
  expiration: { startTime: string; deadline: string };
  usage: {
    /** usable on weekends and public holidays */
    statutoryHolidays: boolean;
    usageTime: string[];
    /** most units per order; 0 or '' for no limit */
    useLimit: number | '';
  };
  otherCouponCode?: { isGift: boolean; description: string };
  /** voucher value in yuan, for exchange vouchers */
  discount?: { quota: number | '' };
}

/** An element of GET /item/detail/getHeadItems/{shopId}: one tab of the product page. */
export interface headItemTab {
  label: string;
  /** the item id; may come as a number */
  val: string | number;
}
