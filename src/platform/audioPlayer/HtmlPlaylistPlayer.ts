/*
 * Plays a list of sources one at a time through a single audio element and publishes the state as
 * observables. Commands act on the element or start a load; the element's events come back through
 * handlers registered in the constructor and update one snapshot, from which the value streams are
 * derived, while playback events have a stream of their own. Each load or unload raises a
 * generation number, by which older work sees that it was overtaken. The bound playlist reports
 * its edits, and the current index and shuffle order move along with them. Disposal completes the
 * streams and removes the handlers.
 */
import { appBaseUrl } from '../appBase';
import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';
import { errorMessage } from '../../state';
import type { ConcatenatedPlaylist, PlaylistChange, PlaylistListener } from './ConcatenatedPlaylist';
import { mediaErrorText, type PendingLoad, type ReportTo } from './loadFailure';
import { PlaybackEventStream } from './playbackEvents';
import { followingIndex } from './playOrder';
import { orderAfterInsert, orderAfterRemove, randomOrder } from './shuffleOrder';
import { elementAddress, type AudioSource } from './sources';
import {
  LoopMode,
  PlayerException,
  PlayerInterruptedException,
  ProcessingState,
  type AudioPlayer,
  type PlaybackEvent,
  type SequenceState,
  type SetSourceOptions,
} from './types';

export interface HtmlPlaylistPlayerOptions {
  /** The element to play through (default: a new detached `Audio`). */
  readonly element?: HTMLAudioElement;
  /** What "asset:///" keys resolve under (default: the document's base). */
  readonly baseUrl?: string;
  /** The address a caching source plays from (default: its own address, as on the web). */
  readonly resolveCaching?: (source: AudioSource) => Promise<string>;
  /** Milliseconds between position reports while playing. */
  readonly positionInterval?: number;
  /**
   * Drives the shuffle orders (default: `Math.random`); a fixed function makes them repeatable.
   */
  readonly random?: () => number;
}

/**
 * The value of `HTMLMediaElement.HAVE_FUTURE_DATA`: there is enough data to play on beyond the
 * current position.
 */
const haveFutureData = 3;

/** Everything the player publishes, as one value: its readable state and two publication counters. */
type PlayerSnapshot = Pick<
  AudioPlayer,
  'processingState' | 'playing' | 'currentIndex' | 'sequenceState' | 'duration' | 'position' | 'speed' | 'loopMode' | 'shuffleModeEnabled'
> & {
  /** Counts publications of the position and of the sequence, which go out even when unchanged. */
  readonly positionTurn: number;
  readonly sequenceTurn: number;
};

/**
 * A concatenated playlist over one `HTMLAudioElement`. Everything published comes from what the
 * element reports through its events; the one exception is the pause the element reports at the
 * end of an item that is followed by another (the player goes straight on, so it stays playing).
 */
export class HtmlPlaylistPlayer implements AudioPlayer, PlaylistListener {
  private readonly element: HTMLAudioElement;
  private readonly baseUrl: string;
  private readonly resolveCaching: (source: AudioSource) => Promise<string>;
  private readonly random: () => number;
  private readonly positionInterval: number;
  private readonly disposers: (() => void)[] = [];

  private playlist: ConcatenatedPlaylist | undefined;
  /**
   * The list that `index` and `order` refer to. It is taken from the playlist again on each
   * change, before either of them is adjusted.
   */
  private sources: readonly AudioSource[] = [];
  /**
   * Shuffle order as a permutation of the source indices. It is kept up to date while shuffle is
   * off too, so switching shuffle on needs no new order.
   */
  private order: number[] = [];
  /**
   * Current item as an index into `sources`, not into `order`. Undefined until a start index has
   * been set, and again once the playlist is empty.
   */
  private index: number | undefined;
  /**
   * Raised by each `load` and `unload`. A load compares its own number with this one after
   * waiting, to learn whether it is still the current one.
   */
  private generation = 0;
  /**
   * The load that waits for the element's metadata. It is settled by the metadata, by an element
   * error, or by a newer load or an unload.
   */
  private pending: PendingLoad | undefined;
  /** The element holds the current item's media. */
  private loaded = false;
  /** The user wants to hear audio (play() until pause() or stop()). */
  private wantsToPlay = false;
  /** Where an unloaded item starts (milliseconds). */
  private startPosition = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  /**
   * Holds the latest value, so the getters can read it at any moment and a new subscriber gets the
   * current state at once.
   */
  private readonly snapshot = new BehaviorSubject<PlayerSnapshot>({
    processingState: ProcessingState.idle,
    playing: false,
    currentIndex: undefined,
    sequenceState: undefined,
    duration: undefined,
    position: 0,
    speed: 1,
    loopMode: LoopMode.off,
    shuffleModeEnabled: false,
    positionTurn: 0,
    sequenceTurn: 0,
  });
  /**
   * Carries the playback events and also the load failures that are reported to 'stream'.
   */
  private readonly events: PlaybackEventStream;

