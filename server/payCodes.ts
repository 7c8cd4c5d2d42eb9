/**
 * The pay codes a payment request carries, as the platform reads them: WeChat (3, and 4 through
 * the official account for movie orders), the balance or a card without a code of its own (9), an
 * older-system card (10) or one paying what it holds with WeChat paying the rest (11), a count
 * card (13).
 */
export const PAY_TYPE = {
  weixin: 3,
  weixinOfficial: 4,
  cardBag: 9,
  oldSystemCard: 10,
  oldSystemCardTopUp: 11,
  countCard: 13,
} as const;

export const isWeixinPayType = (payType: number) => payType === PAY_TYPE.weixin || payType === PAY_TYPE.weixinOfficial;
