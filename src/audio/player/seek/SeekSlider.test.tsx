/*
 * Checks the seek slider in two setups. `SeekSlider` is drawn alone from fixed props to pin its
 * clamping and its time texts. `SeekBar` is drawn over a model with a fake engine, so the numbers
 * travel from the handler's subjects through the model's state to the slider.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { act } from 'react';
import { FakeEngine, makeItems, type FakeHandler } from '../testing/fakeEngine';
import { makeModel, renderWithModel } from '../testing/renderPlayer';
import { SeekBar } from './SeekBar';
import { SeekSlider } from './SeekSlider';

const slider = () => screen.getByRole('slider', { name: 'Seek' });

describe('SeekSlider', () => {
  it('stays at its maximum for a position past the duration, the remainder shown without its sign', () => {
    // Only the thumb is clamped: the elapsed text takes the raw 192 s, and 187 s - 192 s = -5 s is
    // shown as 00:05.
    render(<SeekSlider duration={187_000} position={192_000} onSeek={() => undefined} />);
    expect(slider().getAttribute('aria-valuenow')).toBe('187000');
    expect(screen.getByTestId('elapsed-time').textContent).toBe('03:12');
    expect(screen.getByTestId('remaining-time').textContent).toBe('00:05');
  });

  it('shows hours only from an hour on', () => {
    // 3,723 s - 3,599 s leaves 124 s, shown as 02:04.
    render(<SeekSlider duration={3_723_000} position={3_599_000} onSeek={() => undefined} />);
    expect(screen.getByTestId('elapsed-time').textContent).toBe('59:59');
    expect(screen.getByTestId('remaining-time').textContent).toBe('02:04');
  });
});

describe('SeekBar', () => {
  it('shows zero of zero while the page is not the active one, then follows the handler', async () => {
    const engine = new FakeEngine(makeItems(2));
    const model = makeModel(engine);
    renderWithModel(model, <SeekBar />);
    await act(async () => {});
    expect(slider().getAttribute('aria-valuenow')).toBe('0');
    expect(screen.getByTestId('elapsed-time').textContent).toBe('00:00');
    expect(screen.getByTestId('remaining-time').textContent).toBe('00:00');

    await act(() => model.play('/audioplayer_a', model.state.tracks));
    const handler = engine.started[0] as FakeHandler;
    act(() => {
      handler.report(0);
      handler.durationSubject.next(4_500);
      // This subject keeps no value, so a position sent before anyone subscribes is lost. 4,500 -
      // 1,200 = 3,300 ms, cut to 00:03.
      handler.positionSubject.next(1_200);
    });
    expect(slider().getAttribute('aria-valuenow')).toBe('1200');
    expect(screen.getByTestId('remaining-time').textContent).toBe('00:03');
  });
});
