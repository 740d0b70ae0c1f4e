import { appRecord } from '../config/generated';
import { platformBackButton } from '../platform/navigation';
import type { AppRecord } from '../config/records';
import { installGuardedContext, silenceDebugPrinting, stackOf } from './guardedContext';
import { guardedStartBody } from './guardedStartBody';
import { preloadFirstScreen } from './preloadFirstScreen';
import { reportUncaughtError } from './reportUncaughtError';
import { rootElement } from './rootElement';
import { runAppAfterServices } from './runAppAfterServices';
import { defaultServicesEnvironment } from './servicesEnvironment';
import { loadAppUi, startAppUi } from './startAppUi';
import { startServices } from './startServices';

/** Silences debug printing and runs the start-up under the uncaught-error handler. */
export function runGuardedApp(record: AppRecord): void {
  silenceDebugPrinting();
  installGuardedContext(reportUncaughtError);
  const appRunner = () =>
    runAppAfterServices(record, {
      startServices: (r) => startServices(r, defaultServicesEnvironment()),
      startAppUi,
      reportUncaughtError,
    });
  guardedStartBody(record, appRunner).catch((error: unknown) => reportUncaughtError(error, stackOf(error)));
}

/** The program's entry point. */
export function main(): void {
  // the mount point must exist before anything is built
  rootElement();
  // Back is taken from here on, before the UI is there to take it
  platformBackButton();
  const record = appRecord();
  preloadFirstScreen(record);
  // the UI's code loads while the services start; the UI itself still starts after them
  // (a failed fetch is reported once, by the UI start that waits for it)
  loadAppUi().catch(() => undefined);
  runGuardedApp(record);
}
