export { ErrorReporter, errorReporter, type TransportStarter } from './ErrorReporter';
export { configureErrorReportScope, errorReportBeforeSend, errorReportingOptions, releaseText } from './errorReportingOptions';
export { createNavigationBreadcrumbObserver } from './navigationBreadcrumbs';
export { reportPolicyViolations } from './policyViolations';
