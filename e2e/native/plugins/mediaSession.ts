// @capgo/capacitor-media-session's native sides, read from its sources, and the system around them.
// Android (MediaSessionPlugin.java, MediaSessionService.java, MediaSessionCallback.java): each
// setActionHandler call is kept alive and answered once per press; the notification shows a
// button per registered action in the plugin's fixed order while the service runs (playing or
// paused); artwork is decoded from ";base64," data or fetched over http(s) by the plugin's own
// client. iOS (MediaSessionPlugin.swift): setActionHandler is a promise method that adds one more
// target to MPRemoteCommandCenter per call and never removes one, emits only "actionHandler",
// refuses "seekto"; artwork loads from file:// paths or URLSession. The page's own Media Session
// (WKWebView's) holds one target per command on the same command center, so a system tap runs
// every plugin target and the page's handler, as a real tap does. Android's web view has none.
import type { Page } from '@playwright/test';
import { NativeError, noAnswer, type CallContext, type PluginModule } from '../bridge';
import type { FilesystemState } from './filesystem';

/** Android's notification actions, in the order MediaSessionService adds them. */
const androidOrder = ['previoustrack', 'seekbackward', 'play', 'pause', 'seekforward', 'nexttrack', 'seekto', 'stop'];
const androidButtons = new Set(['previoustrack', 'seekbackward', 'play', 'pause', 'seekforward', 'nexttrack', 'stop']);
const androidCompact = new Set(['previoustrack', 'play', 'pause', 'nexttrack', 'stop']);

/** MPRemoteCommandCenter's commands and the Media Session action each one runs. */
export const iosCommands = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  nextTrack: 'nexttrack',
  previousTrack: 'previoustrack',
  skipForward: 'seekforward',
  skipBackward: 'seekbackward',
  changePlaybackPosition: 'seekto',
} as const;
export type IosCommand = keyof typeof iosCommands;

/** What the system shows as the notification's or lock screen's picture. */
export interface ShownArtwork {
  readonly type: string;
  readonly bytes: number;
}

export interface MediaSessionState {
  /** Every setMetadata the plugin was given. */
  readonly metadata: Record<string, unknown>[];
  readonly playbackStates: string[];
  /** Artwork addresses the native side (or the web view's session) could not load. */
  readonly unloadable: string[];
  /** The picture shown (Android: the plugin's bitmap; iOS: the page session's or the plugin's). */
  artwork(): Promise<ShownArtwork | null>;
  /** Android: the notification's buttons while it shows, in order, and those of the collapsed view. */
  notification(): { buttons: string[]; compact: string[]; seekBar: boolean } | undefined;
  /** iOS: the command center's enabled commands and how many targets each has. */
  commandCenter(): Promise<Partial<Record<IosCommand, number>>>;
  /**
   * A tap on a control. Android: a notification button (it must be shown) or the seek bar
   * ("seekto", with seconds); iOS: a lock-screen / Control Center command run on every target.
   */
  press(action: string, seconds?: number): Promise<void>;
}

/** The picture type of decoded bytes, as BitmapFactory / UIImage would take them; absent when no image. */
function imageKind(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpeg';
  if (bytes.subarray(0, 3).toString('latin1') === 'GIF') return 'gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return undefined;
}

function decodeBase64Image(src: string): ShownArtwork | undefined {
  const i = src.indexOf(';base64,');
  if (i === -1) return undefined;
  const bytes = Buffer.from(src.slice(i + 8), 'base64');
  const type = imageKind(bytes);
  return type ? { type, bytes: bytes.length } : undefined;
}

const short = (src: string) => (src.length > 96 ? `${src.slice(0, 96)}…` : src);

/** The page's own Media Session, watched: its handlers, and every metadata it is given. */
async function watchPageSession(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const session = navigator.mediaSession;
    const watched = { handlers: {} as Record<string, ((d: object) => void) | null>, artwork: [] as string[][] };
    (window as unknown as { __pageMediaSession: typeof watched }).__pageMediaSession = watched;
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      watched.handlers[action] = handler as ((d: object) => void) | null;
      setActionHandler(action, handler);
    };
    const property = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'metadata')!;
    Object.defineProperty(session, 'metadata', {
      get: () => property.get!.call(session),
      set: (m: MediaMetadata | null) => {
        if (m) watched.artwork.push(m.artwork.map((a) => a.src));
        property.set!.call(session, m);
      },
    });
  });
}

