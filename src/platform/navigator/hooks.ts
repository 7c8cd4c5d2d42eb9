import type { PageUrl } from '@/base/pagePath';

/** Arguments of the hooks a page can register. */
export interface BackPressEvent {
  /** 'backbutton': the phone's back action or the bar's arrow; 'navigateBack': the page's own call */
  from: 'backbutton' | 'navigateBack';
}

export interface ShareContent {
  title?: string;
  path?: PageUrl;
  query?: string;
  imageUrl?: string;
  /** the line under the title of a chat card */
  desc?: string;
}

export interface PageHookMap {
  load: (query: Record<string, string>) => void;
  show: () => void;
  hide: () => void;
  ready: () => void;
  unload: () => void;
  reachBottom: () => void;
  pullDownRefresh: () => void;
  /** return true to refuse the back action */
  backPress: (event: BackPressEvent) => boolean | void;
  shareAppMessage: () => ShareContent | void;
  shareTimeline: () => ShareContent | void;
  pageScroll: (event: { scrollTop: number }) => void;
}

export type PageHookName = keyof PageHookMap;

export type PageHooks = { [K in PageHookName]: PageHookMap[K][] };

export function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    hide: [],
    ready: [],
    unload: [],
    reachBottom: [],
    pullDownRefresh: [],
    backPress: [],
    shareAppMessage: [],
    shareTimeline: [],
    pageScroll: [],
  };
}
