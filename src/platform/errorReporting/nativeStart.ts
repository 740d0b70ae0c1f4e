import { Capacitor } from '@capacitor/core';
import type { ErrorReportOptions } from './types';

interface NativeSdk {
  initNativeSdk(options: { options: Record<string, unknown> }): Promise<unknown>;
}

/**
 * What the capacitor SDK hands its native side for the app's options (its native option filter over
 * the SDK's defaults), so the SDK's own start later gives the native side the same configuration.
 */
export function nativeSdkOptions(options: ErrorReportOptions): Record<string, unknown> {
  return { dsn: options.dsn, release: options.release, enableWatchdogTerminationTracking: true, enableCaptureFailedRequests: false };
}

/**
 * Starts the shell's native crash reporting now, through the plugin the shell injected (no SDK
 * code is loaded for it): a native crash in the first seconds is reported though the JavaScript SDK
 * starts only when the page is first idle. Without a DSN, on the web, or without the plugin, nothing.
 */
export function startNativeErrorReporting(options: ErrorReportOptions, platform: string = Capacitor.getPlatform()): void {
  if (platform === 'web' || !options.dsn) return;
  const plugins = (Capacitor as unknown as { Plugins?: Record<string, Partial<NativeSdk> | undefined> }).Plugins;
  const sdk = plugins?.SentryCapacitor;
  if (typeof sdk?.initNativeSdk !== 'function') return;
  // a failure here leaves the JavaScript SDK's own start, which tries again and reports its own failure
  sdk.initNativeSdk({ options: nativeSdkOptions(options) }).catch(() => undefined);
}
