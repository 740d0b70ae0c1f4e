// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppRecord, appRecord, ErrorReportingSettings } from '../../config';
import type { ErrorReportOptions, ErrorReportTransport, ReportBreadcrumb } from '../../platform/errorReporting';
import { ErrorReporter } from './ErrorReporter';
import { configureErrorReportScope, errorReportBeforeSend, errorReportingOptions } from './errorReportingOptions';
import { createNavigationBreadcrumbObserver } from './navigationBreadcrumbs';

/**
 * Builds the record from the configured one and replaces only its error-reporting settings, so the
 * release text expected below still comes from the configured package id and versions.
 */
const withDsn = (dsn: string) => new AppRecord({ ...appRecord(), errorReporting: new ErrorReportingSettings('418306', dsn) });

/**
 * Every call lands in one shared list, so a test can check the order across scope, captures and
 * breadcrumbs and not just that each call happened.
 */
function recordingTransport() {
  const calls: unknown[][] = [];
  const transport: ErrorReportTransport = {
    scope: {
      setUser: (u) => calls.push(['user', u.id]),
      setTag: (k, v) => calls.push(['tag', k, v]),
    },
    captureException: (e) => {
      // Only the message is recorded; the stack argument is not kept, so these tests say nothing
      // about it.
      calls.push(['capture', (e as Error).message]);
      return Promise.resolve();
    },
    addBreadcrumb: (b) => calls.push(['crumb', b.data]),
  };
  return { transport, calls };
}

describe('error-reporting options and scope', () => {
  it('sets the DSN, the release text and the filter', () => {
    const options: ErrorReportOptions = {};
    errorReportingOptions(options, withDsn('https://key@ingest.example.test/1'));
    expect(options.dsn).toBe('https://key@ingest.example.test/1');
    expect(options.release).toBe('com.newzorvane.dev418306.app537214+2.0.0+1009@2.0.10');
    expect(options.beforeSend).toBe(errorReportBeforeSend);
  });

  it('tags the activity of a text hint and leaves other hints alone', () => {
    // An event without tags gets a new tags object. The next case shows that tags already present
    // stay beside the added activity.
    expect(errorReportBeforeSend({ message: 'x' } as { message: string; tags?: Record<string, unknown> }, 'player')).toEqual({
      message: 'x',
      tags: { activity: 'player' },
    });
    expect(errorReportBeforeSend({ tags: { a: '1' } }, 'web')).toEqual({ tags: { a: '1', activity: 'web' } });
    const event = { tags: { a: '1' } };
    // toBe compares identity: for a hint that is not a string the very same event object comes
    // back, not a copy.
    expect(errorReportBeforeSend(event, { data: 1 })).toBe(event);
    expect(errorReportBeforeSend(event, undefined)).toBe(event);
  });

  it('sets the user id and the four tags in order', () => {
    const { transport, calls } = recordingTransport();
    configureErrorReportScope(transport.scope, appRecord());
    // Comparing the whole list pins the order as well as the values. The version code is expected
    // as the text '1009' because the scope set-up converts it with String.
    expect(calls).toEqual([
      ['user', '418306'],
      ['tag', 'builderVersion', '2.0.10'],
      ['tag', 'appId', 'com.newzorvane.dev418306.app537214'],
      ['tag', 'appVersion', '2.0.0'],
      ['tag', 'versionCode', '1009'],
    ]);
  });
});

