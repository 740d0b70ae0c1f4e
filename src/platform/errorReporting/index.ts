export type {
  BeforeSend,
  ErrorReportOptions,
  ErrorReportTransport,
  ReportBreadcrumb,
  ReportEvent,
  ReportScope,
} from './types';

export { boundBreadcrumb, breadcrumbTextLimit, excerpt } from './boundBreadcrumb';
import type { ErrorReportOptions, ErrorReportTransport } from './types';

/** Loads the SDK's module (kept out of the first chunk) and starts it. */
export async function startErrorReportTransport(options: ErrorReportOptions): Promise<ErrorReportTransport> {
  const { startSentryTransport } = await import('./sentryTransport');
  return startSentryTransport(options);
}
export { nativeSdkOptions, startNativeErrorReporting } from './nativeStart';
