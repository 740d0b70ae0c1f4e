/** The parts of a report event the app's filter touches. */
export interface ReportEvent {
  tags?: { [key: string]: unknown };
}

export type BeforeSend = <E extends ReportEvent>(event: E, hint: unknown) => E;

/** The options the app sets; everything else keeps the SDK's defaults. */
export interface ErrorReportOptions {
  dsn?: string;
  release?: string;
  beforeSend?: BeforeSend;
}

export interface ReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface ReportBreadcrumb {
  readonly category: string;
  readonly type?: string;
  readonly message?: string;
  readonly data?: Record<string, unknown>;
}

/** A started error-reporting SDK. */
export interface ErrorReportTransport {
  readonly scope: ReportScope;
  captureException(error: unknown, stack: string | undefined): Promise<void>;
  addBreadcrumb(breadcrumb: ReportBreadcrumb): void;
}
