import type { Component } from 'vue';
import type { PageResolver } from '@/platform/navigator/stack';
import { findRoute } from './pages';

type loader = () => Promise<{ default: Component }>;

/** Every page file of the build, by path ("pages/order/payment"). Other .vue files are ignored. */
const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pageSubs/**/*.vue',
  '../pageCoupon/**/*.vue',
  '../pageTools/**/*.vue',
  '../pageActivity/**/*.vue',
  '../pageMerchant/**/*.vue',
]);

const loaders = new Map<string, loader>();
for (const [file, load] of Object.entries(files)) {
  const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '');
  if (findRoute(path)) loaders.set(path, load);
}

export const pageResolver: PageResolver = {
  route: findRoute,
  load(path) {
    const load = loaders.get(path);
    return load ? load().then((module) => module.default) : undefined;
  },
};

export const ENTRY_PAGE = '/pages/index/index';
