/** The order-type code shared by product pages, the cashier, the order pages and the back end. */
export type orderTypeId = number;

/**
 * An element of GET /user/card/getUserCardBag: the balance or a card, as a candidate for paying
 * one order or one shop.
 */
export interface cardBagEntry {
  id: string;
  /** kind of entry; the payment row's type when present */
  type?: string | number;
  name: string;
  /** icon address; empty for the app's own logo */
  logo?: string;
  backColor?: string;
  /** true when the entry can pay this order or this shop */
  status: boolean;
  /** why the entry cannot pay */
  specialRemarks?: string;
  /** Zindle available */
  fund: number | '';
  /** account debited; empty for entries without one */
  accountNo?: string;
  pcCdId?: string;
  /** the entry's own pay code */
  payType?: number;
}

/** GET /user/card/getUserCardBag from the cashier. */
export interface cashierCardBagQuery {
  /** the order's merchant, or '' */
  merchantId: string;
  orderTypeId: orderTypeId;
  includeBalance: true;
}

/** GET /user/card/getUserCardBag from pay at shop. */
export interface shopCardBagQuery {
  includeBalance: true;
  shopId: string;
  isScanPay: true;
}

/** GET /pay/order/getPayOrder: an unpaid order as the cashier shows it. */
export interface payOrderSummary {
  /** empty: no count-down and no amount head */
  orderId: string;
  /** milliseconds left to pay */
  countdown: number;
  actualPrice: number;
  goodsName: string;
  orderTypeId: orderTypeId;
  /** the merchant whose cards may pay */
  merchantId?: string;
}

/** POST /settlement/settlement: prices `count` units of the goods with a held coupon. */
export interface settlementRequest {
  count: number;
  /** order confirmation sends the text it was opened with */
  orderTypeId: orderTypeId | string;
  goodsId: string;
  /** '' for none; left out by the discount-coupon purchase */
  couponId?: string;
}

/** The data of POST /settlement/settlement. Status 10001 means the coupon is refused. */
export interface settlementReply {
  /** price of one unit */
  price: number;
  /** amount to pay for the count after the coupon */
  payAmount: number;
  /** total discount */
  couponAmount: number;
}

/** POST /pay/order/pay in its three forms: a count card, an account or card, the WeChat row. */
export interface payRequest {
  orderId: string;
  payType: number;
  payChannel: 2;
  /** account or card: the account debited ('' for older-system cards) */
  accountNo?: string;
  /** account, card or count card: the card */
  pcCdId?: string;
}

/**
 * The payment parameters of a WeChat payment, sent as a JSON text in the pay reply's `data`; the
 * phone's payment service gets them parsed.
 */
export interface wechatPayParams {
  appId: string;
  timeStamp: string;
  nonceStr: string;
  /** "prepay_id=..." */
  package: string;
  signType: string;
  paySign: string;
}

/** A WeChat payment as the development platform's simulated WeChat Pay shows it. */
export interface simulatedWechatPayment {
  prepayId: string;
  /** yuan */
  amount: number;
  goodsName: string;
  state: 'open' | 'paid' | 'cancelled';
}

/**
 * POST /user/setting/settingPayPwd (authorised by the SMS code sent to `phone`) and POST
 * /user/setting/updateSettingPayPwd (authorised by the one-time code of a passed password check).
 */
export type payPasswordRequest = {
  phone: string;
  code: string;
  password: string;
  confirmPassword: string;
};

/** GET /pay/order/getPaymentShop: the shop a pay code names. */
export interface paymentShop {
  shopId: string;
  shopName: string;
  /** the shop's front picture */
  doorView: string;
}

/** POST /pay/order/shopPay: pays a shop on the spot. */
export type shopPayRequest = {
  /** the account's number, or the card's id when it has none */
  accountNo: string;
  /** the note for the payee */
  memo: string;
  /** the amount as typed, before the coupon */
  amount: string;
  shopId: string;
  /** the coupon applied, or '' */
  couponId: string;
};
