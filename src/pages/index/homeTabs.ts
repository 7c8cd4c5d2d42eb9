import type { Component } from 'vue';
import type { PagePath } from '@/base/pagePath';
import type { pagedList } from '@/common/pagedList';
import type { homeTab } from './homeLists';

export type cardRow = { itemId?: string; shopId?: string };

/** One tab of the home page: its list, the card that draws a row and what a tap on it opens. */
export interface tabList {
  name: homeTab;
  title: string;
  list: pagedList<cardRow>;
  card: Component;
  keyOf: (row: cardRow) => string;
  open: (row: cardRow) => void;
  /** the page a tap on a card opens, fetched as soon as a finger is on the card */
  opens: PagePath;
  /** starts, as a finger touches a card, the first request of the page it opens */
  touched?: (row: cardRow) => void;
  empty: string;
}
