import { useAppRecord } from '../../shell/app';
import { errorSnackBar, hideCurrentSnackBar, showSnackBar } from '../../shell/snack';
import { useModelListener } from '../../state';
import type { AudioPageRecord } from '../../config';
import type { AudioPlayerModel } from './AudioPlayerModel';
import type { AudioPlayerState } from './AudioPlayerState';
import { ActivePlayerStatus } from './playerEnums';

/** Runs for every state but the one where only `attached` changed (with the same track status). */
export function playerErrorListenWhen(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return previous.attached === next.attached || previous.tracksStatus !== next.tracksStatus;
}

/** Shows the player's error message for 4 s, in the look of the generic error bar. */
export function usePlayerErrorSnackBar(model: AudioPlayerModel, record: AudioPageRecord): void {
  const app = useAppRecord();
  useModelListener(model, playerErrorListenWhen, (state) => {
    if (state.status !== ActivePlayerStatus.error) return;
    hideCurrentSnackBar();
    showSnackBar({ ...errorSnackBar(record.pageTheme ?? app.theme), text: state.error.message ?? '' });
  });
}
