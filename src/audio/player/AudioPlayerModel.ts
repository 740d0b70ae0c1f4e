import { combineLatest, distinctUntilChanged, map, skip, take, type Subscription } from 'rxjs';
import { packageId, type TrackList } from '../../config';
import { AudioProcessingState, PlaybackState } from '../../platform/audioService/playbackState';
import { errorMessage, Model } from '../../state';
import { ArtworkLoader } from '../artwork/ArtworkLoader';
import { AudioPlayerState, type AudioPlayerStateFields } from './AudioPlayerState';
import type { HandlerHolder, PlayerEngine, PlayerHandler } from './handlerView';
import { mediaItemListsEqual, mediaItemsEqual, type MediaItem } from './mediaItem';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './playerEnums';
import { PlayerUpdate } from './PlayerUpdate';
import type { ActivePlayerKeySource } from './routeKey';
import { handlerStartError, noTracksError, trackLoadError } from './trackLoadError';

/** Quiet time after the last item change before the item's picture is looked up. */
export const artworkQuietMs = 1000;

export interface AudioPlayerModelDeps {
  readonly engine: PlayerEngine;
  readonly artworkLoader?: ArtworkLoader;
}

type Slot = 'route' | 'combined' | 'playing' | 'duration' | 'position' | 'artwork' | 'handlerError';

/**
 * The state holder of one player page: loads the page's tracks, starts or attaches to the
 * background handler and follows its streams. Attached exactly while the app's active-player key
 * is this page's route name.
 */
export class AudioPlayerModel extends Model<AudioPlayerState> {
  readonly artworkLoader: ArtworkLoader;
  readonly playerType = AudioPlayerType.regular;
  readonly packageId = packageId;
  private readonly engine: PlayerEngine;
  private handlerHolder: HandlerHolder | undefined;
  /** The handler this model last bound its listeners to. */
  private boundHandler: PlayerHandler | undefined;
  private endReached = false;
  /** A playlist start is under way: from the play press until the new handler is bound. */
  private starting = false;
  private readonly slots = new Map<Slot, Subscription | (() => void)>();

  constructor(
    readonly playerKey: string,
    readonly routeModel: ActivePlayerKeySource,
    tracks: TrackList,
    deps: AudioPlayerModelDeps,
  ) {
    super(new AudioPlayerState(), (a, b) => a.equals(b));
    this.engine = deps.engine;
    this.artworkLoader = deps.artworkLoader ?? new ArtworkLoader();
    if (routeModel.state.activePlayerKey === playerKey) void this.start();
    this.fill(
      'route',
      routeModel.stream.subscribe((route) => this.update({ attached: route.activePlayerKey === playerKey })),
    );
    void this.loadTracks(tracks);
  }

  /** The handler the app-wide holder holds now, once this model has started or attached. */
  get heldHandler(): PlayerHandler | undefined {
    return this.handlerHolder?.handler;
  }

  async loadTracks(tracks: TrackList): Promise<readonly MediaItem[]> {
    try {
      this.update({ tracksStatus: TracksStatus.tracksLoading });
      const items = await this.engine.buildItems(tracks);
      if (items.length > 0) {
        this.update({ tracksStatus: TracksStatus.tracksLoaded, tracks: items, selectedTrack: items[0] });
      } else {
        this.update({ tracksStatus: TracksStatus.tracksEmpty, error: noTracksError });
      }
      return items;
    } catch (e) {
      this.update({ tracksStatus: TracksStatus.tracksError, error: trackLoadError(e) });
      return [];
    }
  }

  /** Attaches to the handler that already plays this page's playlist. */
  async start(): Promise<void> {
    this.handlerHolder = this.engine.holder();
    this.boundHandler = this.heldHandler;
    this.listenCombined();
    this.listenPlaying();
    this.takeHandlerSpeed();
    // the notification already shows the playing item's picture: look it up again for the page
    // rather than handing the default over, and go on following the items
    this.cancel('artwork');
    this.followArtwork(false);
    this.listenDurationAndPosition();
    this.update({ attached: true });
    if (!this.state.playing) await this.seek(this.state.position);
  }

