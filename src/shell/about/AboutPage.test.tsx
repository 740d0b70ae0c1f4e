/*
 * Renders the About page through the shared page renderer and checks it from the outside: its
 * texts, the inline background of its scroll layer, and the launcher calls that follow a click on
 * the developer button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { aboutEntry, appRecord, ImageAsset, AboutPageEntry } from '../../config';
import { bindUrlLauncher } from '../../platform/urlLauncher';
import { renderPages } from '../testing/renderPages';
import AboutPage from './AboutPage';

// The launcher binding lives outside the rendered component, so it is undone here to keep one
// test's mock out of the next.
afterEach(() => bindUrlLauncher(undefined));

describe('AboutPage', () => {
  it('shows the builder version first, the title and the developer, with no dark layer', () => {
    renderPages({ '/about': <AboutPage entry={aboutEntry()} /> });
    // Queries are limited to this route's element, so the absence checks further down ignore
    // anything rendered outside it.
    const page = within(document.querySelector<HTMLElement>('[data-route="/about"]')!);
    expect(page.getByText('VERSION 2.0.10 / 2.0.0')).toBeTruthy();
    expect(page.getByRole('heading', { name: appRecord().title })).toBeTruthy();
    expect(page.getByText(aboutEntry().page.developerName)).toBeTruthy();
    // The nearest ancestor with "overflow" in its inline style is the scroll layer of the page. An
    // undefined background colour sets no inline value, which reads back as an empty string.
    expect(page.getByText('VERSION 2.0.10 / 2.0.0').closest<HTMLElement>('[style*="overflow"]')!.style.backgroundColor).toBe('');
    // the About page has no action list and no banner strip
    expect(page.queryByRole('button', { name: 'About' })).toBeNull();
    expect(page.queryByRole('complementary')).toBeNull();
  });

  it('darkens a background image by 45 %', () => {
    const record = aboutEntry().page.copyWith({ backgroundImage: new ImageAsset('assets/background.jpg') });
    renderPages({ '/about': <AboutPage entry={new AboutPageEntry(record)} /> });
    const layer = screen.getByText('VERSION 2.0.10 / 2.0.0').closest<HTMLElement>('[style*="overflow"]')!;
    expect(layer.style.backgroundColor).toBe('rgba(0, 0, 0, 0.451)');
  });

  it("hands the developer's page to the launcher after its can-open check", async () => {
    // Both answers are true so that the launch passes its check and goes on to `open`.
    const launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => true) };
    bindUrlLauncher(launcher);
    renderPages({ '/about': <AboutPage entry={aboutEntry()} /> });
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler does not wait for the launch, and `open` follows an asynchronous check, so
    // the expectation is retried until the call arrives.
    await waitFor(() => expect(launcher.open).toHaveBeenCalledWith(aboutEntry().page.developerPageLink));
    expect(launcher.canOpen).toHaveBeenCalledBefore(launcher.open);
  });
});
