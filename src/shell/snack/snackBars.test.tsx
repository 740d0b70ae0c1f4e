/*
 * Checks the error bar's request as plain data for both themes, then its path from the request
 * stream through the mounted host to the screen.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { globalTheme, pageTheme } from '../../config';
import { SnackBarHost } from './SnackBarHost';
import { errorSnackBar, showErrorSnackBar } from './snackBars';

describe('showErrorSnackBar', () => {
  it('with the configured dark colours draws the seventh colour with text in the twelfth, style 7, for 4 s', () => {
    for (const theme of [pageTheme(), globalTheme()]) {
      const bar = errorSnackBar(theme);
      expect(bar).toMatchObject({ text: 'Error. Something went wrong', background: 'rgba(207, 102, 121, 1)', durationMs: 4000 });
      expect(bar.textStyle).toMatchObject({ color: 'rgba(0, 0, 0, 1)', fontSize: '1rem' });
    }
  });

  it('shows the message on the host', async () => {
    render(<SnackBarHost />);
    // The request stream replays nothing, so the host must be mounted and subscribed before this
    // call.
    act(() => showErrorSnackBar(pageTheme()));
    // The view is a lazy chunk, so the bar appears only after its import resolves; `findByRole`
    // waits for that.
    expect((await screen.findByRole('status')).textContent).toBe('Error. Something went wrong');
  });
});
