import type { replyShape } from '@/common/replyRows';

/** The list fields of the records that several families answer, as `recordOf` reads them. */

/** A shop card of the lists (good shops, a category's shops, a coupon's shops). */
export const SHOP_ROW: replyShape = { goodShopItemSimples: {} };

/** A movie, as every movie reply gives it. */
export const MOVIE: replyShape = { trailerStr: 'texts' };
