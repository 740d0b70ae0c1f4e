/*
 * Renders the warm-up component under a real app record and navigator, waits for its built
 * callback, and inspects the page it produced. The checks then turn to what must not happen: no
 * route is pushed and no playback handler is registered. Unmounting comes last, because it is what
 * should close the model.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appRecord, type AudioPageEntry } from '../../config';
import { AppRecordContext } from '../../shell/app/appRecordContext';
import { Navigator, NavigatorContext } from '../../shell/navigation';
import { PlaybackHandlerHolder } from '../handler';
import { AudioPlayerModel } from './AudioPlayerModel';
import { PlayerWarmup } from './PlayerWarmup';

describe('PlayerWarmup', () => {
  it('builds the fullest player page, frame and column with its tracks, never plays, and closes its model when dropped', async () => {
    const app = appRecord();
    // the page with the sleep timer: its column has every part
    const entry = app.pageEntries.find((e): e is AudioPageEntry => e.kind === 'audio' && e.page.showSleepTimer)!;
    // A single route that draws nothing, so the player parts found below can only come from the
    // warm-up itself.
    const navigator = new Navigator({ routes: new Map([['/', () => null]]), startRoute: '/' });
    // The warm-up creates its model internally, so the spy sits on the prototype to catch the call
    // on whichever instance that is. The real close still runs.
    const closed = vi.spyOn(AudioPlayerModel.prototype, 'close');
    const onBuilt = vi.fn();
    const view = render(
      <AppRecordContext.Provider value={app}>
        <NavigatorContext.Provider value={navigator}>
          <PlayerWarmup onBuilt={onBuilt} />
        </NavigatorContext.Provider>
      </AppRecordContext.Provider>,
    );
    await waitFor(() => expect(onBuilt).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    // the list is there, folded away as on a fresh page
    const rows = () => within(screen.getByTestId('track-list-panel')).queryAllByRole('button', { hidden: true });
    // Waited for separately, as the built callback alone does not promise that the rows are there;
    // one button per track is expected.
    await waitFor(() => expect(rows()).toHaveLength(entry.page.tracks.items.length));
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    // the frame as the page shows it, back button and set-as action included, but no banner area
    expect(screen.getByRole('heading', { name: entry.page.title })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Set as...' })).toBeTruthy();
    expect(screen.queryByRole('complementary', { name: 'Banner area' })).toBeNull();
    // Still just the start route: the page was built without being navigated to.
    expect(navigator.entries).toHaveLength(1);
    // The holder is a shared instance, so an undefined handler shows that building the page
    // started no playback handler.
    expect(PlaybackHandlerHolder.instance.handler).toBeUndefined();
    view.unmount();
    expect(closed).toHaveBeenCalled();
    // Puts the real method back on the shared prototype, so later tests do not run against the
    // spy.
    closed.mockRestore();
  });
});
