/** The older system's wallet and its movements. */

/** 1 income; anything else (-1) an expense. As a filter: '' all rows, "1"/1 income, "-1"/-1 expense. */
export type transactionCategoryValue = number | string;
export type transactionCategoryFilter = '' | '1' | '-1' | 1 | -1;

/** GET /fund/pool/getMyBalance: the user's older fund pool. */
export interface oldFundPool {
  balanceId: string;
  /** in yuan */
  balance?: number;
}

/** One row of POST /user/vq/transaction/detail/getTransactionDetail; further fields pass through. */
export interface transactionDetailRow {
  transTheme: string;
  createTime: string;
  transactionCategory: transactionCategoryValue;
  /** positive, in yuan */
  amount: number | string;
  orderNo?: string;
  flowNo?: string;
  remark?: string;
  [field: string]: unknown;
}

/** `currencyType` 3 the older wallet, 2 a card's pool (then `pcCardId` names the card). */
export interface transactionDetailRequest {
  currencyType: 2 | 3;
  fundPoolId: string;
  limit: number;
  page: number;
  pcCardId?: string;
  transactionCategory: transactionCategoryFilter;
}
