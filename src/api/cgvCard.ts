/** An exchange code of the cinema chain for sale: rows of /cgv/card/getCgvCardPage, and its details. */
export interface cgvCardProduct {
  id: string;
  name: string;
  /** where the code can be used */
  categoryName: string;
  /** the app's price, yuan */
  purchasePrice: number | string;
  /** list price, yuan */
  originPrice: number | string;
  /** how to use it */
  description: string;
}
