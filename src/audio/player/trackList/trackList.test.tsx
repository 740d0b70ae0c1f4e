/*
 * Drives the toggle and the track list together over one animation controller and a hand-run frame
 * clock. `panelOf` mounts both with the panel closed, and `openPanelOf` also presses the toggle
 * and runs the opening to its end. The tests then tap rows and read the outcome from the model,
 * the fake handler's calls or the rows' classes. The last test mounts its own tree to count
 * commits.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { AnimationController } from '../../../shell/animation/AnimationController';
import { manualFrameClock } from '../../../shell/animation/manualFrameClock';
import { FakeEngine, makeItems, type FakeHandler } from '../testing/fakeEngine';
import { makeModel, renderWithModel } from '../testing/renderPlayer';
import { AudioPlayerModelContext } from '../playerScope';
import { TrackTitleColumn } from '../controls/TrackTitleColumn';
import { PlaylistToggle } from './PlaylistToggle';
import { TrackListPanel } from './TrackListPanel';

async function panelOf(model = makeModel(new FakeEngine(makeItems(3)))) {
  const { clock, advance: runFrames } = manualFrameClock();
  // frames change what the panel shows
  const advance = (ms: number) => act(() => runFrames(ms));
  const panel = new AnimationController(200, clock);
  // the page builds the panel once the tracks are loaded
  await act(async () => {});
  renderWithModel(
    model,
    <>
      <PlaylistToggle panel={panel} tracks={[]} size={22} />
      <div style={{ position: 'relative', height: 300 }}>
        <TrackListPanel panel={panel} />
      </div>
    </>,
  );
  // Lets the panel's deferred row build finish before a test looks for rows.
  await act(async () => {});
  return { model, panel, advance };
}

async function openPanelOf(model?: ReturnType<typeof makeModel>) {
  const shown = await panelOf(model);
  fireEvent.click(screen.getByRole('button', { name: 'Playlist' }));
  // Past the controller's 200 ms, so the panel is fully open.
  shown.advance(250);
  return shown;
}

/**
 * Searching inside the named list keeps the toggle, also a button, out of the result. Role queries
 * skip hidden elements, so the panel has to be open.
 */
const rows = () => within(screen.getByRole('list', { name: 'Tracks' })).getAllByRole('button');

describe('the track list', () => {
  it('shows the page\'s own tracks while detached, marks the selected one, and a tap only selects', async () => {
    const { model } = await openPanelOf();
    expect(rows().map((r) => r.textContent)).toEqual(['Track 1 - 01', 'Track 2 - 02', 'Track 3 - 03']);
    expect(rows()[0]!.className).toContain('Mui-selected');
    fireEvent.click(rows()[2]!);
    expect(model.state.selectedIndex).toBe(2);
    expect(rows()[2]!.className).toContain('Mui-selected');
    // A tap while detached starts no handler.
    expect(model.heldHandler).toBeUndefined();
  });

  it('skips to the tapped row and plays while attached', async () => {
    const engine = new FakeEngine(makeItems(3));
    const { model } = await openPanelOf(makeModel(engine));
    await act(() => model.play('/audioplayer_a', model.state.tracks));
    const handler = engine.started[0] as FakeHandler;
    act(() => handler.report(0));
    // Drops the calls made while starting, so that only those of the tap remain.
    handler.calls.length = 0;
    fireEvent.click(rows()[1]!);
    await act(async () => {});
    // The order matters: the row waits for the skip before it resumes, or the old track could
    // sound first.
    expect(handler.calls).toEqual(['skipToQueueItem 1', 'play']);
    // The fake handler leaves `queueIndex` at 0 on a skip, so the mark on row 1 does not come from
    // the playback state.
    expect(rows()[1]!.className).toContain('Mui-selected');
  });

  it('opens again when the toggle is tapped while closing, and only a fully open panel closes', async () => {
    const { panel, advance } = await panelOf();
    const toggle = screen.getByRole('button', { name: 'Playlist' });
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    // Halfway through the 200 ms the status is still `forward`, which a press does not reverse.
    advance(100);
    fireEvent.click(toggle); // still opening: runs forward again
    advance(300);
    expect(panel.status).toBe('completed');
    fireEvent.click(toggle);
    // 50 of 200 ms leaves the panel partly open, so the next press meets `reverse` and not
    // `dismissed`.
    advance(50);
    expect(panel.status).toBe('reverse');
    fireEvent.click(toggle); // closing: opens again
    advance(300);
    expect(panel.status).toBe('completed');
  });

  it('is not rebuilt, nor the titles, when a handed-over picture republishes the queue and item', async () => {
    const engine = new FakeEngine(makeItems(3));
    const model = makeModel(engine);
    await act(async () => {});
    await act(() => model.play('/audioplayer_a', model.state.tracks));
    const handler = engine.started[0] as FakeHandler;
    act(() => handler.report(0));
    const commits: string[] = [];
    const onRender = (id: string) => void commits.push(id);
    render(
      <AudioPlayerModelContext.Provider value={model}>
        <Profiler id="list" onRender={onRender}>
          <TrackListPanel panel={new AnimationController(200, manualFrameClock().clock)} />
        </Profiler>
        <Profiler id="titles" onRender={onRender}>
          <TrackTitleColumn />
        </Profiler>
      </AudioPlayerModelContext.Provider>,
    );
    // The rows are built in a transition after the mount; that commit has to land before the log
    // is cleared.
    await act(async () => {});
    commits.length = 0;
    // A new array with a new first item, but the same ids, titles and artists, which are what the
    // list compares.
    const withPicture = handler.queueSubject.value.map((item, i) => (i === 0 ? { ...item, artUri: 'file:////cache/image.jpg' } : item));
    act(() => {
      handler.queueSubject.next(withPicture);
      handler.mediaItemSubject.next(withPicture[0]);
    });
    // Shows that the picture did reach the model; without this, an empty commit log could mean
    // that nothing arrived.
    expect(model.state.currentItem?.artUri).toBe('file:////cache/image.jpg');
    expect(commits).toEqual([]);
    // The counter-check: a change of track must commit both, which also shows that the profilers
    // record.
    act(() => handler.report(1));
    expect(commits).toEqual(expect.arrayContaining(['list', 'titles']));
  });
});
