import { ThemeProvider } from '@mui/material/styles';
import { startTransition, useEffect, useState } from 'react';
import { of } from 'rxjs';
import { muiThemeOf, type AudioPageEntry, type AudioPageRecord } from '../../config';
import { useAnimationController } from '../../shell/animation/useAnimation';
import { useAppRecord } from '../../shell/app';
import { queueIdle } from '../../platform/idle';
import { useModel } from '../../state';
import { ArtworkView } from '../artwork/ArtworkView';
import { ArtworkArea } from './ArtworkArea';
import { AudioPlayerModel } from './AudioPlayerModel';
import { playerEngine } from './engine';
import type { PlayerEngine } from './handlerView';
import { PlayerColumn } from './PlayerColumn';
import { TrackTitleColumn } from './controls/TrackTitleColumn';
import { SeekBar } from './seek/SeekBar';
import { TracksStatus } from './playerEnums';
import { PlayerModelScope, usePlayerModel } from './playerScope';
import type { ActivePlayerKeySource } from './routeKey';

// The stand-in never becomes the active player, so it never starts or attaches to a handler.
const neverActive: ActivePlayerKeySource = { state: {}, stream: of({}), setActivePlayerKey: () => undefined };
const noHandler: PlayerEngine = {
  holder: () => ({ handler: undefined, replace: () => undefined, follow: (end) => end }),
  startHandler: () => Promise.reject(new Error('a warm-up build never plays')),
  buildItems: playerEngine.buildItems,
  nextTask: playerEngine.nextTask,
};

// the column's build in three commits, each with fewer new styles to insert: the artwork area
// with the track list, then the titles and the seek bar, then the whole column
type WarmPart = 'artwork' | 'seek' | 'whole';
const nextPart: Record<WarmPart, WarmPart | undefined> = { artwork: 'seek', seek: 'whole', whole: undefined };

function WarmColumn({ record, onBuilt }: { readonly record: AudioPageRecord; readonly onBuilt: () => void }) {
  const model = usePlayerModel();
  const { tracksStatus } = useModel(model, (a, b) => a.tracksStatus !== b.tracksStatus);
  const panel = useAnimationController(200);
  const [part, setPart] = useState<WarmPart>('artwork');
  const loaded = tracksStatus === TracksStatus.tracksLoaded;
  const settled = tracksStatus !== TracksStatus.tracksLoading && tracksStatus !== TracksStatus.initial;
  useEffect(() => {
    if (!settled) return undefined;
    const next = nextPart[part];
    if (next === undefined || !loaded) {
      onBuilt();
      return undefined;
    }
    return queueIdle('playerWarmupColumn', () => startTransition(() => setPart(next)));
  }, [settled, loaded, part, onBuilt]);
  if (!loaded) return null;
  if (part === 'whole') return <PlayerColumn model={model} state={model.state} record={record} panel={panel} />;
  return (
    <>
      <ArtworkArea attached={false} panel={panel} />
      {/* shown while a picture is looked up: its styles would otherwise restyle the page then */}
      <ArtworkView kind="loading" artwork={undefined} />
      {part === 'seek' ? (
        <>
          <TrackTitleColumn />
          <SeekBar />
        </>
      ) : null}
    </>
  );
}

/**
 * The player's column as a page first shows it (tracks listed, nothing playing), under the
 * page's theme, over a model that never plays: built once off screen so the first opening of a
 * player finds its styles made.
 */
export function PlayerWarmup({ onBuilt }: { readonly onBuilt: () => void }) {
  const app = useAppRecord();
  const entry = app.pageEntries.find((e): e is AudioPageEntry => e.kind === 'audio');
  useEffect(() => {
    if (!entry) onBuilt();
  }, [entry, onBuilt]);
  if (!entry) return null;
  const record = entry.page;
  return (
    <ThemeProvider theme={muiThemeOf(record.pageTheme ?? app.theme)}>
      <PlayerModelScope create={() => new AudioPlayerModel(record.routeName, neverActive, record.tracks, { engine: noHandler })}>
        <WarmColumn record={record} onBuilt={onBuilt} />
      </PlayerModelScope>
    </ThemeProvider>
  );
}
