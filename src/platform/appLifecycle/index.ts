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

/** Android: the activity is started (resumed) or stopped (paused), as the app plugin's state change reports it. */
export function androidLifecycle(): AppLifecycle {
  return new ObservedLifecycle((emit) => {
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => emit(isActive ? 'resumed' : 'paused')),
    );
  });
}

/**
 * iOS, as the OS means its notifications: resigning active (the tracking prompt, Control Center,
 * a call) leaves the app inactive, not in the background; only entering the background pauses it.
 * The app plugin reports resign/become active as `appStateChange`, enter background / foreground as `pause` / `resume`.
 */
export function iosLifecycle(): AppLifecycle {
  return new ObservedLifecycle((emit) => {
    void import('@capacitor/app').then(async ({ App }) => {
      await App.addListener('appStateChange', ({ isActive }) => emit(isActive ? 'resumed' : 'inactive'));
      await App.addListener('pause', () => emit('paused'));
      // about to come back: still inactive until it becomes active
      await App.addListener('resume', () => emit('inactive'));
    });
  });
}

let shared: AppLifecycle | undefined;

/** The platform's lifecycle, chosen on first use. */
export function appLifecycle(): AppLifecycle {
  const platform = Capacitor.getPlatform();
  shared ??= platform === 'web' ? webLifecycle() : platform === 'ios' ? iosLifecycle() : androidLifecycle();
  return shared;
}
