/** A count card of POST /count/card/getCountCardUserPage, as the payment choosers read it. */
export interface countCard {
  cardId: string;
  cardName: string;
  /** uses left */
  totalCount: number | '';
  [field: string]: unknown;
}
