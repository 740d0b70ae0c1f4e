/*
 * Tests the control row, the title column and the speed menu against a fake engine. The skip rule
 * is checked as a plain function; the other tests render the controls over a real player model,
 * press buttons by their accessible names, and compare the screen with the calls the fake handler
 * recorded. A handler exists only after Play has been pressed and pending promises have run, so
 * the playing tests share one setup that does both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AudioProcessingState } from '../../../platform/audioService/playbackState';
import { AnimationController } from '../../../shell/animation/AnimationController';
import { AudioPlayerState } from '../AudioPlayerState';
import { FakeEngine, makeItems, type FakeHandler } from '../testing/fakeEngine';
import { makeModel, renderWithModel } from '../testing/renderPlayer';
import { PlayerControls } from './PlayerControls';
import { skipEnabled } from './skipEnabled';
import type { MediaItem } from '../mediaItem';
import { SpeedMenu } from './SpeedMenu';
import { TrackTitleColumn } from './TrackTitleColumn';
import { songsEntry, type AudioPageRecord } from '../../../config';

/**
 * An empty async act lets promises that are already pending settle and renders the state changes
 * they cause.
 */
const flush = () => act(async () => {});

describe('next and previous enabling', () => {
  const [a, b, c] = makeItems(3) as [MediaItem, MediaItem, MediaItem];
  // Attached state with the given queue and current item; the cases differ only in where that item
  // stands.
  const on = (queue: MediaItem[], current: MediaItem) => new AudioPlayerState({ attached: true, queue, currentItem: current });
  it.each([
    ['the first of three', on([a, b, c], a), false, true],
    ['the middle of three', on([a, b, c], b), true, true],
    ['the last of three', on([a, b, c], c), true, false],
    ['a single item', on([a], a), false, false],
    ['a detached page', new AudioPlayerState({ attached: false, queue: [a, b], currentItem: a }), false, false],
    ['no current item', new AudioPlayerState({ attached: true, queue: [a, b] }), false, false],
    // the same track in another object: the playlist's start item, and a copy carrying its picture
    ['the first, as the start item of duration zero', on([a, b, c], { ...a, duration: 0 }), false, true],
    ['the last, with its picture', on([a, b, c], { ...c, artUri: 'file:////tmp/imageTrack 3.jpg' }), true, false],
  ])('on %s', (_, state, previous, next) => {
    // The last argument says a handler is held, so here the state alone decides.
    expect(skipEnabled('previous', state, true)).toBe(previous);
    expect(skipEnabled('next', state, true)).toBe(next);
  });

  // Next from the first of two items would be enabled with a handler, so the false comes from its
  // absence.
  it('needs a running handler', () => {
    expect(skipEnabled('next', on([a, b], a), false)).toBe(false);
  });
});

const record: AudioPageRecord = songsEntry().page;

/**
 * The model gets the record's route name, the same one PlayerControls passes with each press.
 */
async function controlsOf(model = makeModel(new FakeEngine(makeItems(3)), undefined, record.routeName)) {
  // the page builds the controls once the tracks are loaded
  await flush();
  const { navigator } = renderWithModel(
    model,
    <>
      <TrackTitleColumn />
      <PlayerControls panel={new AnimationController(200)} record={record} tracks={model.state.tracks} />
      <SpeedMenu />
    </>,
  );
  await flush();
  // Returns the same model object with the navigator added to it, not a copy, so tests can act on
  // it directly.
  return Object.assign(model, { navigator });
}

