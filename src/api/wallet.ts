/** Records of the wallet: capital flows, withdrawals, bank cards, Tidewell merchants, coin offers. */

/** The account class sent with a capital-flow query: 3 the balance, 2 commission, points and cards. */
export const CURRENCY_TYPE = { balance: 3, other: 2 } as const;

/** 1 is income; any other value an expense. May arrive as text. */
export type entryTypeValue = number | string;

/** `entryType` as a filter: all, income, expense. */
export type entryTypeFilter = [] | ['1'] | ['-1'];

/** One movement of an account. Fields beyond these pass through to the details page. */
export interface capitalFlowRow {
  name: string;
  createTime: string;
  entryType: entryTypeValue;
  /** positive, in yuan (points count as they are) */
  amount: number;
  orderNo?: string;
  flowNo?: string;
  payOrderCode?: string;
  transTheme?: string;
  remark?: string;
  [field: string]: unknown;
}

export interface capitalFlowRequest {
  currencyType: number;
  accountNo: string;
  limit: number;
  page: number;
  entryType: entryTypeFilter;
}

export interface withdrawRecord {
  amount: number;
  serviceFee: number;
  entryAccountName: string;
  entryAccountNo: string;
  withdrawStatus: number;
  oddNumber: string;
  createTime: string;
}

/** The settlement of a withdrawal: what reaches the card, and the fee rate in percent. */
export interface withdrawSettlement {
  amount: number;
  serviceFee: number;
}

export interface withdrawalRequest {
  amount: number;
  cardId: string;
  accountNo: string;
}

export interface transferInBalanceRequest {
  amount: string;
  entryAccountNo: string;
  outAccountNo: string;
}

/** A bound bank card: `label` its name, `value` its masked number, `val` its id. */
export interface bankCardEntry {
  label: string;
  value: string;
  val: string;
}

export interface bindBankCardRequest {
  bankCardNo: string;
  bankName: string;
  trueName: string;
}

export interface tidewellMerchant {
  merchantName: string;
  appid: string;
  [field: string]: unknown;
}

export interface tidewellMerchantQuery {
  appid: string;
  merchantName: string;
  status: number;
}

export interface mallCoinCoupon {
  id: string;
  title: string;
  progress: number;
  cost: number;
  discount: number;
  giftAmount: number;
}

/** A card number is 12 to 19 digits. */
export const BANK_CARD_NO = /^\d{12,19}$/;
