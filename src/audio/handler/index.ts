export { CustomAction, CustomActionExtra } from './customActions';
export { compactControlIndices } from './broadcastState';
export { notificationConfig } from './notificationConfig';
export { PlaybackHandler, playerError, trackError, type PlaybackHandlerDeps } from './PlaybackHandler';
export { PlaybackHandlerHolder } from './PlaybackHandlerHolder';
export { depsWithPlayerAhead, startPlaybackHandler, type PlaybackHandlerStarter } from './startPlaybackHandler';
export { isRecoverablePlayerFailure } from './playerFailures';
// the service's records the player page reads, reachable from here
export {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  MediaControl,
  PlaybackState,
  copyMediaItem,
  type MediaItem,
} from '../../platform/audioService';
