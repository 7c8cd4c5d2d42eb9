import type { Component } from 'vue';
import { fetchOnce } from '@/base/fetchOnce';
import { nextTask } from '@/platform/idle';
import type { PageResolver } from '@/platform/navigator/stack';
import { findRoute } from './pages';
import type { pageLoader } from './pageLoaders';

export const ENTRY_PAGE = '/pages/index/index';

/**
 * The table of every page's loader (with the list of files each page needs) is a file of its own,
 * asked for as soon as the app starts: the first screen does not wait for it. The entry page is
 * part of the app's first file, its controls and their styles with it: fetched as some sixty small
 * files after that file, it kept the first paint waiting one round trip after another.
 */
const loadTable = fetchOnce(() => import('./pageLoaders'));
void loadTable().catch(() => undefined);
const entryFile = import.meta.glob<{ default: Component }>('../pages/index/index.vue', { eager: true });

const componentOf = (load: pageLoader) => load().then((module) => module.default);

export const pageResolver: PageResolver = {
  route: findRoute,
  load(path) {
    const entry = entryFile[`../${path}.vue`];
    // A task later: the shell's frame, and a reply already in (the first banner's list, whose
    // picture is then fetched), come before the page's long first drawing instead of after it.
    if (entry) return nextTask().then(() => entry.default);
    return loadTable().then(({ pageLoaders }) => {
      const load = pageLoaders.get(path);
      return load && componentOf(load);
    });
  },
};