type PageSession = { handlers: Record<string, boolean>; artwork: string[][] };

function pageSession(page: Page): Promise<PageSession> {
  return page.evaluate(() => {
    const w = (window as unknown as { __pageMediaSession?: { handlers: Record<string, unknown>; artwork: string[][] } }).__pageMediaSession;
    return {
      handlers: Object.fromEntries(Object.entries(w?.handlers ?? {}).map(([k, v]) => [k, typeof v === 'function'])),
      artwork: w?.artwork ?? [],
    };
  });
}

export const mediaSession: PluginModule = ({ platform, page, notifyListeners, bridge }) => {
  const metadata: Record<string, unknown>[] = [];
  const playbackStates: string[] = [];
  const unloadable: string[] = [];
  let playbackState = 'none';

  // Android: the kept call per action (undefined: a dangling call, registered with no callback)
  const kept = new Map<string, CallContext | undefined>();
  let bitmap: ShownArtwork | null = null;
  const hasHandler = (action: string) => kept.get(action) !== undefined;
  const serviceRuns = () => playbackState === 'playing' || playbackState === 'paused';

  // iOS: the plugin's targets per command (WebKit's own are counted from the page's handlers)
  const pluginTargets = new Map<IosCommand, number>();
  let nowPlayingArtwork: ShownArtwork | null = null;

  /** MediaSessionPlugin.urlToBitmap, in the stand-in's world: nothing listens on the phone's localhost:443. */
  const androidBitmap = (src: string): ShownArtwork | null | 'unchanged' => {
    if (src === '') return null;
    if (src.startsWith('blob:')) {
      unloadable.push(short(src));
      return null;
    }
    if (src.startsWith('http')) {
      // HttpURLConnection to that host: the IOException leaves the old bitmap
      unloadable.push(short(src));
      return 'unchanged';
    }
    if (src.includes(';base64,')) {
      const image = decodeBase64Image(src);
      if (!image) unloadable.push(short(src));
      return image ?? null;
    }
    unloadable.push(short(src));
    return null;
  };

  /** MediaSessionPlugin.loadArtwork (iOS): file:// through UIImage, anything else through URLSession. */
  const iosArtwork = (src: string): ShownArtwork | null => {
    if (src.startsWith('file:')) {
      const files = bridge.stateOf<FilesystemState>('Filesystem')?.files;
      const file = files?.get(src.replace(/^file:\/*/, 'file:///'));
      const image = file && decodeBase64Image(`;base64,${file.data}`);
      if (!image) unloadable.push(short(src));
      return image ?? null;
    }
    const image = src.startsWith('data:') ? decodeBase64Image(src) : undefined;
    // URLSession has no capacitor: scheme and nothing at the phone's localhost:443
    if (!image) unloadable.push(short(src));
    return image ?? null;
  };

  if (platform === 'ios') void watchPageSession(page);
  else
    void page.addInitScript(() => {
      // Android's web view has no Media Session
      delete (Navigator.prototype as { mediaSession?: unknown }).mediaSession;
    });

  const state: MediaSessionState = {
    metadata,
    playbackStates,
    unloadable,
    async artwork() {
      if (platform === 'android') return serviceRuns() ? bitmap : null;
      const srcs = (await pageSession(page)).artwork.at(-1) ?? [];
      for (const src of srcs) {
        const image = src.startsWith('data:') ? decodeBase64Image(src) : undefined;
        // WebKit loads the page session's pictures as the page's own resources: not capacitor:, never the Android origin
        if (image) return image;
        if (!unloadable.includes(short(src))) unloadable.push(short(src));
      }
      return nowPlayingArtwork;
    },
    notification() {
      if (platform !== 'android' || !serviceRuns()) return undefined;
      const buttons = androidOrder.filter(
        (a) => hasHandler(a) && androidButtons.has(a) && !(a === 'play' && playbackState !== 'paused') && !(a === 'pause' && playbackState !== 'playing'),
      );
      return { buttons, compact: buttons.filter((a) => androidCompact.has(a)).slice(0, 3), seekBar: hasHandler('seekto') };
    },
    async commandCenter() {
      const page_: Pick<PageSession, 'handlers'> = platform === 'ios' ? await pageSession(page) : { handlers: {} };
      const enabled: Partial<Record<IosCommand, number>> = {};
      for (const [command, action] of Object.entries(iosCommands) as [IosCommand, string][]) {
        const targets = (pluginTargets.get(command) ?? 0) + (page_.handlers[action] ? 1 : 0);
        if (targets > 0) enabled[command] = targets;
      }
      return enabled;
    },
    async press(action, seconds) {
      if (platform === 'android') {
        const shown = state.notification();
        if (action === 'seekto' ? !shown?.seekBar : !shown?.buttons.includes(action)) {
          throw new Error(`no ${action} control on the notification (${JSON.stringify(shown)})`);
        }
        // MediaSessionCallback: onSeekTo gives milliseconds, sent on as seconds
        kept.get(action)!.callback(action === 'seekto' ? { seekTime: Math.round((seconds ?? 0) * 1000) / 1000, action } : { action });
        await bridge.settled();
        return;
      }
      const command = action as IosCommand;
      if (!(command in iosCommands)) throw new Error(`no command ${action} on the command center`);
      for (let i = 0; i < (pluginTargets.get(command) ?? 0); i++) notifyListeners('actionHandler', { action: iosCommands[command] });
      await bridge.settled();
      // WebKit's target: the page's current handler for the action, if it has one
      await page.evaluate(
        ({ name, seekTime }) => {
          const handler = (window as unknown as { __pageMediaSession?: { handlers: Record<string, ((d: object) => void) | null> } }).__pageMediaSession?.handlers[name];
          handler?.(name === 'seekto' ? { action: name, seekTime } : { action: name });
        },
        { name: iosCommands[command], seekTime: seconds },
      );
    },
  };

  const iosCommandOf: Record<string, IosCommand | undefined> = {
    play: 'play',
    pause: 'pause',
    nexttrack: 'nextTrack',
    previoustrack: 'previousTrack',
    seekforward: 'skipForward',
    seekbackward: 'skipBackward',
    stop: 'stop',
  };

  return {
    state,
    methods: {
      setMetadata: (o) => {
        metadata.push(o);
        const artwork = Array.isArray(o.artwork) ? (o.artwork as { src?: unknown }[]) : undefined;
        const src = artwork?.find((a) => typeof a?.src === 'string')?.src as string | undefined;
        if (platform === 'android') {
          if (src !== undefined) {
            const next = androidBitmap(src);
            if (next !== 'unchanged') bitmap = next;
          }
        } else if (src !== undefined) {
          nowPlayingArtwork = iosArtwork(src) ?? nowPlayingArtwork;
        }
        return undefined;
      },
      setPlaybackState: (o) => {
        if (platform === 'ios' && o.playbackState === undefined) throw new NativeError('playbackState is required');
        playbackState = String(o.playbackState ?? playbackState);
        playbackStates.push(playbackState);
        return undefined;
      },
      setPositionState: () => undefined,
      getPluginVersion: () => ({ version: '7.3.0' }),
      setActionHandler: (o, context) => {
        const action = typeof o.action === 'string' ? o.action : undefined;
        if (platform === 'android') {
          if (action === undefined) return undefined;
          // a call made with no callback keeps the dangling id "-1": no handler
          kept.set(action, context.call.callbackId === '-1' ? undefined : context);
          return noAnswer;
        }
        if (action === undefined) throw new NativeError('action is required');
        const command = iosCommandOf[action];
        if (!command) throw new NativeError(`Unsupported action: ${action}`);
        pluginTargets.set(command, (pluginTargets.get(command) ?? 0) + 1);
        return undefined;
      },
    },
  };
};
