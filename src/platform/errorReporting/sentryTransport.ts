// The only module that imports the error-reporting SDK; it is loaded on demand.
import * as Sentry from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import { boundBreadcrumb } from './boundBreadcrumb';
import type { ErrorReportOptions, ErrorReportTransport } from './types';

// the app's guarded start reports uncaught errors itself; the SDK's own hooks would report them twice
const replacedIntegrations = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/** Initialises the SDK and resolves once the browser side is up. */
export function startSentryTransport(options: ErrorReportOptions): Promise<ErrorReportTransport> {
  return new Promise((resolve) => {
    const beforeSend = options.beforeSend;
    Sentry.init(
      {
        dsn: options.dsn,
        release: options.release,
        // a text hint travels in the SDK's hint as its `data`
        beforeSend: beforeSend && ((event, hint) => beforeSend(event, typeof hint.data === 'string' ? hint.data : hint)),
        // the SDK's console breadcrumbs keep whatever was printed; a report must stay small enough to be taken
        beforeBreadcrumb: (breadcrumb) => boundBreadcrumb(breadcrumb),
        integrations: (defaults) => defaults.filter((integration) => !replacedIntegrations.has(integration.name)),
      },
      (browserOptions) => {
        reactInit(browserOptions);
        resolve(transport);
      },
    );
  });
}

const transport: ErrorReportTransport = {
  scope: {
    setUser: (user) => Sentry.setUser(user),
    setTag: (key, value) => Sentry.setTag(key, value),
  },
  captureException(error, stack) {
    if (error instanceof Error) {
      Sentry.captureException(error);
    } else {
      const carrier = new Error(String(error));
      if (stack !== undefined) carrier.stack = stack;
      Sentry.captureException(error, { syntheticException: carrier });
    }
    return Promise.resolve();
  },
  addBreadcrumb(breadcrumb) {
    Sentry.addBreadcrumb(boundBreadcrumb({ ...breadcrumb }));
  },
};
