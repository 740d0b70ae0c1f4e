import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './UrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

export type { UrlLauncher } from './UrlLauncher';
export { WebUrlLauncher } from './WebUrlLauncher';

let bound: UrlLauncher | undefined;

/** The platform's launcher: the system's on native shells, the browser's on the web. */
export function urlLauncher(): UrlLauncher {
  if (bound === undefined) {
    if (Capacitor.getPlatform() === 'web') {
      bound = new WebUrlLauncher();
    } else {
      // loaded only where it can work
      const native = import('./CapacitorUrlLauncher').then((m) => new m.CapacitorUrlLauncher());
      bound = {
        canOpen: async (url) => (await native).canOpen(url),
        open: async (url) => (await native).open(url),
      };
    }
  }
  return bound;
}

/** Replaces the launcher (tests). */
export function bindUrlLauncher(launcher: UrlLauncher | undefined): void {
  bound = launcher;
}
