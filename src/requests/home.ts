import type { couponGoodsRequest, couponGoodsRow } from '@/api/coupon';
import type { pagedRows } from '@/api/envelope';
import type { bannerRecord, homeCategory } from '@/api/home';
import type { goodShopRow, guessLikeRow, hotItemRow, quotaItemRow } from '@/api/listRows';
import type { freeMealRow } from '@/api/promotion';
import { apiClient } from '@/common/apiClient';
import { earlyReply } from '@/common/earlyReply';
import * as http from '@/common/axios';
import { pagedRowsOf, recordsOf } from '@/common/replyRows';
import { SHOP_ROW } from './replyShapes';

/** `/home/...`: the home page's lists on common/axios (GET failures are silent), the rest on apiClient. */

export async function fetchCategories(): Promise<homeCategory[]> {
  return recordsOf((await http.get('/home/getCategory')).data);
}

export async function fetchBanners(cityCode: string | undefined): Promise<bannerRecord[]> {
  return recordsOf((await http.get('/home/getCarouselMap', { cityCode })).data);
}

/** The banners, which the app asks for at start-up when it opens on home: see app/firstScreen.ts. */
export const homeBanners = earlyReply(fetchBanners);

export async function fetchGuessLike(page: number, limit: number): Promise<pagedRows<guessLikeRow>> {
  return pagedRowsOf((await http.post('/home/getGuessYouLikeItem', { limit, page })).data);
}

export async function fetchGoodShops(page: number, limit: number): Promise<pagedRows<goodShopRow>> {
  return pagedRowsOf((await http.post('/home/getFindGoodShop', { limit, page })).data, SHOP_ROW);
}

/** 霸王餐, one page; on apiClient. */
export const getFreeMeals = async (page: number, limit: number): Promise<pagedRows<freeMealRow>> =>
  pagedRowsOf((await apiClient.post('/home/getOverlordMealItem', { limit, page })).data);

/** The "我的" tab's suggested shops, on apiClient: a failure shows the client's toast. */
export const getGuessYouLikeShops = async (page: number, limit: number): Promise<pagedRows<guessLikeRow>> =>
  pagedRowsOf((await apiClient.post('/home/getGuessYouLikeItem', { limit, page })).data);

/** 我的 shows 猜你喜欢 20 shops a page. */
export const GUESS_LIKE_LIMIT = 20;

/**
 * 我的's first page of 猜你喜欢 (its largest pictures), which the app asks for at start-up when it
 * opens on 我的: see app/firstScreen.ts.
 */
export const firstGuessLikeShops = earlyReply((limit: number) => getGuessYouLikeShops(1, limit));

/** The weekly hot items on apiClient: one plain list, not a page. */
export const getWeekItemHot = async (limit: number): Promise<hotItemRow[]> =>
  recordsOf((await apiClient.post('/home/getWeekItemHot', { limit })).data);

/** The supermarket vouchers, one page; on apiClient. */
export const getMemberQuotaItem = async (page: number, limit: number): Promise<pagedRows<quotaItemRow>> =>
  pagedRowsOf((await apiClient.post('/home/getMemberQuotaItem', { limit, page })).data);

/** The home categories on apiClient, as the more-apps page asks them: a failure shows its toast. */
export const getCategory = async (): Promise<homeCategory[]> =>
  recordsOf((await apiClient.get('/home/getCategory')).data);

/** A page of the items a coupon is bound to. */
export async function getItemsByGoodsId(request: couponGoodsRequest): Promise<pagedRows<couponGoodsRow>> {
  return pagedRowsOf<couponGoodsRow>((await apiClient.post('/home/getItemsByGoodsId', { ...request })).data, {
    picture: 'texts',
  });
}
