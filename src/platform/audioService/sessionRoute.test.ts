// @vitest-environment node
import type { MediaSessionPlugin } from '@capgo/capacitor-media-session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioService } from './AudioService';
import type { AudioServiceConfig } from './AudioServiceConfig';
import { BaseAudioHandler } from './BaseAudioHandler';
import type { MediaItem } from './mediaItem';
import { NativeMediaSessionPort } from './nativeMediaSessionPort';
import { AudioProcessingState, PlaybackState } from './playbackState';
import { sessionBridge } from './sessionRoute';
import { WebMediaSessionPort } from './webMediaSessionPort';

/**
 * Five timer turns, with the promise callbacks pending at each turn run before the next; the
 * handlers and the bridge work asynchronously, so a single await could look too early.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

type Command = 'play' | 'pause' | 'stop' | 'nextTrack' | 'previousTrack' | 'skipForward' | 'skipBackward' | 'changePlaybackPosition';

/** iOS's shared MPRemoteCommandCenter: a tap runs every target added to the command. */
class CommandCenter {
  /**
   * A list per command, not a single slot, so arming a command twice shows up as two calls for one
   * tap.
   */
  private readonly targets = new Map<Command, ((event: { positionTime?: number }) => void)[]>();
  addTarget(command: Command, target: (event: { positionTime?: number }) => void) {
    this.targets.set(command, [...(this.targets.get(command) ?? []), target]);
  }
  tap(command: Command, event: { positionTime?: number } = {}) {
    for (const target of this.targets.get(command) ?? []) target(event);
  }
}

/**
 * The plugin's iOS side: a promise method that drops the handler, adds one more target per call
 * and only notifies "actionHandler" listeners; seekto is refused.
 */
function iosPlugin(center: CommandCenter) {
  // `calls` logs each use of the plugin, `events` each tap that reached a target the plugin added;
  // the iOS test expects both to stay empty.
  const calls: string[] = [];
  // There is no entry for seekto, so its lookup gives undefined and setActionHandler rejects.
  const commands: Partial<Record<string, Command>> = {
    play: 'play', pause: 'pause', stop: 'stop', nexttrack: 'nextTrack', previoustrack: 'previousTrack', seekforward: 'skipForward', seekbackward: 'skipBackward',
  };
  const events: string[] = [];
  const plugin = {
    setActionHandler: ({ action }: { action: string }) => {
      calls.push(`setActionHandler ${action}`);
      const command = commands[action];
      if (!command) return Promise.reject(new Error(`Unsupported action: ${action}`));
      // The target is added whatever handler came with the call, so clearing an action adds one as
      // well.
      center.addTarget(command, () => events.push(action));
      return Promise.resolve();
    },
    setMetadata: () => (calls.push('setMetadata'), Promise.resolve()),
    setPlaybackState: () => (calls.push('setPlaybackState'), Promise.resolve()),
    setPositionState: () => (calls.push('setPositionState'), Promise.resolve()),
  };
  return { plugin: plugin as unknown as MediaSessionPlugin, calls, events };
}

/** WKWebView's Media Session: one target of its own per command, running the page's current handler. */
function webkitSession(center: CommandCenter) {
  // Setting an action replaces its earlier handler, so arming it again still gives one call per
  // tap.
  const handlers = new Map<string, ((d: { action: string; seekTime?: number }) => void) | null>();
  // A missing or null handler makes the tap do nothing, although the command's target stays on the
  // center.
  const run = (action: string, seekTime?: number) => handlers.get(action)?.({ action, seekTime });
  const map: [Command, string][] = [['play', 'play'], ['pause', 'pause'], ['stop', 'stop'], ['nextTrack', 'nexttrack'], ['previousTrack', 'previoustrack'], ['skipForward', 'seekforward'], ['skipBackward', 'seekbackward']];
  for (const [command, action] of map) center.addTarget(command, () => run(action));
  // The position is passed on in seconds: 12.5 here reaches the handler as a seek to 12500
  // milliseconds.
  center.addTarget('changePlaybackPosition', (e) => run('seekto', e.positionTime));
  const session = {
    metadata: null as unknown,
    playbackState: 'none',
    setActionHandler: (action: string, handler: ((d: { action: string; seekTime?: number }) => void) | null) => handlers.set(action, handler),
    setPositionState: () => undefined,
  };
  return { session: session as unknown as MediaSession, handlers };
}