  readonly playbackEvent$: Observable<PlaybackEvent>;
  readonly processingState$: Observable<ProcessingState>;
  readonly playing$: Observable<boolean>;
  readonly currentIndex$: Observable<number | undefined>;
  readonly sequenceState$: Observable<SequenceState | undefined>;
  readonly duration$: Observable<number | undefined>;
  readonly position$: Observable<number>;
  readonly speed$: Observable<number>;
  readonly loopMode$: Observable<LoopMode>;
  readonly shuffleModeEnabled$: Observable<boolean>;

  constructor(options: HtmlPlaylistPlayerOptions = {}) {
    this.element = options.element ?? new Audio();
    this.element.preload = 'auto';
    this.baseUrl = options.baseUrl ?? appBaseUrl();
    this.resolveCaching = options.resolveCaching ?? ((source) => Promise.resolve(source.uri));
    this.random = options.random ?? Math.random;
    this.positionInterval = options.positionInterval ?? 200;
    // The field initialisers have already run, so the first event says idle, position 0 and no
    // current index.
    this.events = new PlaybackEventStream(this.makeEvent());
    this.playbackEvent$ = this.events.events$;
    this.processingState$ = this.field('processingState');
    this.playing$ = this.field('playing');
    this.currentIndex$ = this.field('currentIndex');
    this.sequenceState$ = this.published('sequenceTurn', 'sequenceState');
    this.duration$ = this.field('duration');
    this.position$ = this.published('positionTurn', 'position');
    this.speed$ = this.field('speed');
    this.loopMode$ = this.field('loopMode');
    this.shuffleModeEnabled$ = this.field('shuffleModeEnabled');

    this.listen('loadstart', () => this.setProcessing(ProcessingState.loading));
    this.listen('loadedmetadata', () => this.onDuration());
    this.listen('durationchange', () => this.onDuration());
    for (const ready of ['canplay', 'canplaythrough', 'playing', 'seeked'] as const) {
      this.listen(ready, () => {
        // The event alone does not prove that playback can go on: a "seeked" at readyState 2
        // leaves the state as it was.
        if (this.element.readyState >= haveFutureData) this.setProcessing(ProcessingState.ready);
      });
    }
    this.listen('waiting', () => this.setProcessing(ProcessingState.buffering));
    this.listen('seeking', () => {
      if (this.element.readyState < haveFutureData) this.setProcessing(ProcessingState.buffering);
    });
    this.listen('play', () => {
      // Set here as well as in `play()`, so a start made directly on the element counts as the
      // user's wish too.
      this.wantsToPlay = true;
      this.setPlaying(true);
    });
    // Waits for "playing" and not "play", because the position does not move before playback has
    // really begun.
    this.listen('playing', () => this.startTicker());
    this.listen('pause', () => this.onPause());
    this.listen('ended', () => void this.onEnded());
    this.listen('error', () => this.onElementError());
    this.listen('ratechange', () => this.publishSpeed());
    // Listeners of one type run in the order they were added, so the processing state is already
    // updated when this position and event go out.
    this.listen('seeked', () => {
      this.publishPosition();
      this.emitEvent();
    });
    // More data has arrived, and the event carries the new buffered position.
    this.listen('progress', () => this.emitEvent());
    // WebKitGTK's media backend reports a duration of 0 at "durationchange" and "loadedmetadata"
    // and the real one later without another event: read it again while it is still unknown
    for (const later of ['timeupdate', 'progress', 'canplay', 'canplaythrough', 'play', 'playing', 'seeked'] as const) {
      this.listen(later, () => this.rereadDuration());
    }
  }

