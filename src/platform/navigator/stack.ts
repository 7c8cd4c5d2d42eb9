import { markRaw, reactive, shallowReactive, type Component } from 'vue';
import type { PageRoute } from './route';
import { emptyHooks, type BackPressEvent, type PageHookMap, type PageHookName, type PageHooks } from './hooks';
import { parsePageUrl } from './url';

/** One opened page: its route, its query and the hooks its components registered. */
export interface PageEntry {
  id: number;
  route: PageRoute;
  path: string;
  query: Record<string, string>;
  url: string;
  component: Component;
  hooks: PageHooks;
  /** set once the page's component is mounted and onLoad has run */
  loaded: boolean;
  visible: boolean;
  refreshing: boolean;
  /** opened by a push, so it slides in */
  animated: boolean;
}

/** What the stack needs to know about the app's pages. */
export interface PageResolver {
  route(path: string): PageRoute | undefined;
  /**
   * loads the page's component; undefined (or a promise of it, when that is known only once a
   * table has arrived) when the page is not part of this build
   */
  load(path: string): Promise<Component | undefined> | undefined;
}

/** Keeps the browser's history in step with the stack; a no-op in unit tests. */
export interface HistorySync {
  push(url: string): void;
  replace(url: string): void;
  back(delta: number): void;
  /** makes the stack's bottom page the only history entry of the app's own */
  reset(url: string): void;
}

const noHistory: HistorySync = { push() {}, replace() {}, back() {}, reset() {} };

/**
 * Why a page did not open: the address names no page of this build, the page's code could not be
 * fetched (the network), or the call does not fit the page (a tab pushed as a page).
 */
export type NavigationFailure = 'no-page' | 'unreachable' | 'misuse';

export class NavigationError extends Error {
  constructor(
    message: string,
    readonly reason: NavigationFailure = 'misuse',
  ) {
    super(message);
    this.name = 'NavigationError';
  }
}

let nextId = 1;

export class PageStack {
  /** bottom first, top last */
  readonly pages: PageEntry[] = reactive([]) as PageEntry[];
  /** tab pages are created once and kept while other pages come and go */
  readonly keptTabs: Map<string, PageEntry> = shallowReactive(new Map());
  history: HistorySync = noHistory;
  private appVisible = true;
  private readonly underWay = new Map<string, Promise<void>>();
  private launches = 0;
  /**
   * The page whose code is being fetched, so the shell can draw its frame (title bar, tab bar) at
   * once instead of a blank screen until the page arrives.
   */
  readonly arriving = shallowReactive<{ route?: PageRoute }>({});

