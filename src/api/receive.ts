/** What an activation code stands for (data of POST /receive/activationCode/getReceiveType/{code}). */
export interface receiveType {
  /** address of the type's picture */
  picture?: string;
  /** the rules: plain text with line breaks */
  description?: string;
  /** the names of the fields to fill in, in order */
  information?: string[];
}

/** One filled-in field of a redemption. */
export interface receiveField {
  name: string;
  value: string;
}

/** The body of POST /receive/activationCode/redeemActivationCode. */
export interface redeemRequest {
  code: string;
  information: receiveField[];
  userId: string;
}

/** A redeemed code (rows of POST /receive/activationCode/getActionCodeByUserId). */
export interface redemptionRow {
  receiveTypeName: string;
  /** the amount granted; may be empty */
  receiveNum?: number | string | null;
  activationCode: string;
  exchangeTime: string;
}
