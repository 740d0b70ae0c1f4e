// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { RingtonePlatformError, WebRingtoneSetter, writeSettingsRefusal, type RingtoneSetter } from '../../platform/ringtone';
import { runSetAsSound, type SetAsContext, type SetAsPlayerState } from './setAsSound';
import { RingtoneKind } from './soundKinds';

const assetTrack = { id: 'asset:///downloaded_assets/audioplayer_1/file_1.mp3' };
const networkTrack = { id: 'https://tracks.example.invalid/a.mp3' };

/**
 * Mapping over the interface's own keys keeps the fake complete: a method added to RingtoneSetter
 * makes fakeRingtone fail to compile until it is added there too.
 */
type FakeRingtone = { [K in keyof RingtoneSetter]: Mock<RingtoneSetter[K]> };

/**
 * The six setters share one answer: a boolean resolves, an Error rejects. The SDK level resolves
 * in either case.
 */
function fakeRingtone(sdkLevel: number, answer: boolean | Error = true): FakeRingtone {
  // A factory gives each setter its own mock, so a test can tell which one was called. The
  // rejected promise is created on call, so setters that are never used leave no unhandled
  // rejection behind.
  const set = () => vi.fn((_file: string) => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
  return {
    getSdkLevel: vi.fn(() => Promise.resolve(sdkLevel)),
    setRingtone: set(),
    setNotificationSound: set(),
    setAlarmSound: set(),
    setRingtoneFromUrl: set(),
    setNotificationSoundFromUrl: set(),
    setAlarmSoundFromUrl: set(),
  };
}

/**
 * Permission requests and both snack bars write to one shared list, which lets a test check their
 * order as well as their number.
 */
function makeContext(ringtone: RingtoneSetter, state: SetAsPlayerState = { queue: [assetTrack], currentIndex: 0 }) {
  const calls: string[] = [];
  const context = {
    playerState: () => state,
    ringtone,
    requestStoragePermission: vi.fn(async () => {
      calls.push('permission');
      // The answer is fixed to a refusal, so the SDK 28 test shows that the sound is set even when
      // storage is denied.
      return 'denied';
    }),
    showSnackBar: vi.fn((text: string, durationMs: number) => calls.push(`snack ${text} ${durationMs}`)),
    showErrorSnackBar: vi.fn(() => calls.push('error snack')),
  } satisfies SetAsContext;
  return { context, calls };
}

describe('runSetAsSound', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    // Silences the console and captures the lines, since the log text is part of what these tests
    // check.
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('sets an asset track as alarm at SDK 29 without a permission request, path without "asset:///"', async () => {
    // 29 is the lowest level that skips the storage request; the next test takes 28, the highest
    // that makes it.
    const ringtone = fakeRingtone(29);
    const { context, calls } = makeContext(ringtone);
    await runSetAsSound(context, RingtoneKind.alarm);
    expect(ringtone.setAlarmSound).toHaveBeenCalledWith('downloaded_assets/audioplayer_1/file_1.mp3');
    expect(calls).toEqual(['snack Alarm set 4000']);
    expect(log).not.toHaveBeenCalled();
  });

  it('below SDK 29 asks for storage first and sets the sound whatever the answer', async () => {
    const ringtone = fakeRingtone(28);
    const { context, calls } = makeContext(ringtone);
    await runSetAsSound(context, RingtoneKind.ringtone);
    expect(ringtone.setRingtone).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['permission', 'snack Ringtone set 4000']);
  });

  it('uses the URL variant for network tracks', async () => {
    const ringtone = fakeRingtone(33);
    // Index 1 picks the second track, so the test would fail if the routine took the head of the
    // queue.
    const { context, calls } = makeContext(ringtone, { queue: [assetTrack, networkTrack], currentIndex: 1 });
    await runSetAsSound(context, RingtoneKind.notification);
    expect(ringtone.setNotificationSoundFromUrl).toHaveBeenCalledWith(networkTrack.id);
    expect(ringtone.setNotificationSound).not.toHaveBeenCalled();
    expect(calls).toEqual(['snack Notification set 4000']);
  });

  it('a false answer shows the error snack bar and logs the result', async () => {
    const { context, calls } = makeContext(fakeRingtone(33, false));
    await runSetAsSound(context, RingtoneKind.ringtone);
    expect(calls).toEqual(['error snack']);
    // The logged line names the setter that was called, here setRingtone for the ringtone kind.
    expect(log).toHaveBeenCalledWith('Ringtone not set. setRingtone() result: false');
  });

  it('on the web every kind ends in the error snack bar, never in a "set"', async () => {
    for (const kind of [RingtoneKind.ringtone, RingtoneKind.notification, RingtoneKind.alarm]) {
      // Uses the real web setter with a fresh context per kind, so the calls of one round don't
      // mix with the next.
      const { context, calls } = makeContext(new WebRingtoneSetter());
      await runSetAsSound(context, kind);
      // Whether storage is asked for depends on the SDK level the setter reports, which doesn't
      // matter here, so that call is filtered out.
      expect(calls.filter((c) => c !== 'permission')).toEqual(['error snack']);
    }
  });

  it('currentIndex -1 gives the error snack bar and the exception line', async () => {
    const ringtone = fakeRingtone(33);
    // Reading queue[-1] in JavaScript gives undefined and doesn't throw, so the expected
    // RangeError has to be raised on purpose for an index out of range.
    const { context, calls } = makeContext(ringtone, { queue: [assetTrack], currentIndex: -1 });
    await runSetAsSound(context, RingtoneKind.ringtone);
    expect(calls).toEqual(['error snack']);
    // The track is looked up before the platform is asked for anything, so a bad index stops the
    // run early.
    expect(ringtone.getSdkLevel).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    // Just the start of the line is matched, which leaves the wording of the RangeError free.
    expect(log.mock.calls[0]?.[0]).toMatch(/^Ringtone set exception: RangeError: /);
  });

  it('a platform error logs its message; the WRITE_SETTINGS refusal shows and logs nothing', async () => {
    const failing = makeContext(fakeRingtone(33, new RingtonePlatformError('insert failed')));
    await runSetAsSound(failing.context, RingtoneKind.alarm);
    expect(failing.calls).toEqual(['error snack']);
    // A platform error is logged by its bare message, while an ordinary Error keeps its "Error: "
    // prefix, as the last test shows.
    expect(log).toHaveBeenCalledWith('Ringtone set exception: insert failed');

    // The first half has already logged a line; without this reset the final check for no logging
    // would fail.
    log.mockClear();
    // The refusal text follows other words in the message, so it must be recognised inside a
    // longer string and not by equality.
    const refused = makeContext(fakeRingtone(33, new RingtonePlatformError(`com.example ${writeSettingsRefusal}`)));
    await runSetAsSound(refused.context, RingtoneKind.alarm);
    expect(refused.calls).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('the WRITE_SETTINGS text inside an ordinary error is not taken for the refusal', async () => {
    // Same text, different class: the silent path needs a RingtonePlatformError, so this one is
    // shown and logged like other failures.
    const { context, calls } = makeContext(fakeRingtone(33, new Error(writeSettingsRefusal)));
    await runSetAsSound(context, RingtoneKind.ringtone);
    expect(calls).toEqual(['error snack']);
    expect(log).toHaveBeenCalledWith(`Ringtone set exception: Error: ${writeSettingsRefusal}`);
  });
});
