/*
 * Builds the playback state that the handler publishes for each player event. The processing state
 * and queue index come from the event, while position, speed, loop and shuffle are read from the
 * player at the moment of the call. The two tables translate the player's values into the
 * service's.
 */
import type { AudioPlayer, LoopMode, PlaybackEvent, ProcessingState } from '../../platform/audioPlayer';
import {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  MediaControl,
  type PlaybackState,
} from '../../platform/audioService';

/**
 * Typed over the whole of `ProcessingState`, so a player state without an entry here fails to
 * compile.
 */
const processingStates: Record<ProcessingState, AudioProcessingState> = {
  idle: AudioProcessingState.idle,
  loading: AudioProcessingState.loading,
  buffering: AudioProcessingState.buffering,
  ready: AudioProcessingState.ready,
  completed: AudioProcessingState.completed,
};

const repeatModes: Record<LoopMode, AudioServiceRepeatMode> = {
  off: AudioServiceRepeatMode.none,
  one: AudioServiceRepeatMode.one,
  all: AudioServiceRepeatMode.all,
};

/** Previous, play or pause, next in the collapsed notification; stop only in the expanded one. */
export const compactControlIndices: readonly number[] = Object.freeze([0, 1, 3]);

/** The playback state published for one player event: `previous` with the player's values replaced. */
export function broadcastState(previous: PlaybackState, player: AudioPlayer, event: PlaybackEvent, now: number): PlaybackState {
  // Read once, so the button shown and the published `playing` cannot disagree.
  const playing = player.playing;
  // `compactControlIndices` points into `controls` by place: 0, 1 and 3 skip the stop button at 2.
  return previous.copyWith({
    controls: [MediaControl.skipToPrevious, playing ? MediaControl.pause : MediaControl.play, MediaControl.stop, MediaControl.skipToNext],
    systemActions: [MediaAction.seek],
    androidCompactActionIndices: compactControlIndices,
    processingState: processingStates[event.processingState],
    playing,
    updatePosition: player.position,
    bufferedPosition: player.bufferedPosition || 0,
    speed: player.speed,
    updateTime: now,
    queueIndex: event.currentIndex,
    repeatMode: repeatModes[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? AudioServiceShuffleMode.all : AudioServiceShuffleMode.none,
  });
}
