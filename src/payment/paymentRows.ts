import type { countCard } from '@/api/card';
import type { cardBagEntry } from '@/api/payment';
import { APP_ICON_LOGO, APP_LOGO } from '@/base/appPictures';
import { PAY_TYPE } from './payCodes';

/** A row of a payment chooser: the balance, a card, a count card or WeChat. */
export interface paymentRow extends Partial<Omit<cardBagEntry, 'type' | 'id' | 'fund'>> {
  name: string;
  /** a picture address, or an icon name of the control kit */
  icon: string;
  color: string;
  /** true for balance and card rows only */
  isBalance: boolean;
  /** "weixin", "count", or the card-bag entry's own type or id */
  type: string | number;
  payType?: number;
  id?: string;
  fund?: number | '';
}

export const WEIXIN_ROW_TYPE = 'weixin';
export const COUNT_ROW_TYPE = 'count';

/** The app's logos: the cashier's fallback for a card-bag entry without one, and the round one. */
export { APP_ICON_LOGO, APP_LOGO };

/**
 * The rows of the entries that can pay, in the reply's order. An entry's own `type` wins over its
 * `id` as the row's type. Pay at shop passes the round logo as the fallback.
 */
export function cardBagRows(entries: readonly cardBagEntry[], logoFallback = APP_LOGO): paymentRow[] {
  return entries
    .filter((entry) => entry.status === true)
    .map((entry) => ({
      ...entry,
      icon: entry.logo || logoFallback,
      color: entry.backColor ?? '',
      isBalance: true,
      type: entry.type !== undefined && entry.type !== '' ? entry.type : entry.id,
    }));
}

export function countCardRow(card: countCard): paymentRow {
  return {
    name: card.cardName,
    icon: APP_ICON_LOGO,
    color: '#00aaff',
    isBalance: false,
    type: COUNT_ROW_TYPE,
    id: card.cardId,
    fund: card.totalCount,
  };
}

/** The discount-coupon purchase's WeChat row carries no pay code of its own. */
export function weixinRow(withPayType = true): paymentRow {
  return {
    name: '微信支付',
    icon: 'weixin-circle-fill',
    color: '#05d96b',
    isBalance: false,
    type: WEIXIN_ROW_TYPE,
    ...(withPayType ? { payType: PAY_TYPE.weixin } : {}),
  };
}

/** Icon names of the rows that the control kit knows by another name. */
const KIT_ICONS: Readonly<Record<string, string>> = { 'weixin-circle-fill': 'wechat' };

export const kitIconOf = (icon: string) => KIT_ICONS[icon] ?? icon;
