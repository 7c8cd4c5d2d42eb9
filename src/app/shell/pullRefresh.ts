import 'vant/es/pull-refresh/style';

/**
 * Pull-down refresh is part of the app's first file: the home page, which comes in that file, is
 * drawn inside it, and fetched on its own it held the first paint back by one more request.
 */
export { PullRefresh } from 'vant/es/pull-refresh';