/** The plugin's Android side: kept-alive callbacks per action and a notification built from them. */
function androidPlugin() {
  // Filtering keeps this order, so it decides the order of the buttons, not the order in which
  // handlers were set.
  const possibleActions = ['previoustrack', 'seekbackward', 'play', 'pause', 'seekforward', 'nexttrack', 'seekto', 'stop'];
  const withButton = new Set(['previoustrack', 'seekbackward', 'play', 'pause', 'seekforward', 'nexttrack', 'stop']);
  const compactable = new Set(['previoustrack', 'play', 'pause', 'nexttrack', 'stop']);
  const handlers = new Map<string, ((d: object) => void) | null>();
  const state = { playback: 'none', artwork: null as Buffer | null, fetched: [] as string[] };
  // A null callback counts as no handler, which is how a cleared action loses its button.
  const has = (action: string) => !!handlers.get(action);
  const plugin = {
    setActionHandler: ({ action }: { action: string }, callback: ((d: object) => void) | null) => {
      handlers.set(action, callback);
      return Promise.resolve('1');
    },
    setMetadata: ({ artwork }: { artwork?: { src?: string }[] }) => {
      const src = artwork?.find((a) => a.src !== undefined)?.src;
      // Without any src the previous artwork stays, so letting it go takes a src that carries no
      // base64 data.
      if (src === undefined) return Promise.resolve();
      if (src.startsWith('http')) {
        // its own HTTP client, not the web view's server: nothing listens on localhost:443
        state.fetched.push(src);
        return Promise.resolve();
      }
      // The marker is 8 characters long: in "data:image/png;base64,AQID" it starts at 14, so the
      // data is read from 22. Without the marker, indexOf gives -1 and the artwork becomes null.
      const i = src.indexOf(';base64,');
      state.artwork = src.startsWith('blob:') || i === -1 ? null : Buffer.from(src.slice(i + 8), 'base64');
      return Promise.resolve();
    },
    setPlaybackState: ({ playbackState }: { playbackState: string }) => ((state.playback = playbackState), Promise.resolve()),
    setPositionState: () => Promise.resolve(),
  };
  // Play shows only while paused and pause only while playing, so in state "none" neither does. An
  // action without a handler, or without a button such as seekto, is left out too.
  const buttons = () =>
    possibleActions.filter(
      (a) => has(a) && withButton.has(a) && !(a === 'play' && state.playback !== 'paused') && !(a === 'pause' && state.playback !== 'playing'),
    );
  return {
    plugin: plugin as unknown as MediaSessionPlugin,
    state,
    has,
    buttons,
    // With previous, pause, next and stop showing, the first three are kept and stop drops out.
    compact: () => buttons().filter((a) => compactable.has(a)).slice(0, 3),
    // The action is written after the spread, so nothing in `data` can replace it.
    press: (action: string, data: object = {}) => handlers.get(action)?.({ ...data, action }),
  };
}

/** A handler that records what the session asks of it and publishes what a player would. */
class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  constructor(private readonly items: MediaItem[]) {
    super();
    this.queueSubject.next(items);
    this.mediaItemSubject.next(items[0]);
  }
  currentDuration() {
    return 60_000;
  }
  /**
   * Builds a whole new state instead of copying the last one, so the fields not named here return
   * to their defaults.
   */
  private publish(playing: boolean) {
    this.playbackStateSubject.next(new PlaybackState({ processingState: AudioProcessingState.ready, playing }));
  }
  override async play() {
    this.calls.push('play');
    this.publish(true);
  }
  override async pause() {
    this.calls.push('pause');
    this.publish(false);
  }
  /**
   * Publishes nothing itself; the base class's stop brings the idle state that the iOS test checks
   * for.
   */
  override async stop() {
    this.calls.push('stop');
    await super.stop();
  }
  override async seek(position: number) {
    this.calls.push(`seek ${position}`);
  }
  override async skipToNext() {
    this.calls.push('next');
  }
  override async skipToPrevious() {
    this.calls.push('previous');
  }
  override async fastForward() {
    this.calls.push('fastForward');
  }
  override async rewind() {
    this.calls.push('rewind');
  }
  /** The current item, as the handler's "loadBackgroundImage" or a track change publishes it. */
  show(index: number, artUri?: string) {
    // The spread leaves the shared item without an artUri, so a later show of the same index
    // starts clean.
    const item = this.items[index]!;
    this.mediaItemSubject.next(artUri ? { ...item, artUri } : item);
  }
}

const config = { fastForwardInterval: 10_000, rewindInterval: 10_000 } as AudioServiceConfig;
const items: MediaItem[] = [0, 1, 2].map((i) => ({ id: `asset:///audio/track${i}.mp3`, title: `Track ${i}`, album: '' }));

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
// the web view's own addresses for local files, as Capacitor's convertFileSrc gives them
const webViewArtwork = { resolve: async (uri: string) => uri.replace('file://', 'https://localhost/_capacitor_file_') };
// the artwork step's files, read natively
const files = { dataUrl: async (uri: string) => (uri === 'file:///cache/art.png' ? `data:image/png;base64,${Buffer.from(png).toString('base64')}` : undefined) };

