/*
 * Gives tests an in-memory player backend whose events they send by hand. `FakeEngine` starts a
 * `FakeHandler` and keeps it in `started`; the test then pushes values through the handler's
 * subjects or `report`, and reads `calls` to see what was asked of it. Starting a handler does not
 * place it in the holder: that takes a separate `replace`. The route key and artwork loader fakes
 * stand beside the engine and share no state with it.
 */
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { TrackList } from '../../../config';
import type { CustomActionExtras } from '../../../platform/audioService/BaseAudioHandler';
import { AudioProcessingState, PlaybackState, type AudioServiceRepeatMode } from '../../../platform/audioService/playbackState';
import { WebTempFiles } from '../../../platform/tempFiles';
import { ArtworkLoader } from '../../artwork/ArtworkLoader';
import { OneFollower } from '../../handler/oneFollower';
import type { HandlerHolder, PlayerEngine, PlayerHandler } from '../handlerView';
import type { MediaItem } from '../mediaItem';
import type { PlayerError } from '../PlayerError';
import type { ActivePlayerKeySource } from '../routeKey';

/** A media item as the engine builds it from a packaged track. */
export function makeItem(n: number, overrides: Partial<MediaItem> = {}): MediaItem {
  // Overrides are spread last and win over the defaults. The artist is a plain "0" prefix, so
  // track 1 gives "01" and track 10 gives "010".
  return { id: `asset:///downloaded_assets/page/file_${n}.mp3`, title: `Track ${n}`, album: '', artist: `0${n}`, playable: true, ...overrides };
}

/**
 * Numbering starts at one: index 0 holds "Track 1".
 */
export function makeItems(count: number): MediaItem[] {
  return Array.from({ length: count }, (_, i) => makeItem(i + 1));
}

/** A handler whose streams the test drives and whose calls it records. */
export class FakeHandler implements PlayerHandler {
  /**
   * One text per call, in call order, arguments included. The field is readonly, so tests empty it
   * by setting its length to 0.
   */
  readonly calls: string[] = [];
  readonly queueSubject: BehaviorSubject<MediaItem[]>;
  readonly mediaItemSubject = new BehaviorSubject<MediaItem | undefined>(undefined);
  readonly playbackStateSubject = new BehaviorSubject(new PlaybackState());
  /**
   * Replays the latest error to a late subscriber, but unlike the behavior subjects has nothing to
   * send before the first one.
   */
  readonly errorsSubject = new ReplaySubject<PlayerError>(1);
  readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  readonly positionSubject = new Subject<number>();
  readonly queue$;
  readonly mediaItem$;
  readonly playbackState$;
  readonly errors$;
  readonly player;

  constructor(
    readonly startIndex: number | undefined,
    items: readonly MediaItem[],
  ) {
    // Copied, so the queue does not share the caller's array; the items themselves are shared.
    this.queueSubject = new BehaviorSubject([...items]);
    this.queue$ = this.queueSubject.asObservable();
    this.mediaItem$ = this.mediaItemSubject.asObservable();
    this.playbackState$ = this.playbackStateSubject.asObservable();
    this.errors$ = this.errorsSubject.asObservable();
    this.player = {
      pause: async () => {
        this.calls.push('player.pause');
        // Pausing publishes a new playback state, while `play` below only records the call. A test
        // that needs `playing` to become true calls `report`.
        this.playbackStateSubject.next(this.playbackStateSubject.value.copyWith({ playing: false }));
      },
      seek: async (position: number | undefined) => void this.calls.push(`player.seek ${position}`),
      duration$: this.durationSubject.asObservable(),
      position$: this.positionSubject.asObservable(),
    };
  }

  /** The handler reports item `index` of its queue in the given processing state. */
  report(index: number, processingState: AudioProcessingState = AudioProcessingState.ready, playing = true): void {
    // The item goes out before the playback state, so a listener to the state finds the new item
    // already published. An index outside the queue publishes undefined as the item.
    this.mediaItemSubject.next(this.queueSubject.value[index]);
    this.playbackStateSubject.next(new PlaybackState({ processingState, playing, queueIndex: index }));
  }

