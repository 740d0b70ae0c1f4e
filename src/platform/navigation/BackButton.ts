import { Capacitor } from '@capacitor/core';

/** The system back key (Android). On the web the browser's back arrives through history instead. */
export interface BackButton {
  onBack(listener: () => void): () => void;
  /** Leaves the app (back on the first page). */
  exitApp(): void;
}

/** The back key of the Android shell, through the app plugin. */
export class CapacitorBackButton implements BackButton {
  onBack(listener: () => void): () => void {
    let removed = false;
    let remove: (() => void) | undefined;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => listener()).then((handle) => {
        remove = () => void handle.remove();
        if (removed) remove();
      }),
    );
    return () => {
      removed = true;
      remove?.();
    };
  }

  exitApp(): void {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  }
}

/** The platform's back key: present on native shells only. */
export function platformBackButton(platform: string = Capacitor.getPlatform()): BackButton | undefined {
  return platform === 'web' ? undefined : new CapacitorBackButton();
}
