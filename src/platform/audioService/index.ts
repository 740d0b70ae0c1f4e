import { Capacitor } from '@capacitor/core';
import { artworkCache } from '../fileCache';
import { AudioService } from './AudioService';
import { NotificationBridge } from './NotificationBridge';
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

async function platformBridge(): Promise<NotificationBridge | undefined> {
  if (Capacitor.getPlatform() === 'web') {
    const port = browserMediaSession();
    return port ? new NotificationBridge(port, artworkCache()) : undefined;
  }
  const { NativeMediaSessionPort } = await import('./nativeMediaSessionPort');
  return new NotificationBridge(new NativeMediaSessionPort(), artworkCache());
}

let bridge: Promise<NotificationBridge | undefined> | undefined;

/** The app's background audio service: the browser's media session, or the native plugin. */
export const audioService = new AudioService(() => (bridge ??= platformBridge()));
