import type { AppRecord } from '../config/records';
import type { ErrorReportOptions } from '../platform/errorReporting';
import { configureErrorReportScope, errorReporter, errorReportingOptions } from '../services/errorReporting';

/** Starts error reporting with the app runner, then sets the report scope and lets queued reports go. */
export async function guardedStartBody(record: AppRecord, appRunner: () => void): Promise<void> {
  const options: ErrorReportOptions = {};
  errorReportingOptions(options, record);
  await errorReporter.start(options, appRunner);
  errorReporter.configureScope((scope) => configureErrorReportScope(scope, record));
  errorReporter.open();
}
