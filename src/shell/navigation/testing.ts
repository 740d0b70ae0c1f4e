import type { BrowserHistory } from '../../platform/navigation';
import { Navigator, type NavigatorObserver, type RouteTable } from './Navigator';

/** A route table of plain labelled pages. */
export function routeTableOf(...names: string[]): RouteTable {
  return new Map(names.map((name) => [name, () => name]));
}

export function navigatorOf(names: string[], observers: NavigatorObserver[] = []): Navigator {
  return new Navigator({ routes: routeTableOf(...names), startRoute: names[0]!, observers });
}

/**
 * A session history in memory; traversals report their popstate when `flush` is called.
 * `unreachable` answers every traversal as dropped at the history limit; `swallow` traversals
 * land on entries of a frame that is gone: nothing moves and no popstate comes.
 */
export class FakeHistory implements BrowserHistory {
  readonly baseUrl = 'https://app.test/base/';
  entries: { state: unknown; url: string }[] = [{ state: null, url: 'https://app.test/base/index.html' }];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  private pending: number[] = [];
  unreachable = false;
  swallow = 0;
  traversals = 0;

  get state(): unknown {
    return this.entries[this.index]!.state;
  }

  get url(): string {
    return this.entries[this.index]!.url;
  }

  push(state: unknown, url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index += 1;
  }

  replace(state: unknown, url: string): void {
    this.entries[this.index] = { state, url };
  }

  go(delta: number, _onLost?: () => void): boolean {
    if (this.unreachable) return false;
    this.traversals += 1;
    if (this.swallow > 0) this.swallow -= 1;
    else this.pending.push(delta);
    return true;
  }

  /** The user's back or forward button. */
  userGo(delta: number): void {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    for (const l of this.listeners) l(this.state);
  }

  /** Delivers the traversals asked for so far. */
  flush(): void {
    const pending = this.pending;
    this.pending = [];
    for (const delta of pending) this.userGo(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