  constructor(private readonly resolver: PageResolver) {}

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1];
  }

  /**
   * Every entry that has a live component (the stack plus hidden tabs), in the order they were
   * created: the page host keeps each page's node where it was made, since a moved node loses its
   * scroll (and a moved frame reloads).
   */
  get liveEntries(): PageEntry[] {
    const live = [...this.pages];
    for (const tab of this.keptTabs.values()) if (!live.includes(tab)) live.push(tab);
    return live.sort((a, b) => a.id - b.id);
  }

  /** A page opened alone from a link or a code: nothing to go back to, and no tab bar. */
  get isLonePage(): boolean {
    return this.pages.length === 1 && !this.top!.route.tab;
  }

  isTop(entry: PageEntry): boolean {
    return this.top === entry;
  }

  /**
   * The app went to the background or came back: the top page hears onHide or onShow, as when
   * another page covers it, while it stays the shown page.
   */
  setAppVisible(visible: boolean): void {
    if (visible === this.appVisible) return;
    this.appVisible = visible;
    const top = this.top;
    if (top?.loaded && top.visible) this.call(top, visible ? 'show' : 'hide');
  }

  navigateTo(url: string): Promise<void> {
    return this.once(url, () => this.push(url));
  }

  redirectTo(url: string): Promise<void> {
    return this.once(url, () => this.replaceTop(url));
  }

  /** A second tap while the first one's page is still loading opens nothing more. */
  private once(url: string, step: () => Promise<void>): Promise<void> {
    const key = parsePageUrl(url).url;
    const under = this.underWay.get(key);
    if (under) return under;
    const running = step().finally(() => this.underWay.delete(key));
    this.underWay.set(key, running);
    return running;
  }

  private async push(url: string): Promise<void> {
    const entry = await this.open(url);
    if (entry.route.tab) throw new NavigationError(`navigateTo cannot open the tab page ${entry.path}`);
    this.hideTop();
    entry.animated = true;
    entry.visible = true;
    this.pages.push(entry);
    this.history.push(entry.url);
  }

  private async replaceTop(url: string): Promise<void> {
    const entry = await this.open(url);
    if (entry.route.tab) throw new NavigationError(`redirectTo cannot open the tab page ${entry.path}`);
    const old = this.pages.pop();
    if (old) this.close(old);
    entry.visible = true;
    this.pages.push(entry);
    this.history.replace(entry.url);
  }

  async switchTab(url: string): Promise<void> {
    const { path } = parsePageUrl(url);
    const route = this.resolver.route(path);
    if (!route?.tab) throw new NavigationError(`switchTab needs a tab page, got ${path}`);
    let tab = this.keptTabs.get(path);
    if (!tab) tab = await this.open('/' + path);
    if (this.top === tab && this.pages.length === 1) return;
    while (this.pages.length) this.close(this.pages.pop()!);
    this.keptTabs.set(path, tab);
    this.pages.push(tab);
    this.showEntry(tab);
    this.history.reset(tab.url);
  }

  /**
   * Closes every page and opens `url` alone. `keepHistory` only rewrites the current history
   * entry: used when the browser itself moved there (start-up, a reload, back past this run's pages).
   */
  async reLaunch(url: string, keepHistory = false): Promise<void> {
    const launch = ++this.launches;
    const entry = await this.open(url);
    // A later relaunch (an address typed while this page's code was on its way) has the last word.
    if (launch !== this.launches) return;
    while (this.pages.length) this.close(this.pages.pop()!, true);
    for (const tab of [...this.keptTabs.values()]) this.close(tab, true);
    if (entry.route.tab) this.keptTabs.set(entry.path, entry);
    entry.visible = true;
    this.pages.push(entry);
    if (keepHistory) this.history.replace(entry.url);
    else this.history.reset(entry.url);
  }

  /**
   * Goes back `delta` pages, never past the bottom page. The top page may refuse through
   * onBackPress. Returns false when nothing was popped.
   */
  navigateBack(delta = 1, from: BackPressEvent['from'] = 'navigateBack', syncHistory = true): boolean {
    const top = this.top;
    if (!top || this.pages.length < 2) return false;
    if (this.refusesBack(top, from)) return false;
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.pages.length - 1);
    for (let i = 0; i < count; i++) this.close(this.pages.pop()!);
    if (syncHistory) this.history.back(count);
    this.showEntry(this.top!);
    return true;
  }

  /** The phone's back action: asks the top page first. */
  refusesBack(entry: PageEntry, from: BackPressEvent['from']): boolean {
    return entry.hooks.backPress.some((hook) => hook({ from }) === true);
  }

  getCurrentPages(): { route: string; options: Record<string, string> }[] {
    return this.pages.map((page) => ({ route: page.path, options: page.query }));
  }

  /** Called by the page host once the page's component (and so its hooks) is mounted. */
  pageMounted(entry: PageEntry): void {
    if (entry.loaded) return;
    entry.loaded = true;
    this.call(entry, 'load', entry.query);
    if (entry === this.top) {
      entry.visible = true;
      this.call(entry, 'show');
    }
    this.call(entry, 'ready');
  }

  /** The user pulled the page down. */
  startRefresh(entry: PageEntry): void {
    entry.refreshing = true;
    this.call(entry, 'pullDownRefresh');
  }

  endRefresh(entry: PageEntry): void {
    entry.refreshing = false;
  }

  call<K extends PageHookName>(entry: PageEntry, name: K, ...args: Parameters<PageHookMap[K]>): void {
    for (const hook of [...entry.hooks[name]]) {
      try {
        (hook as (...a: Parameters<PageHookMap[K]>) => unknown)(...args);
      } catch (error) {
        // One page's faulty hook must not stop the stack from moving.
        console.error(`page ${entry.path} ${name} failed`, error);
      }
    }
  }

  private async open(url: string): Promise<PageEntry> {
    const address = parsePageUrl(url);
    const route = this.resolver.route(address.path);
    const loading = route && this.resolver.load(route.path);
    if (!route || !loading) throw new NavigationError(`no page at ${address.path || '(empty)'}`, 'no-page');
    let component: Component | undefined;
    this.arriving.route = route;
    try {
      component = await loading;
    } catch {
      throw new NavigationError(`page ${address.path} could not be loaded`, 'unreachable');
    } finally {
      if (this.arriving.route === route) this.arriving.route = undefined;
    }
    if (!component) throw new NavigationError(`no page at ${address.path}`, 'no-page');
    return reactive({
      id: nextId++,
      route,
      path: route.path,
      query: address.query,
      url: address.url,
      component: markRaw(component),
      hooks: markRaw(emptyHooks()),
      loaded: false,
      visible: false,
      refreshing: false,
      animated: false,
    }) as PageEntry;
  }

  private hideTop(): void {
    const top = this.top;
    if (top?.visible) {
      top.visible = false;
      this.call(top, 'hide');
    }
  }

  private showEntry(entry: PageEntry): void {
    if (entry.visible) return;
    entry.visible = true;
    // A page still being mounted gets its onShow right after its onLoad.
    if (entry.loaded) this.call(entry, 'show');
  }

  /** Unloads a page that leaves the stack; tab pages stay alive unless the app relaunches. */
  private close(entry: PageEntry, closeTabs = false): void {
    if (entry.route.tab && !closeTabs) {
      if (entry.visible) {
        entry.visible = false;
        this.call(entry, 'hide');
      }
      return;
    }
    entry.visible = false;
    this.keptTabs.delete(entry.path);
    if (entry.loaded) this.call(entry, 'unload');
  }
}
