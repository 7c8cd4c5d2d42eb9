/** The three kinds of card a user keeps in the card bag, and what their endpoints answer. */

/** A count card of POST /count/card/getCountCardUserPage, as the card bag and the cashier read it. */
export interface countCard {
  cardId: string;
  cardName: string;
  /** the quota left, in Zindle */
  totalCount: number | '';
  [field: string]: unknown;
}

/** A row of the card bag: a new-system card, or an older card drawn the same way. */
export interface cardBagRow {
  id: string;
  accountNo?: string;
  pcCdId?: string;
  name: string;
  logo?: string;
  backColor?: string;
  /** true or non-zero: usable */
  status: boolean | number;
  specialRemarks?: string;
  /** Zindle available; may be 0 or absent */
  fund?: number | '' | null;
  /** what is left when `fund` is absent: Zindle for `type` 1, else uses */
  credit?: number | '';
  type?: number;
  [field: string]: unknown;
}

/** GET /user/card/getCardUserDetail: a new-system card with its account. */
export interface userCardDetail {
  id: string;
  name: string;
  logo?: string;
  plateDiagram?: string;
  expiration?: string;
  useTarget?: string[];
  available: boolean;
  description?: string;
  specialRemarks?: string;
  transferInBalance: boolean;
  fund?: number | '';
}

/** A gift that comes with a card received by code. */
export interface cardGift {
  isGift: boolean;
  /** 1 a counted gift, else an amount */
  giftType: number;
  description?: string;
  count?: number;
  amount?: number;
}

/** GET /user/card/getCardBagByCode: a new-system card found by its receive code (no `id`). */
export interface userCardByCode {
  pcCdId: string;
  name: string;
  logo?: string;
  plateDiagram?: string;
  expiration?: string;
  quota: number | '';
  useTarget?: string[] | string;
  rule?: { otherCoupon?: cardGift; usages?: { isScanCode?: boolean } };
}

/** POST /count/card/getCardByCode: a count card found by its receive code. */
export interface countCardByCode {
  id: string;
  name: string;
  expireDate: string;
  /** number of uses */
  count: number;
  /** Zindle per use */
  amount: number | '';
  /** uses left */
  surplusCount: number | '';
}

/** An older-system card. `type` 1 a balance card, 2 a write-off voucher; `status` 2 frozen. */
export interface oldCard {
  id: string;
  code: string;
  name: string;
  credit: number | '';
  type: number;
  status: number;
  reason?: string;
  bindTime?: string;
  deadline?: string;
  /** true: usable at every place listed; false: at the first one only */
  usePlaceType: boolean;
  usePlaceValue: string[];
  userPlaceValueName: string[];
  accountNo?: string;
  logo?: string;
  backColor?: string;
  fund?: number | '';
  specialRemarks?: string;
  [field: string]: unknown;
}

export interface oldCardPageRequest {
  limit: number;
  page: number;
  /** 1 the cards in force, 2 the expired ones */
  status: 1 | 2;
}

/** A write-off of an older card, as a bill row. `type` 1 an amount, else uses. */
export interface oldCardRecord {
  id: string;
  name: string;
  createTime: string;
  credit: number | '';
  type: number;
  /** 1 no refund, 2 全额退款, 3 部分退款 */
  refundStatus: number;
  [field: string]: unknown;
}

/** GET /old/system/card/getOldCardRecordDetailById. */
export interface oldCardRecordDetail {
  name?: string;
  credit?: number | '';
  type?: number;
  refundStatus?: number;
  shopName?: string;
  refundPrice?: number | '';
  refundTime?: string;
  createTime?: string;
  refundReason?: string;
}

export interface cardBillRecordRequest {
  id: string;
  limit: number;
  page: number;
  refund: '';
}

/** One row of POST /count/card/getCountRecordCardPage. */
export interface countCardRecord {
  /** 0: the card was received */
  recordType: number;
  /** 1 a movie ticket was bought; anything else a refund */
  status: number;
  beforeCount: number;
  afterCount: number;
  count: number | '';
  createTime: string;
  [field: string]: unknown;
}
