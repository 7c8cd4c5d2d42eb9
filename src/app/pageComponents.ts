import type { Component } from 'vue';
import { fetchOnce } from '@/base/fetchOnce';
import type { PageResolver } from '@/platform/navigator/stack';
import { findRoute } from './pages';
import type { pageLoader } from './pageLoaders';

export const ENTRY_PAGE = '/pages/index/index';

/**
 * The table of every page's loader (with the list of files each page needs) is a file of its own,
 * asked for as soon as the app starts: the first screen does not wait for it. The entry page's
 * loader alone is here, so that the home page's code is asked for beside that table, not after it.
 */
const loadTable = fetchOnce(() => import('./pageLoaders'));
void loadTable().catch(() => undefined);
const entryFile = import.meta.glob<{ default: Component }>('../pages/index/index.vue');

const componentOf = (load: pageLoader) => load().then((module) => module.default);

export const pageResolver: PageResolver = {
  route: findRoute,
  // The entry page's fetch starts right here, before the shell is mounted.
  load(path) {
    const entry = entryFile[`../${path}.vue`];
    if (entry) return componentOf(entry);
    return loadTable().then(({ pageLoaders }) => {
      const load = pageLoaders.get(path);
      return load && componentOf(load);
    });
  },
};
