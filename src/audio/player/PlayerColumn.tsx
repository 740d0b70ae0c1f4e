import type { AudioPageRecord } from '../../config';
import { SleepTimer } from '../sleepTimer/SleepTimer';
import type { AnimationController } from '../../shell/animation/AnimationController';
import { ArtworkArea } from './ArtworkArea';
import type { AudioPlayerModel } from './AudioPlayerModel';
import type { AudioPlayerState } from './AudioPlayerState';
import { PlayerControls } from './controls/PlayerControls';
import { SpeedMenu } from './controls/SpeedMenu';
import { TrackTitleColumn } from './controls/TrackTitleColumn';
import { SeekBar } from './seek/SeekBar';

interface PlayerColumnProps {
  readonly model: AudioPlayerModel;
  readonly state: AudioPlayerState;
  readonly record: AudioPageRecord;
  readonly panel: AnimationController;
}

/** Artwork, titles, seek bar, controls and the bottom row, top to bottom. */
export function PlayerColumn({ model, state, record, panel }: PlayerColumnProps) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ArtworkArea attached={state.attached} panel={panel} />
      <div style={{ height: 16, flexShrink: 0 }} />
      <TrackTitleColumn />
      <div style={{ height: 24, flexShrink: 0 }} />
      <div style={{ width: '100%' }}>
        <SeekBar />
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
      <div style={{ width: '100%', boxSizing: 'border-box', paddingInline: 12 }}>
        <PlayerControls panel={panel} record={record} tracks={state.tracks} />
      </div>
      <div style={{ height: 25, flexShrink: 0 }} />
      <div
        data-testid="player-bottom-row"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '0 12px 8px',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <SpeedMenu />
        {record.showSleepTimer && <SleepTimer model={model} />}
        <div style={{ width: 48 }} />
      </div>
    </div>
  );
}
