import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { websiteEntries } from '../../config';
import { PageFrame } from '../frame/PageFrame';
import { renderPages } from '../testing/renderPages';

const story = websiteEntries()[0]!.page.copyWith({ navigationKind: 'drawer' });
const drawerRoot = () => document.querySelector('.MuiDrawer-root');

describe('DrawerScope', () => {
  it('builds the closed drawer only after the page has been drawn', async () => {
    renderPages({ '/story': <PageFrame record={story}>{<p>story body</p>}</PageFrame> });
    expect(screen.getByText('story body')).toBeTruthy();
    expect(drawerRoot()).toBeNull();
    await waitFor(() => expect(drawerRoot()).not.toBeNull());
    expect(screen.queryByRole('navigation', { name: 'Drawer' })).toBeNull();
  });

  it('opens at once when asked before it was built', async () => {
    renderPages({ '/story': <PageFrame record={story}>{<p>story body</p>}</PageFrame> });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'open drawer' }));
    });
    const drawer = await screen.findByRole('navigation', { name: 'Drawer' });
    expect(within(drawer).getByRole('button', { name: 'About' })).toBeTruthy();
  });
});
