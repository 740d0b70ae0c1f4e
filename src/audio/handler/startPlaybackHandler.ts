import { Capacitor } from '@capacitor/core';
import { createAudioPlayer } from '../../platform/audioPlayer';
import { audioService, type AudioService, type MediaItem } from '../../platform/audioService';
import { audioSession } from '../../platform/audioSession';
import { notificationConfig } from './notificationConfig';
import { PlaybackHandler, type PlaybackHandlerDeps } from './PlaybackHandler';

/** Starts a handler (what the player model calls; tests pass their own). */
export type PlaybackHandlerStarter = (startIndex: number | undefined, items: readonly MediaItem[]) => Promise<PlaybackHandler>;

function defaultDeps(): PlaybackHandlerDeps {
  return { createPlayer: () => createAudioPlayer(), platform: Capacitor.getPlatform() };
}

/**
 * A handler's dependencies with its player made now, so that the audio element and its listeners
 * can be made in a task ahead of the handler's start: together they are too long a task on a slow
 * phone.
 */
export function depsWithPlayerAhead(): PlaybackHandlerDeps {
  const player = createAudioPlayer();
  return { createPlayer: () => player, platform: Capacitor.getPlatform() };
}

/**
 * Starts the audio service with a new handler over `items` and the app's notification. Completes
 * once the service has the handler; the handler's own set-up goes on without being waited for.
 */
export function startPlaybackHandler(
  startIndex: number | undefined,
  items: readonly MediaItem[],
  service: AudioService = audioService,
  deps: PlaybackHandlerDeps = defaultDeps(),
): Promise<PlaybackHandler> {
  void audioSession.configure('music');
  return service.init(() => new PlaybackHandler(startIndex, items, deps), notificationConfig);
}
