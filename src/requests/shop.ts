import type { shopItemCard, shopProduct, shopRecord, usePlaceShop } from '@/api/shop';
import { pathSegment } from '@/base/transport';
import { apiClient } from '@/common/apiClient';
import { earlyReply } from '@/common/earlyReply';
import { recordOf, recordsOf } from '@/common/replyRows';
import { dataOf } from './reply';

/** `/shop/...` on apiClient: failures have shown the client's toast. */

const SHOP = { picture: 'texts', hours: 'texts', tagName: 'texts' } as const;
const TAGGED = { tagName: 'texts' } as const;

export const getShop = (id: string) =>
  dataOf(apiClient.get(`/shop/getShop/${pathSegment(id)}`)).then((data) => recordOf<shopRecord>(data, SHOP));
/**
 * The shop a finger is on: a card starts its record at the touch, and the shop page, opened by the
 * tap that follows, takes that reply. A touch that opened nothing leaves a reply kept a few seconds.
 */
export const touchedShop = earlyReply(getShop, { keepFor: 5000 });
export const getShopVouchers = (id: string) =>
  dataOf(apiClient.get(`/shop/getShopVouchers/${pathSegment(id)}`)).then((data) =>
    recordsOf<shopItemCard>(data, TAGGED),
  );
export const getShopItems = (id: string) =>
  dataOf(apiClient.get(`/shop/getShopItem/${pathSegment(id)}`)).then((data) => recordsOf<shopItemCard>(data, TAGGED));
export const getShopProducts = (id: string) =>
  dataOf(apiClient.get(`/shop/getShopProduct/${pathSegment(id)}`)).then((data) =>
    recordsOf<shopProduct>(data, { picture: 'texts', tagName: 'texts' }),
  );

export const getUsePlaceShops = (itemId: string, shopId?: string) =>
  dataOf(apiClient.get('/shop/getUsePlaceShop', shopId === undefined ? { itemId } : { itemId, shopId })).then((data) =>
    recordsOf<usePlaceShop>(data),
  );
