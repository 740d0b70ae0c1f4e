/*
 * Mounts the audio player page with songs and recitation entries and checks what it shows while
 * loading, once loaded and when its track list is empty. Each page test renders an entry, lets
 * pending promises settle inside an empty async act, then queries the visible route afresh through
 * shownPage. The second group leaves the page out: it checks the predicate deciding which state
 * changes the error listener hears, then drives a model over a fake engine into a failed start and
 * reads the resulting request from the snack bar stream.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appRecord, AudioPageEntry, recitationEntry, songsEntry, TrackList } from '../../config';
import { AppRecordContext } from '../../shell/app/appRecordContext';
import { CurrentRouteModel, CurrentRouteModelContext } from '../../shell/app/CurrentRouteModel';
import { snackBarRequests$, type SnackBarRequest } from '../../shell/snack';
import { renderPages } from '../../shell/testing/renderPages';
import { AudioPlayerState } from './AudioPlayerState';
import AudioPlayerPage from './AudioPlayerPage';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';
import { PlayerError } from './PlayerError';
import { FakeEngine } from './testing/fakeEngine';
import { makeModel } from './testing/renderPlayer';
import { playerErrorListenWhen, usePlayerErrorSnackBar } from './usePlayerErrorSnackBar';

/**
 * The route model is supplied through context because AudioPlayerPage reads it with
 * useCurrentRouteModel when it creates its player model. The entry is registered under its own
 * routeName, the same name the page hands to that model.
 */
function renderPlayerPage(entry: AudioPageEntry) {
  const routes = new CurrentRouteModel();
  renderPages({
    [entry.page.routeName]: (
      <CurrentRouteModelContext.Provider value={routes}>
        <AudioPlayerPage entry={entry} />
      </CurrentRouteModelContext.Provider>
    ),
  });
  return routes;
}

/**
 * Takes the first route element not marked hidden, which keeps buttons of a hidden page out of the
 * queries. With no visible route the query gives null and within fails, so call it only after
 * rendering.
 */
function shownPage() {
  return within(document.querySelector<HTMLElement>(`[data-route]:not([hidden])`)!);
}

describe('the player page', () => {
  it('shows a spinner while loading, then the detached player without the artwork square', async () => {
    renderPlayerPage(songsEntry());
    // No act has run yet, so tracksStatus is still outside loaded, empty and error, and the body
    // falls to its default branch with the spinner.
    expect(shownPage().getByRole('progressbar', { name: 'Loading tracks' })).toBeTruthy();
    expect(shownPage().queryByRole('button', { name: 'Play' })).toBeNull();
    // An empty async act lets the pending track load finish and React apply the new state; without
    // it the assertions below would still see the spinner.
    await act(async () => {});
    const page = shownPage();
    expect(page.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(page.getByTestId('track-title').textContent).toBe('نسمات هواك');
    const area = within(page.getByTestId('artwork-area'));
    expect(area.queryByTestId('artwork-loading')).toBeNull();
    expect(area.queryByRole('img')).toBeNull();
  });

  it('puts the set-as action before the configured About action', async () => {
    renderPlayerPage(songsEntry());
    await act(async () => {});
    const bar = shownPage().getByRole('banner');
    // Icon buttons are named by aria-label, text buttons by their content. The names come in
    // document order, so the comparison below checks the order as well as the set.
    const names = within(bar).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names).toEqual(['Set as...', 'About']);
  });

  // The count is the number of direct children in the row: the speed menu, the sleep timer if
  // showSleepTimer is set, and a 48 px spacer. That gives 3 with the timer and 2 without it.
  it.each([
    ['the songs page, with the sleep timer', songsEntry(), 3],
    ['the recitation page, without it', recitationEntry(), 2],
  ])('lays out the bottom row of %s', async (_, entry, count) => {
    renderPlayerPage(entry);
    await act(async () => {});
    const row = shownPage().getByTestId('player-bottom-row');
    expect(row.children).toHaveLength(count);
    expect(within(row).getByRole('button', { description: 'Change playback speed' }).textContent).toBe('1.0x');
  });

  it('shows "No audio tracks found" for a page without tracks, and "Try again" loads again', async () => {
    const songs = songsEntry();
    // Only the tracks are replaced, so title, route and tiles stay those of the songs page. The
    // new TrackList is a different object, which also gives the page content a key of its own.
    const empty = new AudioPageEntry(songs.tiles, songs.page.copyWith({ tracks: new TrackList([]) }));
    renderPlayerPage(empty);
    await act(async () => {});
    const page = shownPage();
    expect(page.getByText('No audio tracks found')).toBeTruthy();
    expect(page.getByText('No audio tracks have been added yet. Please, contact the developer.')).toBeTruthy();
    fireEvent.click(page.getByRole('button', { name: 'Try again' }));
    // Checked before anything is awaited: the click has to take the status out of tracksEmpty
    // synchronously for the spinner to be back already.
    expect(shownPage().getByRole('progressbar', { name: 'Loading tracks' })).toBeTruthy();
    await act(async () => {});
    // The retry loads the same empty list, so it ends on the error card again rather than on the
    // player.
    expect(shownPage().getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('the player error snack bar', () => {
  // Shared by the rows below without risk, since copyWith returns a new state and leaves this one
  // as it was.
  const base = new AudioPlayerState();
  it.each([
    ['attached unchanged', base, base.copyWith({ position: 5 }), true],
    ['attached changed alone', base, base.copyWith({ attached: true }), false],
    ['attached and track status changed', base, base.copyWith({ attached: true, tracksStatus: TracksStatus.tracksLoaded }), true],
  ])('listens when %s', (_, previous, next, listens) => {
    // Position going from 0 to 5 passes because attached is equal on both sides. Attached flipping
    // from false to true is held back when it comes alone, but passes once tracksStatus changes
    // with it.
    expect(playerErrorListenWhen(previous, next)).toBe(listens);
  });

  it('shows the failed start\'s message in the error bar\'s look', async () => {
    const engine = new FakeEngine();
    engine.failStart = true;
    const model = makeModel(engine);
    const shown: SnackBarRequest[] = [];
    // Subscribed before the listener mounts and play runs, so a request sent at either moment is
    // recorded.
    const sub = snackBarRequests$.subscribe((r) => shown.push(r));
    // A hook has to run inside a component; this one draws nothing, which leaves the request
    // stream as the only thing to observe.
    function Listener() {
      usePlayerErrorSnackBar(model, songsEntry().page);
      return null;
    }
    render(
      <AppRecordContext.Provider value={appRecord()}>
        <Listener />
      </AppRecordContext.Provider>,
    );
    // Effects and pending work settle first, because the next line reads model.state.tracks at the
    // moment of the call.
    await act(async () => {});
    await act(() => model.play('/audioplayer_a', model.state.tracks));
    // Released before the assertions, so a failing one leaves no subscriber behind on the shared
    // stream.
    sub.unsubscribe();
    expect(model.state.status).toBe(ActivePlayerStatus.error);
    // Only the last request counts. Had none been sent, shown.at(-1) would be undefined and the
    // comparison would fail instead of throwing.
    expect(shown.at(-1)?.text).toBe(new PlayerError('Error', 'An error has occurred while initializing audio handler.').message);
    expect(shown.at(-1)?.durationMs).toBe(4000);
  });
});
