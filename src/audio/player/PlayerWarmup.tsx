import { ThemeProvider } from '@mui/material/styles';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { of } from 'rxjs';
import { muiThemeOf, type AnyPageEntry, type AudioPageEntry, type AudioPageRecord } from '../../config';
import { useAnimationController } from '../../shell/animation/useAnimation';
import { useAppRecord } from '../../shell/app';
import { PageFrame } from '../../shell/frame';
import { Navigator, NavigatorContext, PageEntryContext } from '../../shell/navigation';
import { queueIdle } from '../../platform/idle';
import { useModel } from '../../state';
import { ArtworkView } from '../artwork/ArtworkView';
import { loadOutlinedFace } from '../setAs/SetAsGlyph';
import { ArtworkArea } from './ArtworkArea';
import { AudioPlayerModel } from './AudioPlayerModel';
import { playerEngine } from './engine';
import type { PlayerEngine } from './handlerView';
import { PlayerColumn } from './PlayerColumn';
import { TrackTitleColumn } from './controls/TrackTitleColumn';
import { SeekBar } from './seek/SeekBar';
import { usePlayerFrameRecord } from './playerFrameRecord';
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

/** A stack with the page on top of another, so its bar draws the back button as on a phone. */
function standInNavigator(routeName: string): Navigator {
  const below = `${routeName}#below`;
  const navigator = new Navigator({ routes: new Map([[below, () => null], [routeName, () => null]]), startRoute: below });
  navigator.push(routeName);
  return navigator;
}

/** The page's frame with no content, over a stack of its own. */
function WarmFrame({ record }: { readonly record: AudioPageRecord }) {
  const model = usePlayerModel();
  const [navigator] = useState(() => standInNavigator(record.routeName));
  const shown = usePlayerFrameRecord(model, record);
  // without the banner area: built, it would load and count an ad
  const framed = useMemo(() => shown.copyWith({ showBannerArea: false }), [shown]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <PageEntryContext.Provider value={navigator.currentPage}>
        <PageFrame record={framed}>{null}</PageFrame>
      </PageEntryContext.Provider>
    </NavigatorContext.Provider>
  );
}

// built in steps, each a commit with fewer new styles to insert: the artwork area with the track
// list, the titles and the seek bar, the whole column, then the page's frame
type WarmStep = 'artwork' | 'seek' | 'column' | 'frame';
const nextStep: Readonly<Record<WarmStep, WarmStep | undefined>> = { artwork: 'seek', seek: 'column', column: 'frame', frame: undefined };

function WarmColumn({ record, onBuilt }: { readonly record: AudioPageRecord; readonly onBuilt: () => void }) {
  const model = usePlayerModel();
  const { tracksStatus } = useModel(model, (a, b) => a.tracksStatus !== b.tracksStatus);
  const panel = useAnimationController(200);
  const [step, setStep] = useState<WarmStep>('artwork');
  const loaded = tracksStatus === TracksStatus.tracksLoaded;
  const settled = tracksStatus !== TracksStatus.tracksLoading && tracksStatus !== TracksStatus.initial;
  useEffect(() => {
    if (!settled) return undefined;
    const next = nextStep[step];
    if (next === undefined || !loaded) {
      onBuilt();
      return undefined;
    }
    return queueIdle('playerWarmupColumn', () => startTransition(() => setStep(next)));
  }, [settled, loaded, step, onBuilt]);
  if (!loaded) return null;
  if (step === 'artwork' || step === 'seek') {
    return (
      <>
        <ArtworkArea attached={false} panel={panel} />
        {/* shown while a picture is looked up: its styles would otherwise restyle the page then */}
        <ArtworkView kind="loading" artwork={undefined} />
        {step === 'seek' ? (
          <>
            <TrackTitleColumn />
            <SeekBar />
          </>
        ) : null}
      </>
    );
  }
  // the frame joins the column without rebuilding it
  return (
    <>
      <PlayerColumn model={model} state={model.state} record={record} panel={panel} />
      {step === 'frame' && <WarmFrame record={record} />}
    </>
  );
}

/** The player page whose column has the most parts (the sleep timer is not on every page). */
function fullestAudioEntry(entries: readonly AnyPageEntry[]): AudioPageEntry | undefined {
  const audio = entries.filter((e): e is AudioPageEntry => e.kind === 'audio');
  return audio.find((e) => e.page.showSleepTimer) ?? audio[0];
}

/**
 * The player's column and frame as a page first shows them (tracks listed, nothing playing),
 * under the page's theme, over a model that never plays: built once off screen so the first
 * opening of a player finds its styles made. A rule inserted at the tap restyles every styled
 * element on screen (the closed drawer's included), not only the new ones.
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