  async play() {
    this.calls.push('play');
  }
  async setSpeed(speed: number) {
    this.calls.push(`setSpeed ${speed}`);
  }
  async skipToQueueItem(index: number) {
    this.calls.push(`skipToQueueItem ${index}`);
    // Only the item is published; the playback state keeps its old `queueIndex`. An index outside
    // the queue is recorded and changes nothing.
    const item = this.queueSubject.value[index];
    if (item) this.mediaItemSubject.next(item);
  }
  async skipToNext() {
    this.calls.push('skipToNext');
  }
  async skipToPrevious() {
    this.calls.push('skipToPrevious');
  }
  async setRepeatMode(mode: AudioServiceRepeatMode) {
    this.calls.push(`setRepeatMode ${mode}`);
  }
  async customAction(name: string, extras?: CustomActionExtras) {
    // Extras are appended as JSON, for example `customAction loadBackgroundImage
    // {"path":"/a.jpg"}`.
    this.calls.push(extras === undefined ? `customAction ${name}` : `customAction ${name} ${JSON.stringify(extras)}`);
    const current = this.mediaItemSubject.value;
    // like the real handler: the current item is published again with the picture
    if (name === 'loadBackgroundImage' && current) this.mediaItemSubject.next({ ...current, artUri: String(extras?.path) });
    return undefined;
  }
}

/**
 * Logs each `replace` in `replaced`, including undefined and the same handler given again.
 */
export class FakeHolder implements HandlerHolder {
  handler: PlayerHandler | undefined;
  readonly replaced: (PlayerHandler | undefined)[] = [];
  private readonly follower = new OneFollower();

  replace(handler: PlayerHandler | undefined): void {
    this.replaced.push(handler);
    // The follower ends only when a held handler gives way to another one or to undefined. The
    // first handler, or the same one again, leaves it in place. This runs before `handler` is
    // reassigned, since the comparison needs the old value.
    if (this.handler && this.handler !== handler) this.follower.end();
    this.handler = handler;
  }

  follow(end: () => void): () => void {
    return this.follower.hold(end);
  }
}

export class FakeEngine implements PlayerEngine {
  readonly holderInstance = new FakeHolder();
  readonly started: FakeHandler[] = [];
  failStart = false;
  /** When set, handler starts wait for it (a service that takes its time). */
  startGate: Promise<void> | undefined;
  /**
   * When set, it is returned instead of the constructor's items, so a test can keep the build
   * pending or make it reject.
   */
  buildResult: Promise<readonly MediaItem[]> | undefined;
  /**
   * Counts calls of `holder()`; reading `holderInstance` directly leaves it unchanged.
   */
  holderAsked = 0;

  constructor(private readonly items: readonly MediaItem[] = makeItems(3)) {}

  holder(): FakeHolder {
    this.holderAsked++;
    return this.holderInstance;
  }

  async startHandler(startIndex: number | undefined, items: readonly MediaItem[]): Promise<FakeHandler> {
    // Even with no gate the await yields once, so a handler is never in `started` synchronously
    // after the call. `failStart` is read after the gate and can still be set while a start waits.
    await this.startGate;
    if (this.failStart) throw new Error('service refused');
    const handler = new FakeHandler(startIndex, items);
    this.started.push(handler);
    return handler;
  }

  buildItems(): Promise<readonly MediaItem[]> {
    return this.buildResult ?? Promise.resolve(this.items);
  }

  /** When set, the task boundary after a press waits for it; else it passes at once. */
  taskGate: Promise<void> | undefined;

  nextTask(): Promise<void> {
    return this.taskGate ?? Promise.resolve();
  }
}

/** The current-route state's active-player key, as the app root holds it. */
export class FakeRouteKey implements ActivePlayerKeySource {
  private readonly subject = new BehaviorSubject<{ activePlayerKey?: string }>({});
  readonly stream = this.subject.asObservable();

  get state() {
    return this.subject.value;
  }

  setActivePlayerKey(key: string): void {
    // Setting the key already held emits nothing, so listeners see changes only.
    if (key !== this.subject.value.activePlayerKey) this.subject.next({ activePlayerKey: key });
  }
}

/** An artwork loader over in-memory assets and temporary files, with a scripted tag reader. */
export function fakeArtwork(pictures: ReadonlyMap<string, Uint8Array | undefined> = new Map()) {
  const assetsLoaded: string[] = [];
  const files = new WebTempFiles('/cache', { createObjectURL: () => 'blob:test', revokeObjectURL: () => undefined });
  const written: string[] = [];
  // Bound before the method is replaced, so the recording version below reaches the real write and
  // not itself.
  const writeFile = files.writeFile.bind(files);
  files.writeFile = (path, bytes) => {
    // Recorded before the write, so a write that fails is listed too.
    written.push(path);
    return writeFile(path, bytes);
  };
  const loader = new ArtworkLoader({
    loadAsset: async (key) => {
      assetsLoaded.push(key);
      // An asset's bytes are its own key in text form. `extract` decodes them back and looks the
      // picture up by that key; a key missing from `pictures` gives undefined, as for a track with
      // no picture.
      return new TextEncoder().encode(key);
    },
    extract: async (bytes) => pictures.get(new TextDecoder().decode(bytes)),
    files,
  });
  return { loader, assetsLoaded, written, files };
}

export const emptyTrackList = new TrackList([]);
