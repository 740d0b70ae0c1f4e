import { memo } from 'react';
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

// Each part follows the model on its own terms: the column's own rebuild (the page attaching
// when Play starts a playlist) passes them by, so one state change is not drawn twice.
const Titles = memo(TrackTitleColumn);
const Seek = memo(SeekBar);
const Controls = memo(PlayerControls);
const Speed = memo(SpeedMenu);
const Sleep = memo(SleepTimer);

/** Artwork, titles, seek bar, controls and the bottom row, top to bottom. */
export function PlayerColumn({ model, state, record, panel }: PlayerColumnProps) {
  return (
    // taller than the screen (a phone held sideways) the column scrolls under the finger
    <div data-testid="player-column" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ArtworkArea attached={state.attached} panel={panel} />
      <div style={{ height: 16, flexShrink: 0 }} />
      <Titles />
      <div style={{ height: 24, flexShrink: 0 }} />
      <div style={{ width: '100%' }}>
        <Seek />
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
      <div style={{ width: '100%', boxSizing: 'border-box', paddingInline: 12 }}>
        <Controls panel={panel} record={record} tracks={state.tracks} />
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
        <Speed />
        {record.showSleepTimer && <Sleep model={model} />}
        <div style={{ width: 48 }} />
      </div>
    </div>
  );
}
