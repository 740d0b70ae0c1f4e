/*
 * Carries the app record's values into the error-reporting SDK. The options are filled in place on
 * the caller's object, while user and tags go onto a report scope, which the reporter hands out
 * only once its transport is up. The before-send hook stored in the options works on single
 * events.
 */
import type { AppRecord } from '../../config';
import type { ErrorReportOptions, ReportEvent, ReportScope } from '../../platform/errorReporting';

/** "<package id>+<version name>+<version code>@<builder version>". */
export function releaseText(record: AppRecord): string {
  return `${record.packageId}+${record.versionName}+${record.versionCode}@${record.builderVersion}`;
}

/** A text hint becomes the tag "activity"; the event is always sent. */
export function errorReportBeforeSend<E extends ReportEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  // Copies event and tags instead of changing them; an existing activity tag is overwritten.
  return { ...event, tags: { ...(event.tags ?? {}), activity: hint } };
}

export function errorReportingOptions(options: ErrorReportOptions, record: AppRecord): void {
  options.dsn = record.errorReporting.dsn;
  options.release = releaseText(record);
  options.beforeSend = errorReportBeforeSend;
}

export function configureErrorReportScope(scope: ReportScope, record: AppRecord): void {
  scope.setUser({ id: record.errorReporting.userId });
  scope.setTag('builderVersion', record.builderVersion);
  scope.setTag('appId', record.packageId);
  scope.setTag('appVersion', record.versionName);
  scope.setTag('versionCode', String(record.versionCode));
}
