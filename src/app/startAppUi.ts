import type { AppRecord } from '../config/records';
import { analyticsTrackerInstance, runAnalyticsUserIdStep } from '../services/tracker';
import { PageOpener } from '../shell/opener';
import type { mountAppRoot } from './mountAppRoot';
import { rootElement } from './rootElement';

type UiModule = { readonly mountAppRoot: typeof mountAppRoot };

let ui: Promise<UiModule> | undefined;

/**
 * Fetches and runs the UI's code (the component library and the screens). It is its own chunk:
 * the first screen shows from the page's markup, so nothing on screen waits for it.
 */
export function loadAppUi(): Promise<UiModule> {
  ui ??= import('./mountAppRoot');
  return ui;
}

/** Registers the page-view tracker, attaches the app root and sends the analytics user id. */
export function startAppUi(record: AppRecord): void {
  PageOpener.instance.addHandler(analyticsTrackerInstance());
  void loadAppUi().then(({ mountAppRoot }) => {
    mountAppRoot(record, rootElement());
    // not awaited: a failure ends in the guarded context's handler
    void runAnalyticsUserIdStep(record);
  });
}
