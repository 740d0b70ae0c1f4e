import { lazy, type ComponentType } from 'react';
import type { PageWarmup } from './PageWarmups';

/** What a page kind's chunk exports: the page, and optionally a stand-in build of its parts. */
export interface PageModule<P extends object> {
  readonly default: ComponentType<P>;
  readonly Warmup?: PageWarmup;
}

export interface LazyPage<P extends object> {
  /** Renders the page; before its chunk is there it suspends. */
  readonly Page: ComponentType<P>;
  /** Fetches and runs the page's chunk; the same promise every time. */
  readonly prefetch: () => Promise<unknown>;
  /** The chunk's warm-up build, once the chunk is there and when it has one. */
  readonly warmup: () => PageWarmup | undefined;
  /** True once the chunk has run: the page then renders without suspending. */
  readonly isLoaded: () => boolean;
}

/**
 * A page kind in a chunk of its own. Once prefetched it renders at once: a plain lazy
 * component would still suspend for a tick on its first render, and a tap would wait
 * for a second render to show the page.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let warmup: PageWarmup | undefined;
  let pending: Promise<PageModule<P>> | undefined;
  const prefetch = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        warmup = module.Warmup;
        return module;
      },
      (error: unknown) => {
        // a failed fetch may be tried again on the next render or prefetch
        pending = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(prefetch);
  function Page(props: P) {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  }
  return { Page, prefetch, warmup: () => warmup, isLoaded: () => loaded !== undefined };
}
