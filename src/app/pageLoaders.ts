import type { Component } from 'vue';
import { findRoute } from './pages';

export type pageLoader = () => Promise<{ default: Component }>;

/** Every page file of the build, by path ("pages/order/payment"). Other .vue files are ignored. */
const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pageSubs/**/*.vue',
  '../pageCoupon/**/*.vue',
  '../pageTools/**/*.vue',
  '../pageActivity/**/*.vue',
  '../pageMerchant/**/*.vue',
]);

export const pageLoaders = new Map<string, pageLoader>();
for (const [file, load] of Object.entries(files)) {
  const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '');
  if (findRoute(path)) pageLoaders.set(path, load);
}
