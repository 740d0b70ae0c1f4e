import { createRoot } from 'react-dom/client';
import type { AppRecord } from '../config/records';
import { analyticsTrackerInstance, runAnalyticsUserIdStep } from '../services/tracker';
import { createNavigationBreadcrumbObserver } from '../services/errorReporting';
import { AppRoot } from '../shell/app';
import { PageOpener } from '../shell/opener';
import { rootElement } from './rootElement';
import './pageKinds';

/** Registers the page-view tracker, attaches the app root and sends the analytics user id. */
export function startAppUi(record: AppRecord): void {
  PageOpener.instance.addHandler(analyticsTrackerInstance());
  createRoot(rootElement()).render(<AppRoot record={record} observers={[createNavigationBreadcrumbObserver()]} />);
  // not awaited: a failure ends in the guarded context's handler
  void runAnalyticsUserIdStep(record);
}
