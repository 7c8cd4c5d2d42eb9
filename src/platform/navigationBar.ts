import { reactive } from 'vue';
import type { PageEntry } from './navigator';

/** Titles a page set for its system title bar at run time, over the title of its route. */
const titles = reactive(new WeakMap<PageEntry, string>());

export function setNavigationBarTitle(page: PageEntry, title: string): void {
  titles.set(page, title);
}

export function navigationBarTitleOf(page: PageEntry): string | undefined {
  return titles.get(page);
}
