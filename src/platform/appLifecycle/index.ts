import { Capacitor } from '@capacitor/core';

/** The lifecycle states the app's services react to. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

export interface AppLifecycle {
  addObserver(observer: AppLifecycleObserver): void;
}

/** A lifecycle that fans one source of states out to its observers. */
class ObservedLifecycle implements AppLifecycle {
  private readonly observers: AppLifecycleObserver[] = [];
  private started = false;

  constructor(private readonly startSource: (emit: (state: AppLifecycleState) => void) => void) {}

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.push(observer);
    if (this.started) return;
    this.started = true;
    this.startSource((state) => {
      for (const o of [...this.observers]) o.didChangeAppLifecycleState(state);
    });
  }
}

/** Web: the page being hidden counts as the app going to the background. */
export function webLifecycle(doc: Document = document): AppLifecycle {
  return new ObservedLifecycle((emit) => {
    doc.addEventListener('visibilitychange', () => emit(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'));
  });
}

/** Native: the app plugin's active/inactive changes. */
export function nativeLifecycle(): AppLifecycle {
  return new ObservedLifecycle((emit) => {
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => emit(isActive ? 'resumed' : 'paused')),
    );
  });
}

let shared: AppLifecycle | undefined;

/** The platform's lifecycle, chosen on first use. */
export function appLifecycle(): AppLifecycle {
  shared ??= Capacitor.getPlatform() === 'web' ? webLifecycle() : nativeLifecycle();
  return shared;
}
