import type { HistorySync } from './stack';

/** What the app keeps in each history entry it makes. */
export interface HistoryMark {
  app: 'orvane';
  /** position of the entry in the browser's history, counted from the app's first entry */
  index: number;
  /** the page address exactly as the opener wrote it, so a reload gets the same query */
  url: string;
}

export function isHistoryMark(value: unknown): value is HistoryMark {
  const mark = value as HistoryMark | null;
  return !!mark && mark.app === 'orvane' && typeof mark.index === 'number' && typeof mark.url === 'string';
}

export function hashOf(url: string): string {
  return '#' + (url.startsWith('/') ? url : '/' + url);
}

/** The page address the browser shows: history state first (undecoded), then the hash. */
export function currentAddress(): string {
  if (isHistoryMark(history.state)) return history.state.url;
  const hash = location.hash.replace(/^#/, '');
  return hash.startsWith('/') ? hash : '';
}

/**
 * Mirrors the page stack in the browser's history so that the back gesture pops a page and the
 * address names the top page. Moves through history are asynchronous, so every step waits for
 * the previous one to land.
 */
export class BrowserHistory implements HistorySync {
  /** history index of the top page */
  index = 0;
  private pending: Promise<void> = Promise.resolve();
  private ownMoves = 0;

  constructor(private readonly onUserMove: (mark: HistoryMark | null) => void) {
    window.addEventListener('popstate', (event) => {
      if (this.ownMoves > 0) {
        this.ownMoves--;
        this.settle?.();
        return;
      }
      const mark = isHistoryMark(event.state) ? event.state : null;
      this.onUserMove(mark);
    });
  }

  private settle: (() => void) | undefined;

  /** Takes over the entry the app was opened on; after a reload it keeps its place in history. */
  adopt(): void {
    this.index = isHistoryMark(history.state) ? history.state.index : 0;
  }

  push(url: string): void {
    this.queue(() => {
      this.index++;
      this.write('push', url);
    });
  }

  replace(url: string): void {
    this.queue(() => this.write('replace', url));
  }

  back(delta: number): void {
    this.queue(() => this.go(-delta));
  }

  reset(url: string): void {
    this.queue(async () => {
      if (this.index > 0) await this.go(-this.index);
      this.write('replace', url);
    });
  }

  /** The user moved through history; the stack followed, and this is where it now stands. */
  followed(index: number): void {
    this.index = index;
  }

  private write(kind: 'push' | 'replace', url: string): void {
    const mark: HistoryMark = { app: 'orvane', index: this.index, url };
    if (kind === 'push') history.pushState(mark, '', hashOf(url));
    else history.replaceState(mark, '', hashOf(url));
  }

  private go(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.ownMoves++;
      this.index += delta;
      this.settle = resolve;
      // A browser that ignores the move (nothing to go back to) must not hold up the queue.
      setTimeout(() => {
        if (this.settle === resolve) {
          this.ownMoves = Math.max(0, this.ownMoves - 1);
          this.settle = undefined;
          resolve();
        }
      }, 300);
      history.go(delta);
    }).then(() => {
      this.settle = undefined;
    });
  }

  private queue(step: () => void | Promise<void>): void {
    this.pending = this.pending.then(step).catch((error: unknown) => console.error('history step failed', error));
  }
}
