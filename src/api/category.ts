/** A sub-category of a shop category (GET /category/second/level/getCategorySecondLevel/{id}). */
export interface subCategoryRecord {
  id: string;
  categoryName: string;
}

/**
 * The body of POST /category/second/level/getCategoryShop. `parentId` is the shop category,
 * `categoryId` a sub-category of it; either may be empty. Rows are `goodShopRow`s.
 */
export interface categoryShopQuery {
  parentId: string;
  categoryId: string;
  keyword: string;
  page: number;
  limit: number;
}
