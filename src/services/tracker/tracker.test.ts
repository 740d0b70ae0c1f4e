// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRecord, appRecord, websiteEntries } from '../../config';
import { analyticsTrackerInstance, AnalyticsTracker } from './AnalyticsTracker';
import { analyticsEnabledKey, usePreferenceReaderForTests } from './analyticsPreference';
import { runAnalyticsUserIdStep } from './analyticsUserId';

function storeWith(values: Record<string, string>) {
  // A missing key must give null, which the preference reader treats as absent; undefined would
  // reach JSON.parse and throw.
  return { get: vi.fn((key: string) => Promise.resolve(values[key] ?? null)) };
}

// The tracker and the obtained store are kept at module or class level and outlive a test. Without
// both resets the next test would get the earlier tracker with its flag already set.
afterEach(() => {
  AnalyticsTracker.resetForTests();
  usePreferenceReaderForTests(undefined);
});

describe('AnalyticsTracker', () => {
  it.each([
    ['absent', {}, true],
    ['stored false', { [analyticsEnabledKey]: 'false' }, false],
    ['stored true', { [analyticsEnabledKey]: 'true' }, true],
  ])('with the preference %s is enabled=%s once the read completes', async (_n, values, expected) => {
    const store = storeWith(values);
    // The store has to be replaced before the tracker is first asked for, because creating the
    // tracker starts the read.
    usePreferenceReaderForTests(store);
    const tracker = analyticsTrackerInstance();
    // The read is asynchronous, so the flag is still true here, even in the case that stores
    // "false".
    expect(tracker.enabled).toBe(true);
    await vi.waitFor(() => expect(store.get).toHaveBeenCalledWith(analyticsEnabledKey));
    // The call to `get` happens before its answer is parsed and assigned. A zero timeout runs
    // after the waiting promise callbacks, so by then "false" has become the boolean false in
    // `enabled`.
    await new Promise((r) => setTimeout(r, 0));
    expect(tracker.enabled).toBe(expected);
    expect(analyticsTrackerInstance()).toBe(tracker);
  });

  it('never takes a page over', () => {
    usePreferenceReaderForTests(storeWith({}));
    const tracker = analyticsTrackerInstance();
    const afterOpen = vi.fn();
    expect(tracker.offerPage(websiteEntries()[0]!.page, afterOpen)).toBe(false);
    tracker.onPageOpened(websiteEntries()[0]!.page);
    expect(afterOpen).not.toHaveBeenCalled();
  });
});

describe('runAnalyticsUserIdStep', () => {
  it('sends the configured user id on the channel once', async () => {
    const channel = { userId: vi.fn(() => Promise.resolve()) };
    await runAnalyticsUserIdStep(appRecord(), channel);
    // The outer array is the list of calls and the inner one the arguments of a call, so this also
    // proves that there was exactly one call.
    expect(channel.userId.mock.calls).toEqual([[{ userId: '123' }]]);
  });

  it('calls nothing without a user id and passes a channel failure on', async () => {
    const channel = { userId: vi.fn(() => Promise.reject(new Error('channel down'))) };
    // The override stands after the spread so that it replaces the configured id. This channel
    // rejects when called, so the step can resolve only by returning before it reaches the
    // channel.
    await runAnalyticsUserIdStep(new AppRecord({ ...appRecord(), analyticsUserId: undefined }), channel);
    expect(channel.userId).not.toHaveBeenCalled();
    await expect(runAnalyticsUserIdStep(appRecord(), channel)).rejects.toThrow('channel down');
  });
});