  // ---- values -------------------------------------------------------------------------------

  get processingState(): ProcessingState {
    return this.snapshot.value.processingState;
  }
  get playing(): boolean {
    return this.snapshot.value.playing;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get sequenceState(): SequenceState | undefined {
    return this.snapshot.value.sequenceState;
  }
  get duration(): number | undefined {
    return this.snapshot.value.duration;
  }
  get position(): number {
    // Until the load has settled, the element's time does not yet describe this item, so the
    // planned start is reported. The element counts in seconds: 12.5 becomes 12500.
    return this.loaded && !this.pending ? this.element.currentTime * 1000 : this.startPosition;
  }
  get bufferedPosition(): number {
    if (!this.loaded) return 0;
    const t = this.element.currentTime;
    const ranges = this.element.buffered;
    // Finds the buffered range around the current time. With ranges 0–10 and 30–40, a time of 32
    // gives 40000, while a time of 20 lies in neither and gives 0.
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= t && t <= ranges.end(i)) return ranges.end(i) * 1000;
    }
    return 0;
  }
  get speed(): number {
    return this.snapshot.value.speed;
  }
  get loopMode(): LoopMode {
    return this.snapshot.value.loopMode;
  }
  get shuffleModeEnabled(): boolean {
    return this.snapshot.value.shuffleModeEnabled;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get hasNext(): boolean {
    // Asks the same question as `skip`, so it is false exactly when `seekToNext` would find no
    // target.
    return this.following(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.following(-1) !== undefined;
  }

  // ---- operations ---------------------------------------------------------------------------

  async setAudioSource(playlist: ConcatenatedPlaylist, options: SetSourceOptions = {}): Promise<number | undefined> {
    this.assertUsable();
    // Setting the same playlist again keeps its binding and shuffle order. A replaced playlist is
    // unbound first, so its later edits no longer reach this player.
    if (this.playlist !== playlist) {
      this.playlist?.bind(undefined);
      this.playlist = playlist;
      playlist.bind(this);
      this.order = randomOrder(playlist.length, this.random);
    }
    this.sources = playlist.sources;
    const start = options.initialIndex ?? 0;
    // Tested before the range check, which would refuse even the default start index 0 for an
    // empty list.
    if (this.sources.length === 0) {
      this.unload();
      this.setIndex(undefined);
      this.publishSequence();
      return undefined;
    }
    if (!Number.isInteger(start) || start < 0 || start >= this.sources.length) {
      throw new PlayerException(0, `Start index ${start} is outside the playlist`);
    }
    if (options.preload === false) {
      // Has to come before `startPosition` is set, because unloading overwrites that field with
      // the position of the old item.
      this.unload();
      this.startPosition = options.initialPosition ?? 0;
      this.setIndex(start);
      this.publishSequence();
      return undefined;
    }
    this.publishSequence();
    // With 'caller' a failure rejects this promise and stays off the playback-event stream.
    await this.load(start, options.initialPosition ?? 0, 'caller');
    return this.duration;
  }

  async play(): Promise<void> {
    this.assertUsable();
    // Set before the checks below, so that an item whose load finishes later starts by itself.
    this.wantsToPlay = true;
    if (this.index === undefined) return;
    if (!this.loaded) {
      // `load` starts the element once the item is ready. A failure goes to the playback-event
      // stream, so `play()` does not reject for it.
      if (!this.pending) await this.load(this.index, this.startPosition, 'stream').catch(() => undefined);
      return;
    }
    // For a loaded item a refused start does reach the caller, unlike the start at the end of a
    // load.
    await this.startElement();
  }

  async pause(): Promise<void> {
    // a released player is already silent
    if (this.disposed) return;
    // A load still under way reads this flag when it finishes and then leaves the item paused.
    this.wantsToPlay = false;
    this.element.pause();
    // The element sends its "pause" event later, so the flag is updated here to be right when the
    // promise resolves.
    this.syncPlaying();
  }

  async stop(): Promise<void> {
    // a released player is already silent
    if (this.disposed) return;
    this.wantsToPlay = false;
    // Unloading keeps the index and stores the position, so a later `play()` loads the same item
    // from there.
    this.unload();
  }

  async seek(position: number | undefined, index?: number): Promise<void> {
    if (this.disposed) return;
    // A missing position means the start, and a negative one is raised to 0.
    const target = Math.max(0, position ?? 0);
    // Naming the current index also loads the item if it is not loaded; with the item loaded, the
    // call falls through to a plain seek.
    if (index !== undefined && (index !== this.index || !this.loaded)) {
      if (index < 0 || index >= this.sources.length) throw new RangeError(`seek index ${index} out of range`);
      // a failed load is reported on the playback-event stream; a superseded one needs no word
      await this.load(index, target, 'stream').catch(() => undefined);
      return;
    }
    if (!this.loaded || this.pending) {
      // The element cannot be moved yet. `load` applies this position when the item is ready, and
      // it is published here because no element event will announce it.
      this.startPosition = target;
      this.publishPositionValue(target);
      this.emitEvent();
      return;
    }
    // Listening begins before the time is set, so the event cannot be missed. "emptied" and
    // "error" end the wait as well, since a replaced or broken item may send no "seeked" and the
    // caller would hang.
    const seeked = this.nextEvent(['seeked', 'emptied', 'error']);
    this.element.currentTime = target / 1000;
    await seeked;
  }

  async seekToNext(): Promise<void> {
    await this.skip(1);
  }

  async seekToPrevious(): Promise<void> {
    await this.skip(-1);
  }

  async setSpeed(speed: number): Promise<void> {
    this.assertUsable();
    // The element resets its rate to the default when it loads new media, so setting both carries
    // the speed over to the next items.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    // a load that starts now drops the queued "ratechange", so read back what the element took
    this.publishSpeed();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.assertUsable();
    // The element repeats a single item itself and then sends no "ended"; in the other modes
    // `onEnded` picks what follows.
    this.element.loop = mode === LoopMode.one;
    this.publish({ loopMode: mode });
    this.publishSequence();
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.assertUsable();
    // Must come before `publishSequence`, which reads the flag back from the snapshot.
    this.publish({ shuffleModeEnabled: enabled });
    this.publishSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    this.assertUsable();
    // The current item goes first, so all the others still lie ahead of it in the new order.
    this.order = randomOrder(this.sources.length, this.random, this.index);
    this.publishSequence();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.wantsToPlay = false;
    // Runs while `disposed` is still false; afterwards `setPlaying` and `setProcessing` return
    // early and the final idle state would not go out.
    this.unload();
    this.disposed = true;
    this.playlist?.bind(undefined);
    for (const dispose of this.disposers.splice(0)) dispose();
    this.stopTicker();
    this.events.close();
    // The value streams are derived from this subject and complete with it.
    this.snapshot.complete();
  }

  /** Follows a change of the bound playlist. */
  async playlistChanged(change: PlaylistChange): Promise<void> {
    if (this.disposed || !this.playlist) return;
    this.sources = this.playlist.sources;
    if (change.kind === 'insert') {
      this.order = orderAfterInsert(this.order, change.index, change.count, this.random);
      // An insertion exactly at the current index pushes the current item up too, hence `>=`:
      // index 1 with two items inserted at 1 becomes 3.
      if (this.index !== undefined && this.index >= change.index) this.setIndex(this.index + change.count);
      this.publishSequence();
      this.emitEvent();
      return;
    }
    this.order = orderAfterRemove(this.order, change.index);
    const current = this.index;
    if (current === undefined || change.index > current) {
      this.publishSequence();
      return;
    }
    if (change.index < current) {
      // Same item, new number: with current 2 and index 0 removed, it is now 1 and playback is not
      // touched.
      this.setIndex(current - 1);
      this.publishSequence();
      this.emitEvent();
      return;
    }
    // the playing item went away: its successor takes its place
    if (this.sources.length === 0) {
      this.unload();
      this.setIndex(undefined);
      this.publishSequence();
      return;
    }
    // The same index now names the successor. If the last item was removed there is none, and the
    // new last one is used: current 2 with two items left gives min(2, 1) = 1.
    const next = Math.min(current, this.sources.length - 1);
    this.publishSequence();
    await this.load(next, 0, 'stream').catch(() => undefined);
  }

  // ---- loading ------------------------------------------------------------------------------

  private async load(index: number, position: number, reportTo: ReportTo): Promise<void> {
    // From here on any older load is stale, and this one becomes stale as soon as the number rises
    // again.
    const generation = ++this.generation;
    this.pending?.reject(new PlayerInterruptedException());
    this.pending = undefined;
    const source = this.sources[index];
    if (!source) throw new PlayerException(0, `No source at index ${index}`, index);
    // Makes `position` answer with the new start, and keeps errors and later duration reads of the
    // old media from being taken for this item's.
    this.loaded = false;
    this.startPosition = position;
    this.setIndex(index);
    this.publish({ duration: undefined });
    this.publishPositionValue(position);
    this.setProcessing(ProcessingState.loading);
    try {
      const address = await this.addressOf(source, index);
      // Resolving the address may take time, and a newer load or an unload can have run meanwhile;
      // this one must then not touch the element.
      if (generation !== this.generation) throw new PlayerInterruptedException();
      // Set up before `src` is assigned, because the events that settle it result from that
      // assignment.
      const ready = new Promise<void>((resolve, reject) => {
        this.pending = { generation, index, resolve, reject };
      });
      this.loaded = true;
      this.element.src = address;
      this.element.playbackRate = this.element.defaultPlaybackRate;
      await ready;
    } catch (e) {
      // An overtaken load only passes the interruption on. The element belongs to the newer load
      // by then, so nothing is torn down; the generation check below guards other failures in the
      // same way.
      if (e instanceof PlayerInterruptedException) throw e;
      const failure = e instanceof PlayerException ? e : new PlayerException(0, errorMessage(e), index);
      if (generation === this.generation) this.failLoad(failure, reportTo);
      throw failure;
    }
    // seeks made while loading moved the start position
    if (this.startPosition > 0) this.element.currentTime = this.startPosition / 1000;
    // Read only now, so a `play()` or `pause()` made during the load decides whether the item
    // starts.
    if (!this.wantsToPlay) {
      this.syncPlaying();
      return;
    }
    // a refused start (autoplay rules) leaves the item loaded and paused, as the element reports
    await this.startElement().catch(() => undefined);
  }

  /** Where the element loads a source from; a kind this browser cannot play fails here. */
  private async addressOf(source: AudioSource, index: number): Promise<string> {
    if (source.kind === 'dash') {
      throw new PlayerException(0, `DASH streams cannot be played in this browser: ${source.uri}`, index);
    }
    // HLS is left to the element, so it works only where the browser itself supports the format.
    if (source.kind === 'hls' && this.element.canPlayType('application/vnd.apple.mpegurl') === '') {
      throw new PlayerException(0, `HLS streams cannot be played in this browser: ${source.uri}`, index);
    }
    // If this rejects with an ordinary error, `load` wraps it in a `PlayerException` with code 0
    // and the item's index.
    if (source.kind === 'caching') return this.resolveCaching(source);
    return elementAddress(source.uri, this.baseUrl);
  }

  private failLoad(failure: PlayerException, reportTo: ReportTo): void {
    // Removing the attribute alone does not make the element let go of its media; the `load()`
    // call after it does.
    this.element.removeAttribute('src');
    this.element.load();
    this.loaded = false;
    this.stopTicker();
    this.setProcessing(ProcessingState.idle);
    this.syncPlaying();
    if (reportTo === 'stream') this.events.fail(failure);
  }

  private unload(): void {
    // Makes a load that still waits for its address give up when it resumes.
    this.generation++;
    this.pending?.reject(new PlayerInterruptedException());
    this.pending = undefined;
    if (this.loaded) {
      // Must be read before `load()`, which resets the element's time. An item that is not loaded
      // skips this block, so a second `stop()` keeps the stored position.
      this.startPosition = this.element.currentTime * 1000;
      this.element.pause();
      this.element.removeAttribute('src');
      this.element.load();
      this.loaded = false;
    }
    this.stopTicker();
    this.publish({ duration: undefined });
    this.syncPlaying();
    this.setProcessing(ProcessingState.idle);
  }

  private async startElement(): Promise<void> {
    try {
      await this.element.play();
    } catch (e) {
      // The attempt may have set the playing flag already, so it is taken from the element again.
      this.syncPlaying();
      // a newer load or a pause cut this one short
      if (e instanceof DOMException && e.name === 'AbortError') return;
      throw new PlayerException(0, errorMessage(e), this.index);
    }
  }

  // ---- element events -----------------------------------------------------------------------

  private elementDuration(): number | undefined {
    // NaN (no metadata yet) and Infinity (a stream without an end) both become undefined; 187.5
    // seconds becomes 187500.
    const seconds = this.element.duration;
    return Number.isFinite(seconds) ? seconds * 1000 : undefined;
  }

  private onDuration(): void {
    // Published before the load is settled, so `setAudioSource` finds the new duration when it
    // resumes.
    this.publish({ duration: this.elementDuration() });
    // From readyState 1 on the metadata is known. An event below that leaves the load waiting.
    if (this.pending && this.element.readyState >= 1) {
      const done = this.pending;
      this.pending = undefined;
      done.resolve();
    }
    this.emitEvent();
  }

  private rereadDuration(): void {
    const known = this.snapshot.value.duration;
    // Undefined and 0 both count as unknown. Once the length is above 0, only `onDuration` or a
    // new load or unload changes it.
    if (this.disposed || !this.loaded || (known !== undefined && known > 0)) return;
    const duration = this.elementDuration();
    // Keeps a stream without a known length from sending an extra event on each "timeupdate".
    if (duration === known) return;
    this.publish({ duration });
    this.emitEvent();
  }

  private onPause(): void {
    this.stopTicker();
    // The ticker has stopped, so this gives the exact place where playback halted.
    this.publishPosition();
    // the end of an item that another follows: the element pauses for a moment, the player does not
    if (this.element.ended && this.wantsToPlay && this.following(1, true) !== undefined) return;
    // A pause in the middle of an item ends the wish to play, whoever caused it. At the end of an
    // item the flag is left to `onEnded`, which clears it when nothing follows.
    if (!this.element.ended) this.wantsToPlay = false;
    this.setPlaying(false);
  }

  private async onEnded(): Promise<void> {
    this.publishPosition();
    const next = this.following(1, true);
    if (next === undefined) {
      this.wantsToPlay = false;
      this.setProcessing(ProcessingState.completed);
      return;
    }
    // `wantsToPlay` is still set after a natural end, so the next item starts by itself once it is
    // loaded.
    await this.load(next, 0, 'stream').catch(() => undefined);
  }

  private onElementError(): void {
    // With nothing loaded or no `src` set, the error does not concern a current item.
    if (!this.loaded || !this.element.getAttribute('src')) return;
    const failure = new PlayerException(this.element.error?.code ?? 0, mediaErrorText(this.element.error), this.index);
    const pending = this.pending;
    this.pending = undefined;
    // `load` is waiting on this promise and does the teardown and the report itself; going on to
    // `failLoad` here would do both twice.
    if (pending) {
      pending.reject(failure);
      return;
    }
    // a failure while playing
    this.failLoad(failure, 'stream');
  }

  // ---- order --------------------------------------------------------------------------------

  /** The index `step` places away in play order; loop one keeps the current item for a skip. */
  private following(step: 1 | -1, naturalEnd = false): number | undefined {
    const state = {
      current: this.index,
      count: this.sources.length,
      loopMode: this.loopMode,
      shuffled: this.shuffleModeEnabled,
      order: this.order,
    };
    // `naturalEnd` separates an item that played out from a skip by the user. Undefined means that
    // there is nowhere to go.
    return followingIndex(state, step, naturalEnd);
  }

  private async skip(step: 1 | -1): Promise<void> {
    this.assertUsable();
    const target = this.following(step);
    if (target === undefined) return;
    // If the target is the current item, as with loop one, a loaded item is only sought back to 0.
    // Any other index goes through a full load.
    await this.seek(0, target === this.index ? undefined : target);
  }

  // ---- publishing ---------------------------------------------------------------------------

  private publish(changes: Partial<PlayerSnapshot>): void {
    // The subject stores the new value before it calls its listeners, so the getters already agree
    // with what a listener receives.
    this.snapshot.next({ ...this.snapshot.value, ...changes });
  }

  // A listener that publishes again while a snapshot goes out makes the later listeners of that
  // snapshot receive it after the newer one: each stream reads the latest, so none goes back.

  /** One value of the snapshot, on each change. */
  private field<K extends keyof PlayerSnapshot>(key: K): Observable<PlayerSnapshot[K]> {
    return this.snapshot.pipe(
      map(() => this.snapshot.value[key]),
      distinctUntilChanged(),
    );
  }

  /** One value of the snapshot, on each publication of it (unchanged ones too). */
  private published<K extends keyof PlayerSnapshot>(turn: 'positionTurn' | 'sequenceTurn', key: K): Observable<PlayerSnapshot[K]> {
    // Compares the counter and not the value: two seeks to 5000 raise it twice, and both go out.
    return this.snapshot.pipe(
      map(() => this.snapshot.value),
      distinctUntilChanged((a, b) => a[turn] === b[turn]),
      map((s) => s[key]),
    );
  }

  private listen(type: keyof HTMLMediaElementEventMap, listener: () => void): void {
    this.element.addEventListener(type, listener);
    // Keeps the same function object, without which the element could not remove the listener
    // again.
    this.disposers.push(() => this.element.removeEventListener(type, listener));
  }

  /**
   * Resolves on whichever type comes first and then removes itself from all of them. It does not
   * reject, not even on "error".
   */
  private nextEvent(types: readonly (keyof HTMLMediaElementEventMap)[]): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        for (const t of types) this.element.removeEventListener(t, done);
        resolve();
      };
      for (const t of types) this.element.addEventListener(t, done);
    });
  }

  private assertUsable(): void {
    // The callers are async methods, so this reaches their users as a rejected promise.
    if (this.disposed) throw new PlayerException(0, 'The player has been released');
  }

  private setIndex(index: number | undefined): void {
    this.index = index;
    // Updates only the index stream; callers that need a new sequence or a playback event send
    // those themselves.
    this.publish({ currentIndex: index });
  }

  private setProcessing(state: ProcessingState): void {
    if (this.disposed) return;
    const changed = state !== this.snapshot.value.processingState;
    this.publish({ processingState: state });
    // Several element events can name the same state in a row, and only a real change sends a
    // playback event.
    if (changed) this.emitEvent();
  }

  private setPlaying(playing: boolean): void {
    if (this.disposed) return;
    const changed = playing !== this.snapshot.value.playing;
    this.publish({ playing });
    if (changed) this.emitEvent();
  }

  /** Takes the playing flag from the element where no event told it. */
  private syncPlaying(): void {
    // An item that is not loaded counts as not playing, whatever the element says.
    this.setPlaying(this.loaded && !this.element.paused);
  }

  private publishSpeed(): void {
    // `setSpeed` and the "ratechange" it causes both come here; the second finds the speed
    // unchanged and does nothing.
    if (this.disposed || this.element.playbackRate === this.snapshot.value.speed) return;
    this.publish({ speed: this.element.playbackRate });
    this.emitEvent();
  }

  private publishPosition(): void {
    if (!this.disposed) this.publishPositionValue(this.position);
  }

  private publishPositionValue(position: number): void {
    this.publish({ position, positionTurn: this.snapshot.value.positionTurn + 1 });
  }

  private startTicker(): void {
    this.publishPosition();
    // "playing" comes again after each stall, and `??=` keeps the running interval instead of
    // starting a second one beside it.
    this.ticker ??= setInterval(() => this.publishPosition(), this.positionInterval);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private publishSequence(): void {
    if (this.disposed) return;
    // Undefined only with neither an index nor sources. Items added to an empty playlist leave the
    // index undefined, and the sequence then reports 0 as the current one.
    const sequenceState =
      this.index === undefined && this.sources.length === 0
        ? undefined
        : {
            sequence: this.sources,
            currentIndex: this.index ?? 0,
            shuffleIndices: [...this.order],
            shuffleModeEnabled: this.shuffleModeEnabled,
            loopMode: this.loopMode,
          };
    this.publish({ sequenceState, sequenceTurn: this.snapshot.value.sequenceTurn + 1 });
  }

  /**
   * Position and clock time are taken together, so a receiver can work out how far playback has
   * moved since the event.
   */
  private makeEvent(): PlaybackEvent {
    return {
      processingState: this.snapshot.value.processingState,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.snapshot.value.duration,
      currentIndex: this.index,
    };
  }

  private emitEvent(): void {
    if (this.disposed) return;
    this.events.emit(this.makeEvent());
  }
}
