import { BehaviorSubject, type Observable } from 'rxjs';
import type { ReactNode } from 'react';
import type { NavRoute, NavigatorObserver } from '../../platform/navigation';

/** Builds the page of a named route. */
export type RouteBuilder = () => ReactNode;

/** Route name to page builder; only these names can be pushed. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

export type { NavRoute, NavigatorObserver };

/** Answers true when it handled the back itself (the page stays). */
export type BackHandler = () => boolean | Promise<boolean>;

export type BackOutcome = 'consumed' | 'popped' | 'atRoot';

export interface NamedEntry extends NavRoute {
  readonly kind: 'named';
  readonly name: string;
}

export interface UnnamedEntry extends NavRoute {
  readonly kind: 'unnamed';
  readonly name: undefined;
  readonly render: () => ReactNode;
}

export type NavEntry = NamedEntry | UnnamedEntry;

/** An open sheet or dialog: close it with a result, or wait for it to be closed. */
export interface UnnamedRoute<T> {
  readonly id: number;
  /** Settles with the value it was closed with (undefined when dismissed). */
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(result?: T): void;
}

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly startRoute: string;
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * The app's stack of pages. Named entries come from the route table and stay
 * mounted while covered; unnamed entries are overlays that keep the route name.
 */
export class Navigator {
  readonly routes: RouteTable;
  private readonly entriesSubject: BehaviorSubject<readonly NavEntry[]>;
  private readonly observers: NavigatorObserver[];
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private readonly settlers = new Map<number, (result: unknown) => void>();
  private nextId = 1;

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = [...(options.observers ?? [])];
    this.entriesSubject = new BehaviorSubject<readonly NavEntry[]>([]);
    this.push(options.startRoute);
  }

  get entries(): readonly NavEntry[] {
    return this.entriesSubject.value;
  }

  get entries$(): Observable<readonly NavEntry[]> {
    return this.entriesSubject.asObservable();
  }

  get top(): NavEntry {
    const top = this.entries[this.entries.length - 1];
    // the start entry is never popped, so the stack is never empty
    if (top === undefined) throw new Error('navigator stack is empty');
    return top;
  }

  /** The topmost named entry: the page the user sees (an overlay may lie over it). */
  get currentPage(): NamedEntry {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i]!;
      if (e.kind === 'named') return e;
    }
    throw new Error('navigator stack has no page');
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  /** Pushes a route of the table; any other name is a programming error. */
  push(name: string): void {
    if (!this.routes.has(name)) throw new Error(`No route named "${name}"`);
    this.add({ kind: 'named', id: this.nextId++, name });
  }

  /** Pushes a sheet or dialog drawn by `render`; it keeps the current route name. */
  pushUnnamed<T = void>(render: (route: UnnamedRoute<T>) => ReactNode): UnnamedRoute<T> {
    const id = this.nextId++;
    let open = true;
    let settle!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    const route: UnnamedRoute<T> = {
      id,
      result,
      get isOpen() {
        return open;
      },
      close: (value?: T) => {
        if (open) this.remove(id, value);
      },
    };
    this.settlers.set(id, (value) => {
      open = false;
      settle(value as T | undefined);
    });
    this.add({ kind: 'unnamed', id, name: undefined, render: () => render(route) });
    return route;
  }

  /** Pops the top entry (never the first one); answers whether it popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    return this.remove(this.top.id, result);
  }

  /**
   * Registers a back handler on a named entry. While that entry is on top, a
   * back runs its handlers (latest first) before popping.
   */
  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(entryId) ?? [];
    list.push(handler);
    this.backHandlers.set(entryId, list);
    return () => {
      const i = list.indexOf(handler);
      if (i >= 0) list.splice(i, 1);
    };
  }

  /** The user's back: an overlay closes; a page's own handlers go first; then the page pops. */
  async back(): Promise<BackOutcome> {
    const top = this.top;
    if (top.kind === 'named') {
      const handlers = [...(this.backHandlers.get(top.id) ?? [])].reverse();
      for (const handler of handlers) {
        if (await handler()) return 'consumed';
      }
      // the stack moved while a handler decided: that move was the back
      if (this.top !== top) return 'popped';
    }
    return this.pop() ? 'popped' : 'atRoot';
  }

  private add(entry: NavEntry): void {
    const previous = this.entries[this.entries.length - 1];
    this.entriesSubject.next(Object.freeze([...this.entries, entry]));
    for (const o of [...this.observers]) o.didPush?.(routeOf(entry), previous && routeOf(previous));
  }

  private remove(id: number, result: unknown): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index <= 0) return false;
    const entry = this.entries[index]!;
    const wasTop = index === this.entries.length - 1;
    const next = this.entries.filter((e) => e.id !== id);
    this.backHandlers.delete(id);
    this.entriesSubject.next(Object.freeze(next));
    const settle = this.settlers.get(id);
    this.settlers.delete(id);
    settle?.(result);
    if (wasTop) {
      const uncovered = next[next.length - 1];
      for (const o of [...this.observers]) o.didPop?.(routeOf(entry), uncovered && routeOf(uncovered));
    }
    return true;
  }
}

function routeOf(entry: NavEntry): NavRoute {
  return { id: entry.id, name: entry.name };
}
