import { Capacitor } from '@capacitor/core';

/** The system back key (Android). On the web the browser's back arrives through history instead. */
export interface BackButton {
  /** The listener gets every press from now on (the latest listener wins); the returned function removes it. */
  onBack(listener: () => void): () => void;
  /** Back on the first page: the app goes to the background and keeps playing. */
  moveToBackground(): void;
}

/**
 * The back key of the Android shell, through the app plugin. It listens from its creation at start:
 * the shell does nothing on Back while no page listens, so a press before the UI has mounted is
 * taken here as Back at the root.
 */
export class CapacitorBackButton implements BackButton {
  private listener: (() => void) | undefined;
  // the module, not the plugin: a plugin proxy answers every property, `then` included, so a promise must never resolve to it
  private readonly app = import('@capacitor/app');

  constructor() {
    void this.app.then(({ App }) => App.addListener('backButton', () => (this.listener ?? (() => this.moveToBackground()))()));
  }

  onBack(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  // exitApp would finish the activity and destroy the web view, and with it the audio and its notification
  moveToBackground(): void {
    void this.app.then(({ App }) => App.minimizeApp());
  }
}

let shared: CapacitorBackButton | undefined;

/** The platform's back key: present on native shells only, one for the whole run. */
export function platformBackButton(platform: string = Capacitor.getPlatform()): BackButton | undefined {
  if (platform === 'web') return undefined;
  shared ??= new CapacitorBackButton();
  return shared;
}
