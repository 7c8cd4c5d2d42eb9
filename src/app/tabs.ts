/*
 * Describes the tab bar's entries and derives from them the paths to open. The compiler checks
 * each path against the page table, but not that its route is marked as a tab in pages.ts, so a
 * new tab needs both.
 */
import type { PagePath } from '@/base/pagePath';
import type { PageName } from './pages';

/** The tab bar, in order; the scan button sits between the second and third tab. */
export const tabs = [
  {
    path: 'pages/index/index',
    text: '首页',
    icon: '/static/icon/tabbar-1.svg',
    selectedIcon: '/static/icon/tabbar-1-selected.svg',
  },
  {
    path: 'pages/movie/movie',
    text: '观影',
    icon: '/static/icon/tabbar-5.svg',
    selectedIcon: '/static/icon/tabbar-5-selected.svg',
  },
  {
    path: 'pages/order/order',
    text: '订单',
    icon: '/static/icon/tabbar-3.svg',
    selectedIcon: '/static/icon/tabbar-3-selected.svg',
  },
  {
    path: 'pages/user/user',
    text: '我的',
    icon: '/static/icon/tabbar-4.svg',
    selectedIcon: '/static/icon/tabbar-4-selected.svg',
  },
] as const satisfies readonly { path: PageName; text: string; icon: string; selectedIcon: string }[];

/**
 * The const assertion keeps each path a literal type; a plain string would not fit PagePath.
 */
export const tabPaths: PagePath[] = tabs.map((tab) => `/${tab.path}` as const);