  async startPlaylist(key: string, items: readonly MediaItem[], startIndex?: number): Promise<void> {
    this.cancel('combined');
    const source = items[startIndex ?? 0];
    if (!source) throw new RangeError(`no item ${startIndex ?? 0} in a playlist of ${items.length}`);
    const fresh: MediaItem = {
      id: source.id,
      title: source.title,
      album: source.album,
      artist: source.artist,
      duration: 0,
      playable: true,
    };
    // the new handler's own state follows; until then the controls show a start under way
    const loading = (this.state.playbackState ?? new PlaybackState()).copyWith({
      processingState: AudioProcessingState.loading,
      playing: false,
    });
    this.update({ currentIndex: startIndex, speed: 1.0, queue: items, position: 0, currentItem: fresh, playbackState: loading });
    this.starting = true;
    try {
      await this.startHandler(key, startIndex, items);
    } finally {
      this.starting = false;
    }
  }

  async startHandler(key: string, startIndex: number | undefined, items: readonly MediaItem[]): Promise<void> {
    await this.routeModel.setActivePlayerKey(key);
    // only a handler this model started or attached to; another page's handler is the holder's to stop
    if (this.boundHandler) await this.boundHandler.customAction('dispose');
    let handler: PlayerHandler | undefined;
    try {
      handler = await this.engine.startHandler(startIndex, items);
    } catch {
      this.update({ status: ActivePlayerStatus.error, error: handlerStartError });
    }
    this.handlerHolder = this.engine.holder();
    this.handlerHolder.replace(handler);
    this.boundHandler = this.heldHandler;
    if (!this.boundHandler) console.log('Audio handler: none is running after the start');
    this.listenCombined();
    this.listenDurationAndPosition();
    this.listenHandlerErrors();
    this.resume();
    this.listenPlaying();
    this.starting = false;
    this.cancel('artwork');
    await this.publishDefaultArtwork();
    await this.refreshArtwork();
  }

  /** The play button. */
  async play(key: string, items: readonly MediaItem[]): Promise<void> {
    // a press while a start is under way would start a second handler over the first
    if (this.starting) return;
    const state = this.state;
    if (!state.attached) return this.startAfterPress(key, items, state.selectedIndex);
    if (!state.playbackState) return;
    if (state.playbackState.processingState === AudioProcessingState.idle) return this.startAfterPress(key, state.tracks);
    this.resume();
  }

  /** The play/pause button: decided by the model's state at the press, not by the button as last drawn. */
  press(key: string, items: readonly MediaItem[]): Promise<void> {
    if (this.state.attached && this.state.playing) {
      this.pause();
      return Promise.resolve();
    }
    return this.play(key, items);
  }

  /**
   * A playlist start asked for by a press: the press's own task keeps only the button's feedback,
   * the start and the page's redraw of it follow in tasks of their own. A press meanwhile is one
   * made while a start is under way.
   */
  private async startAfterPress(key: string, items: readonly MediaItem[], startIndex?: number): Promise<void> {
    this.starting = true;
    try {
      await this.engine.nextTask();
    } finally {
      this.starting = false;
    }
    return this.startPlaylist(key, items, startIndex);
  }

  resume(): void {
    // a refused start (no playable source) is the handler's to report, as a track or player error
    this.heldHandler?.play().catch((e: unknown) => console.log(`Audio handler: play failed: ${errorMessage(e)}`));
    this.update({ playing: true });
  }

  /** Bound, so controls can hold it as a plain value. */
  readonly pause = (): void => {
    void this.heldHandler?.player.pause();
    this.update({ playing: false });
  };

  /** Milliseconds. The state is not changed. */
  async seek(position: number): Promise<void> {
    await this.heldHandler?.player.seek(position);
  }

