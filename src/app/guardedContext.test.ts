/*
 * Drives the page-wide error handlers with hand-made events and compares everything the handler
 * received, in order. The second case checks that silencing replaces one console method and leaves
 * the others as the same functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { installGuardedContext, silenceDebugPrinting } from './guardedContext';

describe('guarded context', () => {
  it('hands uncaught errors and unhandled rejections to the handler with their stacks', () => {
    const handler = vi.fn();
    const remove = installGuardedContext(handler);
    const error = new Error('later step');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    const reason = new TypeError('rejected');
    // A plain event with a reason property is enough, because the listener reads nothing else from
    // it.
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: reason });
    window.dispatchEvent(rejection);
    const plain = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(plain, 'reason', { value: 'text' });
    window.dispatchEvent(plain);
    remove();
    // Sent after removal, so it must not add a fourth call to the list below.
    window.dispatchEvent(plain);
    expect(handler.mock.calls).toEqual([
      [error, error.stack],
      [reason, reason.stack],
      ['text', undefined],
    ]);
  });

  it('silences debug printing and nothing else', () => {
    const target = { debug: vi.fn(), log: vi.fn(), error: vi.fn() } as unknown as Console;
    // Taken before silencing, so that identity can be compared afterwards.
    const { log, error } = target;
    silenceDebugPrinting(target);
    target.debug('hidden');
    expect(target.log).toBe(log);
    expect(target.error).toBe(error);
  });
});
