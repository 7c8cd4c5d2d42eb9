/**
 * The app's page paths. The page table (app/pages.ts) fills in `PageTable`, so that a path naming
 * no page fails the type check wherever a page is opened or a link to one is built.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageTable {}

/** "/pages/order/payment": a page of the table, with its leading "/". */
export type PagePath = PageTable extends { path: infer P extends string } ? P : `/${string}`;

/** A page path, with or without a query. */
export type PageUrl = PagePath | `${PagePath}?${string}`;
