import { defineAsyncComponent } from 'vue';

/**
 * Pull-down refresh, fetched beside the first page's code rather than inside the app's first file:
 * asked for as soon as the shell starts, it is there by the time a page that uses it arrives.
 */
const kit = import('vant/es/pull-refresh/style').then(() => import('vant/es/pull-refresh'));

export const PullRefresh = defineAsyncComponent(() => kit.then((loaded) => loaded.PullRefresh));