describe('ErrorReporter', () => {
  it('with an empty DSN loads no SDK, runs the app and drops reports', async () => {
    const starter = vi.fn();
    const reporter = new ErrorReporter(starter);
    const runner = vi.fn();
    await reporter.start({ dsn: '' }, runner);
    expect(runner).toHaveBeenCalledOnce();
    expect(starter).not.toHaveBeenCalled();
    // Once the reporter is off, capture returns an already resolved promise, so a caller that
    // awaits it does not hang although nothing is sent.
    await expect(reporter.capture(new Error('lost'), undefined)).resolves.toBeUndefined();
  });

  it('runs the app before the SDK is up and sends early reports after the scope is set', async () => {
    const { transport, calls } = recordingTransport();
    let up!: (t: ErrorReportTransport) => void;
    // The test holds the starter's promise open and completes it through `up`, which is assigned
    // during the start call because a promise executor runs at once.
    const reporter = new ErrorReporter(() => new Promise((resolve) => (up = resolve)));
    // The runner reports an error itself, which happens in the starting phase and therefore goes
    // into the queue.
    const runner = vi.fn(() => void reporter.capture(new Error('early'), undefined));
    // Not awaited here, since start cannot complete before `up` is called. The runner has still
    // run when the call returns, because an async function runs synchronously to its first await.
    const started = reporter.start({ dsn: 'https://k@h/1' }, runner);
    expect(runner).toHaveBeenCalledOnce();
    reporter.addBreadcrumb({ category: 'navigation', data: { to: '/a' } });
    up(transport);
    await started;
    // The SDK is up but the phase is only 'ready'. Queued reports stay back until open, so they
    // cannot leave before the user is set on the scope.
    expect(calls).toEqual([]);
    reporter.configureScope((scope) => scope.setUser({ id: '418306' }));
    reporter.open();
    await Promise.resolve();
    // The queue is sent in the order it was filled: the runner's capture came first, then the
    // breadcrumb added after start returned.
    expect(calls).toEqual([['user', '418306'], ['capture', 'early'], ['crumb', { to: '/a' }]]);
    await reporter.capture(new Error('late'), undefined);
    expect(calls.at(-1)).toEqual(['capture', 'late']);
  });

  it('turns itself off when the SDK fails to start', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const reporter = new ErrorReporter(() => Promise.reject(new Error('chunk')));
    // Captured before start, so it waits in the queue. The failed start drops the queue and
    // resolves this promise, and start itself completes instead of rejecting.
    const pending = reporter.capture(new Error('queued'), undefined);
    await reporter.start({ dsn: 'https://k@h/1' }, () => {});
    await expect(pending).resolves.toBeUndefined();
    expect(reporter.isOff).toBe(true);
    log.mockRestore();
  });
});

describe('navigation breadcrumbs', () => {
  it('record pushes and pops with the route names', () => {
    const crumbs: ReportBreadcrumb[] = [];
    const observer = createNavigationBreadcrumbObserver((b) => crumbs.push(b));
    observer.didPush?.({ id: 2, name: '/about' }, { id: 1, name: '/dashboard' });
    // The arguments are the same as for the push, but the direction is reversed: the removed route
    // becomes `from` and the one below it becomes `to`.
    observer.didPop?.({ id: 2, name: '/about' }, { id: 1, name: '/dashboard' });
    // A route without a name is recorded by its id, here 'unnamed#3'.
    observer.didPush?.({ id: 3, name: undefined }, { id: 1, name: '/dashboard' });
    expect(crumbs.map((c) => [c.category, c.data])).toEqual([
      ['navigation', { state: 'didPush', from: '/dashboard', to: '/about' }],
      ['navigation', { state: 'didPop', from: '/about', to: '/dashboard' }],
      ['navigation', { state: 'didPush', from: '/dashboard', to: 'unnamed#3' }],
    ]);
  });
});

describe('policy violations', () => {
  it('are reported once per directive and blocked source', async () => {
    const { reportPolicyViolations } = await import('./policyViolations');
    const target = new EventTarget();
    const reported: string[] = [];
    reportPolicyViolations(target as never, (e) => reported.push(e.message));
    // Node has no constructor for this event type, so the fields the listener reads are copied
    // onto a plain Event.
    const violate = (effectiveDirective: string, blockedURI: string) =>
      target.dispatchEvent(Object.assign(new Event('securitypolicyviolation'), { effectiveDirective, violatedDirective: effectiveDirective, blockedURI }));
    // The 50 addresses differ only in path and query, which are cut off, so they form one kind.
    // The same host under connect-src is a second kind, and 'inline', which does not parse as a
    // URL, is kept as text.
    for (let i = 0; i < 50; i++) violate('frame-src', `http://evil.invalid/page${i}?q=${i}`);
    violate('connect-src', 'http://evil.invalid/x');
    violate('script-src-elem', 'inline');
    violate('script-src-elem', 'inline');
    expect(reported).toEqual([
      'Content-Security-Policy blocked frame-src http://evil.invalid',
      'Content-Security-Policy blocked connect-src http://evil.invalid',
      'Content-Security-Policy blocked script-src-elem inline',
    ]);
  });
});
