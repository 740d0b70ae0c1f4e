import { appRecord } from '../config/generated';
import type { AppRecord } from '../config/records';
import { startNativeErrorReporting, type ErrorReportOptions } from '../platform/errorReporting';
import { nextTask } from '../platform/idle';
import { platformBackButton } from '../platform/navigation';
import { configureErrorReportScope, errorReporter, errorReportingOptions, reportPolicyViolations } from '../services/errorReporting';
import { analyticsTrackerInstance, runAnalyticsUserIdStep } from '../services/tracker';
import { PageOpener } from '../shell/opener';
import type { mountAppRoot } from './mountAppRoot';
import { preloadFirstScreen } from './preloadFirstScreen';
import { defaultServicesEnvironment } from './servicesEnvironment';
import { startServices } from './startServices';

// The start-up, from the entry script's call to the first usable screen, in the order it runs:
//
//   main
//     rootElement, platformBackButton, appRecord, preloadFirstScreen, loadAppUi
//     runGuardedApp (in the next task)
//       silenceDebugPrinting, installGuardedContext(reportUncaughtError)
//       guardedStartBody
//         errorReportingOptions, startNativeErrorReporting, reportPolicyViolations
//         errorReporter.start(runAppAfterServices)
//           startServices (startServices.ts: analytics, tracking, consent, ads SDK, ad units)
//           then startAppUi: page-view tracker, mountAppRoot (in a task of its own), runAnalyticsUserIdStep
//         configureErrorReportScope, errorReporter.open
//
// The entry script (main.tsx) calls `main` once the page's own first screen is on screen.

/** The program's entry point. */
export function main(): void {
  // the mount point must exist before anything is built
  rootElement();
  // Back is taken from here on, before the UI is there to take it
  platformBackButton();
  const record = appRecord();
  // the start page's tile images load while the services start
  preloadFirstScreen(record);
  // the UI's code loads while the services start; the UI itself still starts after them
  // (a failed fetch is reported once, by the UI start that waits for it)
  loadAppUi().catch(() => undefined);
  // the guarded start in a task of its own: with the configuration's build above it would be one
  // task too long for a tap to wait on a phone
  void nextTask().then(() => runGuardedApp(record));
}

/** Silences debug printing and runs the start-up under the uncaught-error handler. */
export function runGuardedApp(record: AppRecord): void {
  silenceDebugPrinting();
  // before any asynchronous step starts, so every later failure reaches the report
  installGuardedContext(reportUncaughtError);
  const appRunner = () =>
    runAppAfterServices(record, {
      startServices: (r) => startServices(r, defaultServicesEnvironment()),
      startAppUi,
      reportUncaughtError,
    });
  guardedStartBody(record, appRunner).catch((error: unknown) => reportUncaughtError(error, stackOf(error)));
}

/** Starts error reporting with the app runner, then sets the report scope and lets queued reports go. */
export async function guardedStartBody(record: AppRecord, appRunner: () => void): Promise<void> {
  const options: ErrorReportOptions = {};
  errorReportingOptions(options, record);
  // error reporting comes first: the native side starts now, the JavaScript SDK when the page is first idle
  startNativeErrorReporting(options);
  reportPolicyViolations(document, (error) => errorReporter.capture(error, error.stack));
  // the reporter runs the app runner at once and completes when its SDK is up
  await errorReporter.start(options, appRunner);
  // the scope needs the SDK; reports made before it are held until it is set
  errorReporter.configureScope((scope) => configureErrorReportScope(scope, record));
  errorReporter.open();
}

export interface AppRunnerSteps {
  readonly startServices: (record: AppRecord) => Promise<void>;
  readonly startAppUi: (record: AppRecord) => void;
  readonly reportUncaughtError: UncaughtErrorHandler;
}

/**
 * Starts the services and, once they have settled, the UI: a failed service step is reported
 * and the UI starts all the same, so a failure never leaves the screen blank.
 */
export function runAppAfterServices(record: AppRecord, steps: AppRunnerSteps): void {
  // the UI comes after the services so the page-handler list is complete before a page can open
  void steps.startServices(record).then(
    () => steps.startAppUi(record),
    (error: unknown) => {
      void steps.reportUncaughtError(error, stackOf(error));
      steps.startAppUi(record);
    },
  );
}

/** Registers the page-view tracker, attaches the app root and sends the analytics user id. */
export function startAppUi(record: AppRecord): void {
  // the tracker is the last page handler, after the ad managers the services added
  PageOpener.instance.addHandler(analyticsTrackerInstance());
  void loadAppUi().then(async ({ mountAppRoot }) => {
    // not in the task that ran the UI's code or ended the services' start
    await nextTask();
    mountAppRoot(record, rootElement());
    // not awaited: a failure ends in the guarded context's handler
    void runAnalyticsUserIdStep(record);
  });
}

type UiModule = { readonly mountAppRoot: typeof mountAppRoot };

let ui: Promise<UiModule> | undefined;

/**
 * Fetches and runs the UI's code (the component library and the screens). It is its own chunk:
 * the first screen shows from the page's markup, so nothing on screen waits for it.
 */
export function loadAppUi(): Promise<UiModule> {
  // react-dom, the styling engine, the component library and the screens each run in a task of
  // their own: run together, their evaluation made one long task
  ui ??= import('react-dom/client')
    .then(nextTask)
    .then(() => import('./uiStyling'))
    .then(nextTask)
    .then(() => import('./uiLibrary'))
    .then(nextTask)
    .then(() => import('./mountAppRoot'));
  return ui;
}

/** The page's mount point; its absence is a broken build. */
export function rootElement(doc: Document = document): HTMLElement {
  const element = doc.getElementById('root');
  if (element === null) throw new Error('The page has no #root element');
  return element;
}

/** Sends an error that escaped the guarded start-up to the error-reporting service. */
export function reportUncaughtError(error: unknown, stack: string | undefined): Promise<void> {
  return errorReporter.capture(error, stack);
}

/** The stack trace of a thrown value, when it carries one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => unknown;

/**
 * Routes every uncaught error and unhandled rejection of the page, from any later asynchronous
 * step, to `handler`. The browser still logs them: errors are never hidden.
 */
export function installGuardedContext(handler: UncaughtErrorHandler, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? new Error(event.message);
    void handler(error, stackOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    void handler(reason, stackOf(reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The toolkit's debug printing goes nowhere for the whole run; plain logs and errors stay. */
export function silenceDebugPrinting(target: Console = console): void {
  target.debug = () => {};
}
