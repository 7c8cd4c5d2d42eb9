import type { PageEntry } from '@/platform/navigator';
import { navigationBarTitleOf } from '@/platform/navigationBar';
import { DEFAULT_TITLE } from '../pages';

/** A page's title: what it set at run time, else its route's, else the app's name. */
export function pageTitleOf(entry: PageEntry): string {
  return navigationBarTitleOf(entry) || entry.route.title || DEFAULT_TITLE;
}