  /** Bound, so controls can hold it as a plain value. */
  readonly setSpeed = (speed: number): void => {
    void this.heldHandler?.setSpeed(speed);
    this.update({ speed });
  };

  async skipToTrack(index: number): Promise<void> {
    await this.heldHandler?.skipToQueueItem(index);
  }

  selectTrack(index: number): void {
    const track = this.state.tracks[index];
    if (track === undefined || !Number.isInteger(index)) throw new RangeError(`no track ${index}`);
    this.update({ selectedTrack: track, selectedIndex: index });
  }

  async loadBackgroundImage(fileUri: string): Promise<void> {
    await this.heldHandler?.customAction('loadBackgroundImage', { path: fileUri });
  }

  /** The default picture for the notification, then the held handler's items' own pictures. */
  async refreshArtwork(): Promise<void> {
    await this.publishDefaultArtwork();
    this.followArtwork(true);
  }

  /**
   * The per-item artwork subscription. `fromStart`: the first lookup comes a quiet second after
   * listening begins, as after a new start; else (attaching to a handler that plays) the current
   * item's picture is looked up at once, without handing the default over first.
   */
  private followArtwork(fromStart: boolean): void {
    const holder = this.handlerHolder;
    const handler = holder?.handler;
    if (!holder || !handler) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let latest: MediaItem | undefined;
    // a burst of item changes gives one lookup, a quiet second after the last change
    const arm = () => {
      clearTimeout(timer);
      this.artworkLoader.prepareLookup();
      timer = setTimeout(() => void this.artworkStep(this.isClosed ? latest : this.state.currentItem, true), artworkQuietMs);
    };
    if (fromStart) arm();
    else void this.artworkStep(this.state.currentItem, false);
    // handing a picture over republishes the same item: only another item starts a new lookup
    const items = handler.mediaItem$
      .pipe(
        distinctUntilChanged((a, b) => a?.id === b?.id),
        skip(fromStart ? 0 : 1),
      )
      .subscribe({
        next: (item) => {
          latest = item;
          arm();
        },
        error: arm,
      });
    // the holder keeps one follower for the handler it holds, ending it with the handler: a model
    // that starts following ends the one a closed page left behind, which would otherwise hand the
    // same pictures over again
    const end = holder.follow(() => {
      items.unsubscribe();
      clearTimeout(timer);
    });
    this.fill('artwork', end);
  }

  protected override onClose(): void {
    // the artwork slot stays: the notification keeps following the tracks while the handler plays on
    for (const slot of ['combined', 'route', 'playing', 'duration', 'position', 'handlerError'] as const) this.cancel(slot);
  }

