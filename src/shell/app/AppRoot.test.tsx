/*
 * Hands the root a stub component for each page kind and checks that the start route is drawn by
 * the stub of its kind, with the matching entry passed in.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { appRecord } from '../../config';
import type { PageKinds } from '../routes/pageKinds';
import { AppRoot } from './AppRoot';

describe('AppRoot with the page kinds it is handed', () => {
  it('builds the start page from them', async () => {
    const kinds: PageKinds = {
      pages: {
        about: () => <p>about kind</p>,
        audio: () => <p>audio kind</p>,
        dashboard: ({ entry }) => <p>dashboard kind of {entry.page.routeName}</p>,
        web: () => <p>web kind</p>,
      },
      prefetch: [],
    };
    // A null history skips the browser history binding; leaving it out would bind the window's.
    render(<AppRoot record={appRecord()} pageKinds={kinds} history={null} />);
    expect(await screen.findByText(`dashboard kind of ${appRecord().startRoute}`)).toBeTruthy();
  });
});
