import { ThemeProvider } from '@mui/material/styles';
import { startTransition, useEffect, useState } from 'react';
import { of } from 'rxjs';
import { muiThemeOf, type AnyPageEntry, type AudioPageEntry, type AudioPageRecord } from '../../config';
import { useAnimationController } from '../../shell/animation/useAnimation';
import { useAppRecord } from '../../shell/app';
import { queueIdle } from '../../platform/idle';
import { useModel } from '../../state';
import { ArtworkView } from '../artwork/ArtworkView';
import { loadOutlinedFace } from '../setAs/SetAsGlyph';
import { ArtworkArea } from './ArtworkArea';
import { AudioPlayerModel } from './AudioPlayerModel';
import { playerEngine } from './engine';
import type { PlayerEngine } from './handlerView';
import { PlayerColumn } from './PlayerColumn';
import { TracksStatus } from './playerEnums';
import { PlayerModelScope, usePlayerModel } from './playerScope';
import type { ActivePlayerKeySource } from './routeKey';

// The stand-in never becomes the active player, so it never starts or attaches to a handler.
const neverActive: ActivePlayerKeySource = { state: {}, stream: of({}), setActivePlayerKey: () => undefined };
const noHandler: PlayerEngine = {
  holder: () => ({ handler: undefined, replace: () => undefined, follow: (end) => end }),
  startHandler: () => Promise.reject(new Error('a warm-up build never plays')),
  buildItems: playerEngine.buildItems,
};

function WarmColumn({ record, onBuilt }: { readonly record: AudioPageRecord; readonly onBuilt: () => void }) {
  const model = usePlayerModel();
  const { tracksStatus } = useModel(model, (a, b) => a.tracksStatus !== b.tracksStatus);
  const panel = useAnimationController(200);
  // in two commits, each with fewer new styles to insert: the artwork area with the track list,
  // then the whole column
  const [whole, setWhole] = useState(false);
  const loaded = tracksStatus === TracksStatus.tracksLoaded;
  const settled = tracksStatus !== TracksStatus.tracksLoading && tracksStatus !== TracksStatus.initial;
  useEffect(() => {
    if (!settled) return undefined;
    if (whole || !loaded) {
      onBuilt();
      return undefined;
    }
    return queueIdle('playerWarmupColumn', () => startTransition(() => setWhole(true)));
  }, [settled, loaded, whole, onBuilt]);
  if (!loaded) return null;
  if (!whole) {
    return (
      <>
        <ArtworkArea attached={false} panel={panel} />
        {/* shown while a picture is looked up: its styles would otherwise restyle the page then */}
        <ArtworkView kind="loading" artwork={undefined} />
      </>
    );
  }
  return <PlayerColumn model={model} state={model.state} record={record} panel={panel} />;
}

/** The player page whose column has the most parts (the sleep timer is not on every page). */
function fullestAudioEntry(entries: readonly AnyPageEntry[]): AudioPageEntry | undefined {
  const audio = entries.filter((e): e is AudioPageEntry => e.kind === 'audio');
  return audio.find((e) => e.page.showSleepTimer) ?? audio[0];
}

/**
 * The player's column as a page first shows it (tracks listed, nothing playing), under the
 * page's theme, over a model that never plays: built once off screen so the first opening of a
 * player finds its styles made.
 */
export function PlayerWarmup({ onBuilt }: { readonly onBuilt: () => void }) {
  const app = useAppRecord();
  const entry = fullestAudioEntry(app.pageEntries);
  useEffect(() => {
    if (entry) loadOutlinedFace();
    else onBuilt();
  }, [entry, onBuilt]);
  if (!entry) return null;
  const record = entry.page;
  return (
    <ThemeProvider theme={muiThemeOf(record.pageTheme ?? app.theme)}>
      {/* a key of its own: the page's sleep timer, kept by key, never sees the stand-in */}
      <PlayerModelScope create={() => new AudioPlayerModel(`${record.routeName}#warmup`, neverActive, record.tracks, { engine: noHandler })}>
        <WarmColumn record={record} onBuilt={onBuilt} />
      </PlayerModelScope>
    </ThemeProvider>
  );
}
