/*
 * Sends the home page's requests and unwraps `data` from the replies. Categories, banners and
 * strip coupons come back as bare arrays, with anything that is not an array turned into an empty
 * one; the paged lists keep their envelope, from which the list code takes its rows. A failed
 * request rejects to the caller, except in `announceVisit`, which drops failures.
 */
import type { couponTemplate } from '@/api/coupon';
import { DELIVERY_SCENE } from '@/api/coupon';
import type { pagedRows } from '@/api/envelope';
import type { bannerRecord, homeCategory } from '@/api/home';
import type { goodShopRow, guessLikeRow, specialItemRow } from '@/api/listRows';
import { apiClient } from '@/common/apiClient';
import * as http from '@/common/axios';

/** The home page's requests. Lists and banners go through the plain client, the pop-up through apiClient. */

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

export async function fetchCategories(): Promise<homeCategory[]> {
  return listOf<homeCategory>((await http.get<homeCategory[]>('/home/getCategory')).data);
}

export async function fetchBanners(cityCode: string | undefined): Promise<bannerRecord[]> {
  return listOf<bannerRecord>((await http.get<bannerRecord[]>('/home/getCarouselMap', { cityCode })).data);
}

/** The first page of the coupon centre's templates, for the strip. */
export async function fetchStripCoupons(): Promise<couponTemplate[]> {
  const reply = await http.post<pagedRows<couponTemplate>>('/coupon/getAllUsableTemplate', {
    deliveryScene: DELIVERY_SCENE.centre,
    limit: 10,
    page: 1,
  });
  // `?.` covers a reply without `data`; missing `rows` then becomes an empty strip. Only the
  // container is checked, not the entries in it.
  return listOf<couponTemplate>(reply.data?.rows);
}

/**
 * The paged list calls its request with page and limit alone, so the caller has to supply `who`
 * around this function.
 */
export async function fetchSpecials(
  page: number,
  limit: number,
  who: { userId: string; cityCode: string | undefined },
): Promise<pagedRows<specialItemRow> | undefined> {
  const reply = await http.post<pagedRows<specialItemRow>>('/special/item/getItemSpecialPricePage', {
    limit,
    page,
    userId: who.userId,
    cityCode: who.cityCode,
  });
  // Turns a null `data` into undefined, the one form of "no page" the return type allows; the
  // specials list then ends empty.
  return reply.data ?? undefined;
}

export async function fetchGuessLike(page: number, limit: number): Promise<pagedRows<guessLikeRow>> {
  return (await http.post<pagedRows<guessLikeRow>>('/home/getGuessYouLikeItem', { limit, page })).data;
}

export async function fetchGoodShops(page: number, limit: number): Promise<pagedRows<goodShopRow>> {
  return (await http.post<pagedRows<goodShopRow>>('/home/getFindGoodShop', { limit, page })).data;
}

/** Asked on load for the back end's own bookkeeping; nothing of either reply is shown. */
export function announceVisit(): void {
  // Neither call is awaited, and each has its own `catch`, so a failure neither becomes an
  // unhandled rejection nor touches the other call.
  http.get('/coupon/getRandomTemplate', { deliveryScene: DELIVERY_SCENE.home }).catch(() => undefined);
  apiClient.get('/help/centre/getPopUps').catch(() => undefined);
}
