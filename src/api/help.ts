/** A help article as POST /help/centre/getHelpPage lists it. */
export interface helpArticleRow {
  id: string;
  title: string;
}

/** GET /help/centre/getHelpCentreDetail/{id}: the article's markup. */
export interface helpArticleDetail {
  id: string;
  title: string;
  content: string;
}

/** POST /help/centre/getHelpPage */
export type helpPageRequest = {
  limit: number;
  page: number;
  /** an empty text lists every article */
  title: string;
};
