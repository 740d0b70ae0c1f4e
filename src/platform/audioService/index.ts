/*
 * Exports the media session service and wires its one shared instance to the running platform. The
 * first init on audioService runs platformBridge, which gives sessionBridge the platform name and
 * the pieces a route may need. The resulting bridge, if there is one, then attaches each new
 * handler.
 */
import { Capacitor } from '@capacitor/core';
import { artworkCache } from '../fileCache';
import { tempFiles } from '../tempFiles';
import { AudioService } from './AudioService';
import type { NotificationBridge } from './NotificationBridge';
import { sessionBridge } from './sessionRoute';
import { browserMediaSession } from './webMediaSessionPort';

export { AudioService } from './AudioService';
export type { AudioServiceConfig } from './AudioServiceConfig';
export { BaseAudioHandler, type CustomActionExtras } from './BaseAudioHandler';
export { copyMediaItem, type MediaItem } from './mediaItem';
export { sessionActions, type MediaSessionPort, type SessionAction, type SessionActionDetails, type SessionMetadata, type SessionPositionState } from './mediaSessionPort';
export { NotificationBridge, type ArtworkResolver, type KnowsDuration } from './NotificationBridge';
export {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  MediaControl,
  PlaybackState,
  type PlaybackStateFields,
} from './playbackState';
export { browserMediaSession, WebMediaSessionPort } from './webMediaSessionPort';

function platformBridge(): Promise<NotificationBridge | undefined> {
  return sessionBridge({
    platform: Capacitor.getPlatform(),
    browser: browserMediaSession,
    // Both modules are requested side by side when this callback runs, and the port is built only
    // after both have loaded.
    plugin: async () => {
      const [{ NativeMediaSessionPort }, { MediaSession }] = await Promise.all([import('./nativeMediaSessionPort'), import('@capgo/capacitor-media-session')]);
      return new NativeMediaSessionPort(MediaSession);
    },
    artwork: artworkCache(),
    files: tempFiles,
  });
}

/**
 * Keeps the promise rather than its result, so overlapping init calls share one bridge. A promise
 * that resolves to undefined is kept as well, and the route is not worked out again.
 */
let bridge: Promise<NotificationBridge | undefined> | undefined;

/** The app's background audio service, on the session route of the platform (see `sessionBridge`). */
export const audioService = new AudioService(() => (bridge ??= platformBridge()));
