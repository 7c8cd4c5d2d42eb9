/**
 * A shop as GET /shop/getShop/{id} gives it. The lists of the home page and the shop listing draw
 * shops from the same record, so the fields they read (door picture, pay-at-shop discount, sales,
 * category, area) are part of it too.
 */
export interface shopRecord {
  id: string;
  shopName: string;
  /** title of a share */
  name: string;
  /** shop pictures; the first is the share picture */
  picture: string[];
  /** rating out of 5 */
  score: number;
  /** spending per person in yuan; empty when unknown */
  perTicketSales: number | '';
  isBusiness: boolean;
  /** opening days, e.g. "周一至周日" */
  weeks: string;
  /** opening hours; empty means open round the clock */
  hours: string[];
  tagName: string[];
  addressDetail: string;
  lat: number;
  lng: number;
  shopPhone: string;
  /** the key of paying this shop on the spot */
  payCode: string;
  bizQualId: string;
  /** the door picture the list cards draw */
  doorView: string;
  /** pay-at-shop discount in tenths; '' or 10 for none */
  discount: number | string;
  virtualEvaluation: string;
  virtualSales: number | '';
  /** six-digit city code, e.g. "360700" */
  cityCode: string;
  /** six-digit district code, e.g. "360702" */
  areaCode: string;
  /** district name, e.g. "章贡区" */
  areaInfo: string;
  categoryId: string;
  categoryName: string;
}

/** An element of GET /shop/getShopVouchers/{id} and GET /shop/getShopItem/{id}. */
export interface shopItemCard {
  id: string;
  /** one picture address */
  picture: string;
  name: string;
  virtualEvaluation: string;
  tagName: string[];
  discountPrice: number;
  originPrice: number;
  /** discount in tenths, shown "{n}折" */
  discountPriceRate: number | '';
}

/** An element of GET /shop/getShopProduct/{id}: a dish or good the shop shows off. */
export interface shopProduct {
  id: string;
  picture: string[];
  name: string;
  tagName: string[];
}

/** GET /qual/getQual/{id}: the shop's licence pictures. */
export interface qualRecord {
  id: string;
  businessLicense: string;
  businessLicensePhoto: string;
}

/** An element of GET /shop/getUsePlaceShop: a shop where an item can be used. */
export interface usePlaceShop {
  id: string;
  shopName: string;
  score: number;
  /** a number of distanceUnit, already rounded; '' when the caller's position is unknown */
  distance: number | '';
  distanceUnit: string;
  addressDetail: string;
  shopPhone: string;
  /** where the shop is, for the map */
  lat?: number;
  lng?: number;
}
