// @sentry/capacitor's native SDK (SentryCapacitor.java / SentryCapacitorPlugin.swift): what it was started with and sent.
import type { PluginModule } from '../bridge';

export interface SentryNativeState {
  /** The options of each initNativeSdk call. */
  readonly inits: Record<string, unknown>[];
  /** Envelopes handed to the native transport. */
  readonly envelopes: unknown[];
}

/**
 * Each call makes its own arrays, and the methods close over them, so a test reads through `state`
 * what this instance was sent, in call order.
 */
export const sentry: PluginModule = ({ platform }) => {
  const state: SentryNativeState = { inits: [], envelopes: [] };
  return {
    state,
    methods: {
      initNativeSdk: (o) => {
        state.inits.push(o);
        return {};
      },
      closeNativeSdk: () => undefined,
      captureEnvelope: (o) => {
        // Keeps just the `envelope` member, as received. A call without one still pushes
        // undefined, so the length counts calls.
        state.envelopes.push(o.envelope);
        return {};
      },
      fetchNativeRelease: () => ({ id: 'com.newzorvane.dev418306.app537214', version: '2.0.0', build: '1' }),
      // Any platform other than 'android' gets the Cocoa name.
      fetchNativeSdkInfo: () => (platform === 'android' ? { name: 'sentry.java.android.capacitor', version: '8.0.0' } : { name: 'sentry.cocoa.capacitor', version: '8.0.0' }),
      fetchNativeDeviceContexts: () => ({}),
      fetchNativeLogAttributes: () => ({}),
      // Counts UTF-8 bytes, not characters: 'é' gives 2. A missing string is turned into
      // 'undefined' first and gives 9.
      getStringBytesLength: (o) => ({ value: new TextEncoder().encode(String(o.string)).length }),
      setUser: () => undefined,
      setTag: () => undefined,
      setExtra: () => undefined,
      setContext: () => undefined,
      addBreadcrumb: () => undefined,
      clearBreadcrumbs: () => undefined,
      pauseAppHangTracking: () => undefined,
      resumeAppHangTracking: () => undefined,
    },
  };
};
