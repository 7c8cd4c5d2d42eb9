/*
 * Lets components inside a page add callbacks to that page's hook lists. Each exported `on…`
 * function passes a fixed hook name to `register`, which finds the page through the injected
 * PAGE_ENTRY and appends the callback to the list that PageStack later runs. Since the page is
 * found by injection, these functions have to be called synchronously during a component's setup.
 */
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue';
import type { PageHookMap, PageHookName } from './hooks';
import type { PageEntry } from './stack';

export type { BackPressEvent, ShareContent } from './hooks';

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry');

/** The page this component belongs to. */
export function useCurrentPage(): PageEntry {
  // The explicit undefined default stops Vue from warning about a missing provider, so the error
  // below is what the caller sees.
  const entry = inject(PAGE_ENTRY, undefined);
  if (!entry) throw new Error('page hooks can only be used inside a page');
  return entry;
}

/** The page a component belongs to, or undefined outside a page (a control tested on its own). */
export function pageOfComponent(): PageEntry | undefined {
  // Vue's inject warns when no component is active, so the instance is checked first.
  return getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined;
}

function register<K extends PageHookName>(name: K, hook: PageHookMap[K]): void {
  const entry = useCurrentPage();
  const list = entry.hooks[name] as PageHookMap[K][];
  list.push(hook);
  // A control that leaves before its page takes its hooks with it.
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      // Found by identity at removal time, because positions shift: once the first of three hooks
      // has left, the second sits at index 0.
      const at = list.indexOf(hook);
      if (at >= 0) list.splice(at, 1);
    });
  }
}

export const onLoad = (hook: PageHookMap['load']) => register('load', hook);
export const onShow = (hook: PageHookMap['show']) => register('show', hook);
export const onHide = (hook: PageHookMap['hide']) => register('hide', hook);
export const onReady = (hook: PageHookMap['ready']) => register('ready', hook);
export const onUnload = (hook: PageHookMap['unload']) => register('unload', hook);
export const onReachBottom = (hook: PageHookMap['reachBottom']) => register('reachBottom', hook);
export const onPullDownRefresh = (hook: PageHookMap['pullDownRefresh']) => register('pullDownRefresh', hook);
export const onBackPress = (hook: PageHookMap['backPress']) => register('backPress', hook);
export const onShareAppMessage = (hook: PageHookMap['shareAppMessage']) => register('shareAppMessage', hook);
export const onShareTimeline = (hook: PageHookMap['shareTimeline']) => register('shareTimeline', hook);
export const onPageScroll = (hook: PageHookMap['pageScroll']) => register('pageScroll', hook);