beforeEach(() => {
  vi.stubGlobal('MediaMetadata', class { constructor(init: object) { Object.assign(this, init); } });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Brings up a service on the given platform and returns its handler already playing. `browser` may
 * be undefined, and then the route gets no web session.
 */
async function start(platform: string, browser: MediaSession | undefined, plugin: MediaSessionPlugin) {
  const service = new AudioService(() =>
    sessionBridge({ platform, browser: () => browser && new WebMediaSessionPort(browser), plugin: async () => new NativeMediaSessionPort(plugin), artwork: webViewArtwork, files }),
  );
  const handler = await service.init(() => new RecordingHandler(items), config);
  await handler.play();
  await settle();
  // Empties the recorded array in place, so the play above does not count in a test's expected
  // calls.
  handler.calls.length = 0;
  return handler;
}

describe('the iOS shell', () => {
  // Plugin and web view share one command center, as on the device, so a target armed by both
  // would be run twice by a tap.
  it('takes every lock-screen action once through the web view session, seek included, and arms no plugin target', async () => {
    const center = new CommandCenter();
    const ios = iosPlugin(center);
    const webkit = webkitSession(center);
    const handler = await start('ios', webkit.session, ios.plugin);

    // Pause comes before play, so the player is playing again when the stop below is tapped.
    const taps: [Command, { positionTime?: number }?][] = [['nextTrack'], ['previousTrack'], ['pause'], ['play'], ['changePlaybackPosition', { positionTime: 12.5 }], ['skipForward'], ['skipBackward']];
    for (const [command, event] of taps) center.tap(command, event);
    await settle();
    // no ±10 s buttons on the lock screen: the skip commands reach nothing
    expect(handler.calls).toEqual(['next', 'previous', 'pause', 'play', 'seek 12500']);

    // stopping clears the handlers and playing again sets them anew: still one call per tap
    center.tap('stop');
    await settle();
    expect(handler.playbackState.processingState).toBe(AudioProcessingState.idle);
    await handler.play();
    await settle();
    // Drops the stop and play just recorded, so the next check sees only the tap that follows.
    handler.calls.length = 0;
    center.tap('nextTrack');
    await settle();
    expect(handler.calls).toEqual(['next']);
    expect(ios.calls).toEqual([]);
    expect(ios.events).toEqual([]);
  });

  it('shows the artwork as data the lock screen can load', async () => {
    const center = new CommandCenter();
    const webkit = webkitSession(center);
    const handler = await start('ios', webkit.session, iosPlugin(center).plugin);
    handler.show(0, 'file:///cache/art.png');
    await settle();
    // The session holds whatever the port last assigned, here an instance of the stubbed
    // MediaMetadata.
    const artwork = (webkit.session.metadata as unknown as { artwork: { src: string }[] }).artwork;
    expect(artwork.map((a) => a.src)).toEqual([`data:image/png;base64,${Buffer.from(png).toString('base64')}`]);
  });
});

describe('the Android shell', () => {
  // Follows the notification through playing, paused and stopped, and checks at the end that each
  // press arrived once and in order.
  it("shows only the notification's buttons and takes each press once", async () => {
    const android = androidPlugin();
    const handler = await start('android', undefined, android.plugin);
    // the plugin fixes the order: stop comes last
    expect(android.buttons()).toEqual(['previoustrack', 'pause', 'nexttrack', 'stop']);
    expect(android.compact()).toEqual(['previoustrack', 'pause', 'nexttrack']);
    // Seeking has a handler though it has no button, so the position can still be moved.
    expect(android.has('seekto')).toBe(true);

    android.press('nexttrack');
    android.press('previoustrack');
    android.press('seekto', { seekTime: 5 });
    android.press('pause');
    // The pause has to travel through the published state to the plugin before the play button can
    // replace pause.
    await settle();
    expect(android.buttons()).toEqual(['previoustrack', 'play', 'nexttrack', 'stop']);
    android.press('play');
    android.press('stop');
    await settle();
    expect(handler.calls).toEqual(['next', 'previous', 'seek 5000', 'pause', 'play', 'stop']);
    // State "none" alone would hide just play and pause; previous, next and stop vanish because
    // their handlers were cleared.
    expect(android.buttons()).toEqual([]);
    expect(android.state.playback).toBe('none');
  });

  it('hands artwork over as base64 data and lets it go for an item without one', async () => {
    const android = androidPlugin();
    const handler = await start('android', undefined, android.plugin);
    handler.show(0, 'file:///cache/art.png');
    await settle();
    expect(android.state.artwork).toEqual(Buffer.from(png));
    // Publishes an item without an artUri after one that had it, so artwork kept from the previous
    // track would show here.
    handler.show(1);
    await settle();
    expect(android.state.artwork).toBeNull();
    // a file that is gone shows none
    handler.show(2, 'file:///cache/gone.png');
    await settle();
    expect(android.state.artwork).toBeNull();
    // An address from webViewArtwork would start with https and be recorded here; the Android
    // route resolves artwork through `files` instead.
    expect(android.state.fetched).toEqual([]);
  });
});
