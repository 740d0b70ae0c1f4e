import { render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appRecord, type AudioPageEntry } from '../../config';
import { AppRecordContext } from '../../shell/app/appRecordContext';
import { Navigator, NavigatorContext } from '../../shell/navigation';
import { PlaybackHandlerHolder } from '../handler';
import { AudioPlayerModel } from './AudioPlayerModel';
import { PlayerWarmup } from './PlayerWarmup';

describe('PlayerWarmup', () => {
  it('builds the first player page column with its tracks, never plays, and closes its model when dropped', async () => {
    const app = appRecord();
    const entry = app.pageEntries.find((e): e is AudioPageEntry => e.kind === 'audio')!;
    const navigator = new Navigator({ routes: new Map([['/', () => null]]), startRoute: '/' });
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
    await waitFor(() => expect(rows()).toHaveLength(entry.page.tracks.items.length));
    expect(PlaybackHandlerHolder.instance.handler).toBeUndefined();
    view.unmount();
    expect(closed).toHaveBeenCalled();
    closed.mockRestore();
  });
});
