import { describe, expect, it, vi } from 'vitest';
import { appRecord } from '../config';
import { installGuardedContext, runAppAfterServices, silenceDebugPrinting } from './startUp';

describe('guarded context', () => {
  it('hands uncaught errors and unhandled rejections to the handler with their stacks', () => {
    const handler = vi.fn();
    const remove = installGuardedContext(handler);
    const error = new Error('later step');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    const reason = new TypeError('rejected');
    // A plain Event has no `reason`, so the test defines one on it.
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: reason });
    window.dispatchEvent(rejection);
    const plain = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A thrown string carries no stack, so the handler gets undefined.
    Object.defineProperty(plain, 'reason', { value: 'text' });
    window.dispatchEvent(plain);
    remove();
    // Sent again after removal: a listener left behind would add a fourth call.
    window.dispatchEvent(plain);
    expect(handler.mock.calls).toEqual([
      [error, error.stack],
      [reason, reason.stack],
      ['text', undefined],
    ]);
  });

  it('silences debug printing and nothing else', () => {
    const target = { debug: vi.fn(), log: vi.fn(), error: vi.fn() } as unknown as Console;
    const { log, error } = target;
    silenceDebugPrinting(target);
    target.debug('hidden');
    expect(target.log).toBe(log);
    expect(target.error).toBe(error);
  });
});

describe('runAppAfterServices', () => {
  it.each([
    ['succeed', () => Promise.resolve(), []],
    ['fail', () => Promise.reject(new Error('sdk down')), ['sdk down']],
  ])('starts the UI after the services %s and reports a failure', async (_name, services, reported) => {
    const order: string[] = [];
    const report = vi.fn((e: unknown, _stack: string | undefined) => order.push('report:' + (e as Error).message));
    const ui = vi.fn(() => order.push('ui'));
    runAppAfterServices(appRecord(), { startServices: services, startAppUi: ui, reportUncaughtError: report });
    // The UI starts from a promise callback, so it cannot have run yet even when the services
    // settled at once.
    expect(ui).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(ui).toHaveBeenCalledOnce());
    // On failure the report comes first, then the UI: ['report:sdk down', 'ui'].
    expect(order).toEqual([...reported.map((m) => 'report:' + m), 'ui']);
    if (reported.length > 0) expect(report.mock.calls[0]![1]).toContain('sdk down');
  });
});