  private update(changes: Partial<AudioPlayerStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  private fill(slot: Slot, subscription: Subscription | (() => void)): void {
    this.cancel(slot);
    this.slots.set(slot, subscription);
  }

  private cancel(slot: Slot): void {
    const held = this.slots.get(slot);
    this.slots.delete(slot);
    if (typeof held === 'function') held();
    else held?.unsubscribe();
  }

  private publishDefaultArtwork(): Promise<void> {
    return this.artworkLoader.publishDefaultArtwork(this);
  }

  /** Attaching to a handler that plays: the speed it plays at. */
  private takeHandlerSpeed(): void {
    this.heldHandler?.playbackState$.pipe(take(1)).subscribe((s) => {
      if (s.processingState !== AudioProcessingState.idle) this.update({ speed: s.speed });
    });
  }

  private listenCombined(): void {
    this.cancel('combined');
    const handler = this.heldHandler;
    if (!handler) return;
    this.fill(
      'combined',
      combineLatest([handler.mediaItem$, handler.queue$, handler.playbackState$]).subscribe(([item, queue, playbackState]) =>
        this.onUpdate(new PlayerUpdate(item, queue, playbackState)),
      ),
    );
  }

  private onUpdate(update: PlayerUpdate): void {
    const { mediaItem, queue, playbackState } = update;
    const index =
      queue === undefined || mediaItem === undefined ? 0 : queue.findIndex((item) => item.id === mediaItem.id);
    if (!playbackState?.processingState || queue === undefined || mediaItem === undefined) return;
    // the handler changes its list in place: keep a copy, reusing the current one while equal
    const shown = mediaItemListsEqual(this.state.queue, queue) ? this.state.queue : Object.freeze([...queue]);
    const item = mediaItemsEqual(this.state.currentItem, mediaItem) ? this.state.currentItem : mediaItem;
    this.update({ playbackState, queue: shown, currentIndex: index, currentItem: item });
  }

  private listenPlaying(): void {
    this.cancel('playing');
    const handler = this.heldHandler;
    if (!handler) return;
    this.fill(
      'playing',
      handler.playbackState$.pipe(map((s) => s.playing)).subscribe((playing) => {
        if (playing) this.endReached = false;
        this.update({ playing });
      }),
    );
  }

  private listenDurationAndPosition(): void {
    this.cancel('duration');
    this.cancel('position');
    const handler = this.heldHandler;
    if (!handler) return;
    this.fill('duration', handler.player.duration$.subscribe((duration) => this.update({ duration: duration ?? 0 })));
    this.fill(
      'position',
      handler.player.position$.subscribe((position: number | undefined) => {
        if (position === undefined) {
          this.update({ position: 0 });
          return;
        }
        if (!this.endReached) this.checkEndOfPlaylist(position);
        this.update({ position });
      }),
    );
  }

  private checkEndOfPlaylist(position: number): void {
    const { currentIndex, queue, duration } = this.state;
    if (currentIndex + 1 !== queue.length) return;
    const seconds = Math.trunc(position / 1000);
    if (Math.trunc(duration / 1000) !== seconds || seconds <= 1) return;
    console.log(`Position: ${seconds}`);
    this.endReached = true;
    this.cancel('combined');
    void this.restAtStart();
  }

  /** The playlist rests paused at the start of its first item, at normal speed, still attached. */
  private async restAtStart(): Promise<void> {
    this.pause();
    await this.skipToTrack(0);
    this.setSpeed(1.0);
    await this.start();
    await this.seek(0);
  }

  private listenHandlerErrors(): void {
    this.cancel('handlerError');
    const handler = this.heldHandler;
    if (!handler) return;
    this.fill(
      'handlerError',
      handler.errors$.subscribe((error) => {
        void handler.customAction('handleError', { error });
        this.update({ status: ActivePlayerStatus.error, error });
      }),
    );
  }

  /**
   * The per-item artwork step for the item shown (the page's current item; once the page has
   * closed its state no longer follows the handler, so the handler's own latest item).
   */
  private async artworkStep(item: MediaItem | undefined, withDefault: boolean): Promise<void> {
    const id = item?.id;
    if (!id) return;
    if (id.startsWith('https://') || id.startsWith('http://')) {
      this.update({ status: ActivePlayerStatus.imageError });
      return;
    }
    try {
      if (withDefault) await this.publishDefaultArtwork();
      this.update({ status: ActivePlayerStatus.imageLoading });
      const picture = await this.artworkLoader.loadPicture(id);
      if (!picture) {
        this.update({ status: ActivePlayerStatus.imageError });
        return;
      }
      const title = this.isClosed ? item.title : (this.state.currentItem?.title ?? '');
      await this.artworkLoader.publishPicture(this, picture, title);
      this.update({ status: ActivePlayerStatus.imageChanged, artwork: picture });
    } catch (e) {
      // a track whose file is missing fails here too; the player reports the track itself
      console.log(`Artwork: ${errorMessage(e)}`);
      this.update({ status: ActivePlayerStatus.imageError });
    }
  }
}

/** The track list's selection, as a plain function of the model and the index. */
export function selectTrack(model: AudioPlayerModel, index: number): void {
  model.selectTrack(index);
}
