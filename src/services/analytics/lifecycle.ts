/** The app's lifecycle states, as the toolkit reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** Where lifecycle observers register; bound to the platform's app layer at start. */
export interface AppLifecycleSource {
  addObserver(observer: AppLifecycleObserver): void;
}
