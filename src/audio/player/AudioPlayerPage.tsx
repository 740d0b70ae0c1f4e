import CircularProgress from '@mui/material/CircularProgress';
import type { AudioPageEntry, AudioPageRecord, TrackList } from '../../config';
import { useCurrentRouteModel } from '../../shell/app';
import { PageFrame } from '../../shell/frame';
import { useModel } from '../../state';
import { useAnimationController } from '../../shell/animation/useAnimation';
import { AudioPlayerModel } from './AudioPlayerModel';
import type { AudioPlayerState } from './AudioPlayerState';
import { playerEngine } from './engine';
import { ErrorView } from './ErrorView';
import { PlayerColumn } from './PlayerColumn';
import { usePlayerFrameRecord } from './playerFrameRecord';
import { TracksStatus } from './playerEnums';
import { PlayerModelScope, usePlayerModel } from './playerScope';
import { usePlayerErrorSnackBar } from './usePlayerErrorSnackBar';

// The page content is keyed by its track list: another list never reuses a model.
const trackListKeys = new WeakMap<TrackList, string>();
let nextKey = 0;
function trackListKey(tracks: TrackList): string {
  let key = trackListKeys.get(tracks);
  if (key === undefined) {
    key = `tracks-${nextKey++}`;
    trackListKeys.set(tracks, key);
  }
  return key;
}

// what the body itself draws from; the controls below follow the model on their own terms
const bodyRebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  a.tracksStatus !== b.tracksStatus || a.attached !== b.attached || a.tracks !== b.tracks || !a.error.equals(b.error);

function PlayerBody({ record }: { record: AudioPageRecord }) {
  const model = usePlayerModel();
  const state = useModel(model, bodyRebuildWhen);
  const panel = useAnimationController(200);

  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <PlayerColumn model={model} state={state} record={record} panel={panel} />;
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ErrorView title={state.error.title} message={state.error.message} onRetry={() => void model.loadTracks(record.tracks)} />
        </div>
      );
    default:
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {/* the main colour is barely darker than the page: the accent shows */}
          <CircularProgress size={36} thickness={(4 * 44) / 36} color="secondary" aria-label="Loading tracks" />
        </div>
      );
  }
}

function PlayerFrame({ record }: { record: AudioPageRecord }) {
  const model = usePlayerModel();
  // listened from the frame, which is there from the first render: no error is missed
  usePlayerErrorSnackBar(model, record);
  const shown = usePlayerFrameRecord(model, record);
  return (
    <PageFrame record={shown}>
      <PlayerBody record={record} />
    </PageFrame>
  );
}

/** An audio player page: its model, the frame with the set-as action, and the player. */
export default function AudioPlayerPage({ entry }: { entry: AudioPageEntry }) {
  const record = entry.page;
  const routeModel = useCurrentRouteModel();
  return (
    <PlayerModelScope
      key={trackListKey(record.tracks)}
      create={() => new AudioPlayerModel(record.routeName, routeModel, record.tracks, { engine: playerEngine })}
    >
      <PlayerFrame record={record} />
    </PlayerModelScope>
  );
}
export { PlayerWarmup as Warmup } from './PlayerWarmup';
