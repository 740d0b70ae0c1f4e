import {
  startErrorReportTransport,
  type ErrorReportOptions,
  type ErrorReportTransport,
  type ReportBreadcrumb,
  type ReportScope,
} from '../../platform/errorReporting';
import { queueIdle } from '../../platform/idle';

type Operation = (transport: ErrorReportTransport) => void | Promise<void>;
type Phase = 'idle' | 'off' | 'starting' | 'ready' | 'open';

/** Reports kept while the SDK loads; beyond this the oldest are dropped. */
const queueLimit = 100;

export type TransportStarter = (options: ErrorReportOptions) => Promise<ErrorReportTransport>;

/**
 * Loads the SDK once the start-up has left the main thread alone (the UI's code and its takeover
 * of the first screen come first); what is reported meanwhile is queued.
 */
const startWhenIdle: TransportStarter = (options) =>
  new Promise<void>((resolve) => queueIdle('errorReportingSdk', resolve)).then(() => startErrorReportTransport(options));

/**
 * The app's side of error reporting. The SDK is loaded after the app runner has started, when
 * the page is idle, so it stays off the path to the first screen and its takeover; reports and breadcrumbs made before it is up are queued and
 * sent once the report scope is set. Without a DSN nothing is loaded and nothing is sent.
 */
export class ErrorReporter {
  private phase: Phase = 'idle';
  private transport: ErrorReportTransport | undefined;
  private queue: { run: Operation; done: () => void }[] = [];

  constructor(private readonly startTransport: TransportStarter = startWhenIdle) {}

  get isOff(): boolean {
    return this.phase === 'off';
  }

  /** Starts the SDK with `appRunner` as its app runner; completes when the SDK is up. */
  async start(options: ErrorReportOptions, appRunner: () => void): Promise<void> {
    if (!options.dsn) {
      this.phase = 'off';
      this.drop();
      appRunner();
      return;
    }
    this.phase = 'starting';
    appRunner();
    try {
      this.transport = await this.startTransport(options);
      this.phase = 'ready';
    } catch (error) {
      console.log('Error reporting could not start: ' + String(error));
      this.phase = 'off';
      this.drop();
    }
  }

  /** Runs `configure` on the report scope once the SDK is up. */
  configureScope(configure: (scope: ReportScope) => void): void {
    if (this.transport !== undefined) configure(this.transport.scope);
  }

  /** Sends what was queued and from now on sends at once. */
  open(): void {
    if (this.phase !== 'ready' || this.transport === undefined) return;
    this.phase = 'open';
    const transport = this.transport;
    for (const { run, done } of this.queue.splice(0)) {
      void Promise.resolve(run(transport)).finally(done);
    }
  }

  capture(error: unknown, stack: string | undefined): Promise<void> {
    return this.perform((t) => t.captureException(error, stack));
  }

  addBreadcrumb(breadcrumb: ReportBreadcrumb): void {
    void this.perform((t) => t.addBreadcrumb(breadcrumb));
  }

  private perform(run: Operation): Promise<void> {
    if (this.phase === 'off') return Promise.resolve();
    if (this.phase === 'open' && this.transport !== undefined) return Promise.resolve(run(this.transport));
    return new Promise((done) => {
      this.queue.push({ run, done });
      if (this.queue.length > queueLimit) this.queue.shift()?.done();
    });
  }

  private drop(): void {
    for (const { done } of this.queue.splice(0)) done();
  }
}

/** The app's one reporter. */
export const errorReporter = new ErrorReporter();
