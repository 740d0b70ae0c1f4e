/*
 * Mounts the whole app root with the configured record and waits for the start route to appear in
 * the document. Only then does it check the title, the shell flags, the dialogs and the stored
 * keys, since these describe the settled first screen.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { appRecord } from '../config';
import { AppRoot } from '../shell/app/AppRoot';
import { ShellFlags } from '../shell/app/ShellFlags';
import { pageKinds } from './pageKinds';

describe('AppRoot', () => {
  it('opens the start route with no dialog, keeps the store settings and touches no preference', async () => {
    // Keys left in storage earlier would otherwise count against the last check.
    localStorage.clear();
    render(<AppRoot record={appRecord()} pageKinds={pageKinds} history={null} />);
    await waitFor(() => expect(document.querySelector(`[data-route="${appRecord().startRoute}"]`)).not.toBeNull());
    expect(document.title).toBe(appRecord().title);
    expect(ShellFlags.instance.store).toBe(appRecord().store);
    expect(screen.queryByRole('dialog')).toBeNull();
    const keys = Object.keys(localStorage).join(' ');
    expect(keys).not.toMatch(/launchNoticeShown|licenseAgreementAccepted/);
  });
});
