/*
 * Gathers the audio player's public exports and builds players whose caching step depends on the
 * platform. createAudioPlayer returns an HtmlPlaylistPlayer on every platform; what differs is
 * whether a resolveCaching function is added to the caller's options.
 */
import { Capacitor } from '@capacitor/core';
import { HtmlPlaylistPlayer, type HtmlPlaylistPlayerOptions } from './HtmlPlaylistPlayer';
import type { AudioPlayer } from './types';

export { ConcatenatedPlaylist, type PlaylistChange, type PlaylistListener } from './ConcatenatedPlaylist';
export { HtmlPlaylistPlayer, type HtmlPlaylistPlayerOptions } from './HtmlPlaylistPlayer';
export { randomOrder } from './shuffleOrder';
export {
  assetScheme,
  cachingSource,
  elementAddress,
  kindOfAddress,
  newCacheId,
  plainSource,
  type AudioSource,
  type SourceKind,
} from './sources';
export {
  effectiveSequence,
  LoopMode,
  PlayerException,
  PlayerInterruptedException,
  ProcessingState,
  type AudioPlayer,
  type PlaybackEvent,
  type SequenceState,
  type SetSourceOptions,
} from './types';

/** A new player for the platform the app runs on (native stores web addresses it plays). */
export function createAudioPlayer(options: HtmlPlaylistPlayerOptions = {}): AudioPlayer {
  // A resolveCaching given by the caller wins even on Android. Elsewhere the options pass through
  // unchanged.
  if (Capacitor.getPlatform() !== 'android' || options.resolveCaching) return new HtmlPlaylistPlayer(options);
  return new HtmlPlaylistPlayer({
    ...options,
    // Importing inside the callback delays this request for the Filesystem code until a source is
    // resolved.
    resolveCaching: (source) => import('./nativeCaching').then(({ resolveNativeCaching }) => resolveNativeCaching(source)),
  });
}
