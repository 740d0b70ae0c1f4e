import type { AppRecord } from '../config/records';
import { startNativeErrorReporting, type ErrorReportOptions } from '../platform/errorReporting';
import { configureErrorReportScope, errorReporter, errorReportingOptions, reportPolicyViolations } from '../services/errorReporting';

/** Starts error reporting with the app runner, then sets the report scope and lets queued reports go. */
export async function guardedStartBody(record: AppRecord, appRunner: () => void): Promise<void> {
  const options: ErrorReportOptions = {};
  errorReportingOptions(options, record);
  // error reporting comes first: the native side starts now, the JavaScript SDK when the page is first idle
  startNativeErrorReporting(options);
  reportPolicyViolations(document, (error) => errorReporter.capture(error, error.stack));
  await errorReporter.start(options, appRunner);
  errorReporter.configureScope((scope) => configureErrorReportScope(scope, record));
  errorReporter.open();
}