describe('controls of a page whose player is not the active one', () => {
  it('disable repeat, skips and speeds; play stays enabled with a still ring; the title is the selected track', async () => {
    const model = await controlsOf();
    // The index counts from zero, so 1 selects "Track 2".
    act(() => model.selectTrack(1));
    expect(screen.getByRole('button', { name: 'Repeat' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Previous' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Next' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Play' })).toHaveProperty('disabled', false);
    expect(screen.getByTestId('play-ring-still')).toBeTruthy();
    expect(screen.getByTestId('track-title').textContent).toBe('Track 2');
    expect(screen.getByTestId('track-artist').textContent).toBe('02');
    // The visible speed is the button's name and the tooltip text its description, so both are
    // matched.
    fireEvent.click(screen.getByRole('button', { name: '1.0x', description: 'Change playback speed' }));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items).toHaveLength(8);
    // Menu items are not native buttons: they carry aria-disabled where the buttons above have a
    // disabled property.
    for (const item of items) expect(item.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('controls of the playing page', () => {
  async function playing() {
    const engine = new FakeEngine(makeItems(3));
    const model = await controlsOf(makeModel(engine, undefined, record.routeName));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await flush();
    // Filled only once the start has completed, hence the flush after the press.
    const handler = engine.started[0] as FakeHandler;
    return { model, handler };
  }

  it('spin the ring while loading and turn play into pause while playing', async () => {
    const { handler } = await playing();
    act(() => handler.report(0, AudioProcessingState.loading, false));
    expect(screen.getByTestId('play-ring-spinning')).toBeTruthy();
    act(() => handler.report(0, AudioProcessingState.ready, true));
    expect(screen.getByTestId('play-ring-still')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(handler.calls).toContain('player.pause');
  });

  it('take a press from the model as it stands, not from the button as last drawn', async () => {
    const { model, handler } = await playing();
    act(() => handler.report(0, AudioProcessingState.ready, true));
    // Looked up once on purpose: inside the shared act below the label is still Pause at the
    // second click.
    const button = screen.getByRole('button', { name: 'Pause' });
    // two presses before the page redraws: the second finds the model paused and plays again
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // Only the last two matching calls count, since starting the player may have recorded some
    // before.
    expect(handler.calls.filter((c) => c === 'player.pause' || c === 'play').slice(-2)).toEqual(['player.pause', 'play']);
    expect(model.state.playing).toBe(true);
  });

  it('send repeat one, then none, to the handler', async () => {
    const { handler } = await playing();
    // The repeat button is disabled until the page is attached, and a click on a disabled button
    // would send nothing.
    act(() => handler.report(0));
    const repeat = screen.getByRole('button', { name: 'Repeat' });
    fireEvent.click(repeat);
    // Each click outside a shared act is rendered before the next, so the second one sees mode
    // "one" and sends "none".
    fireEvent.click(repeat);
    expect(handler.calls.filter((c) => c.startsWith('setRepeatMode'))).toEqual(['setRepeatMode one', 'setRepeatMode none']);
    expect(repeat.getAttribute('aria-pressed')).toBe('false');
  });

  it('skip on the handler itself, and show "2.0x" after "2x"', async () => {
    const { handler } = await playing();
    act(() => handler.report(0));
    // The first track is current, so there is nothing before it to skip to.
    expect(screen.getByRole('button', { name: 'Previous' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(handler.calls).toContain('skipToNext');
    fireEvent.click(screen.getByRole('button', { name: '1.0x' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    // the name is the face, so it follows the speed
    expect((await screen.findByRole('button', { name: '2.0x', description: 'Change playback speed' })).textContent).toBe('2.0x');
    // The handler gets the number 2; the "2.0x" on the button is only its formatted face.
    expect(handler.calls).toContain('setSpeed 2');
  });
});

describe('the speed menu', () => {
  it('closes on the back key and keeps the page; a chosen speed takes its entry off', async () => {
    const { navigator } = await controlsOf();
    fireEvent.click(screen.getByRole('button', { name: '1.0x' }));
    expect(screen.getByRole('menu')).toBeTruthy();
    // The open menu is an unnamed entry on top of the page's named one.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['named', 'unnamed']);
    // Going back is asynchronous; awaiting it inside act also renders the closing of the menu.
    await act(async () => {
      expect(await navigator.back()).toBe('popped');
    });
    // The menu leaves the document only when its closing transition ends, so this has to wait.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(navigator.entries.map((e) => e.kind)).toEqual(['named']);

    fireEvent.click(screen.getByRole('button', { name: '1.0x' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    // Checked without waiting: choosing an item closes the menu first, which takes its entry off
    // during the click.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['named']);
  });
});
