/**
 * The list rows that the shop and item cards draw (their `dataInfo`). Lists of several pages
 * answer them; each card reads only the fields below.
 */

type money = number | string;

/** A row of POST /home/getGuessYouLikeItem: a shop, with an item of it when one is featured. */
export interface guessLikeRow {
  shopId: string;
  doorView: string;
  /** pay-at-shop discount in tenths; '', 0 or 10 for none */
  discount: number | string;
  shopName: string;
  virtualEvaluation?: string;
  score: number | string;
  virtualSales: number | '';
  distance: number | string;
  distanceUnit: string;
  perTicketSales?: number | '';
  itemName?: string;
  itemPicture?: string;
  discountPrice?: money;
}

/** A featured set meal of a good shop. */
export interface goodShopItemSimple {
  name: string;
  discountPrice: money;
}

/** A row of POST /home/getFindGoodShop and POST /category/second/level/getCategoryShop. */
export interface goodShopRow {
  shopId: string;
  picture: string;
  discount: number | string;
  shopName: string;
  score: number | string;
  perTicketSales?: number | '';
  distance: number | string;
  distanceUnit: string;
  categoryName: string;
  areaInfo: string;
  virtualSales: number | '';
  goodShopItemSimples?: goodShopItemSimple[];
}

/** A row of POST /special/item/getItemSpecialPricePage. */
export interface specialItemRow {
  itemId: string;
  /** a discount in tenths, drawn as a badge */
  discountPriceRate?: number | string;
  picture: string;
  name: string;
  merchantName: string;
  /** what the sharer earns when a friend orders */
  commission?: money;
  discountPrice: money;
  ordinaryPrice?: money;
  originPrice: money;
}

/** A row of POST /home/getWeekItemHot. */
export interface hotItemRow {
  id: string;
  shopId: string;
  picture: string;
  ranking: number;
  name: string;
  /** per cent sold */
  virtualSales: number | '';
  discountPrice: money;
  originPrice: money;
}

/** A row of POST /home/getMemberQuotaItem: a supermarket voucher worth `quota` yuan. */
export interface quotaItemRow {
  id: string;
  shopId: string;
  shopName: string;
  areaInfo: string;
  /** with its unit, as the back end words it ("1.2km") */
  distance: string;
  picture: string;
  name: string;
  quota: money;
  discountPriceRate: number | string;
  discountPrice: money;
  virtualSales: number | '';
}
