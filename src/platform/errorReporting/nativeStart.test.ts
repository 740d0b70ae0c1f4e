/*
 * Checks when the early native start calls the crash-reporting plugin, by placing a mock among
 * Capacitor's plugins and passing the platform in, so the test environment's own platform plays no
 * part.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startNativeErrorReporting } from './nativeStart';

const plugins = (Capacitor as unknown as { Plugins: Record<string, unknown> }).Plugins;

describe('startNativeErrorReporting', () => {
  // Removes the mock after each case, so the no-plugin check below really starts without one.
  afterEach(() => {
    delete plugins.SentryCapacitor;
  });

  it.each([
    ['on a native shell with a DSN', 'android', 'https://k@ingest.test/1', 1],
    ['without a DSN', 'ios', '', 0],
    ['on the web', 'web', 'https://k@ingest.test/1', 0],
  ])('starts the native SDK %s: %i call(s)', (_, platform, dsn, calls) => {
    const initNativeSdk = vi.fn(() => Promise.resolve(true));
    plugins.SentryCapacitor = { initNativeSdk };
    startNativeErrorReporting({ dsn, release: 'app+1+1@2' }, platform);
    expect(initNativeSdk).toHaveBeenCalledTimes(calls);
    // Checked only where a call is expected; the mock has no arguments to compare in the other
    // cases.
    if (calls) expect(initNativeSdk).toHaveBeenCalledWith({ options: expect.objectContaining({ dsn, release: 'app+1+1@2' }) });
  });

  it('leaves a shell without the plugin, and a refused start, to the SDK', async () => {
    expect(() => startNativeErrorReporting({ dsn: 'https://k@ingest.test/1' }, 'android')).not.toThrow();
    const refused = vi.fn(() => Promise.reject(new Error('not implemented')));
    plugins.SentryCapacitor = { initNativeSdk: refused };
    startNativeErrorReporting({ dsn: 'https://k@ingest.test/1' }, 'android');
    // Gives the rejected promise a turn to be handled; without the catch in the code under test it
    // would surface as an unhandled rejection.
    await Promise.resolve();
    expect(refused).toHaveBeenCalledOnce();
  });
});
