/*
 * Renders single tile cards from the real configuration and checks their inline styles and tap
 * handling. The button is found by the tile's title; its parent is the coloured card, and the
 * strip inside it is found by its test id. Expected values are written as the DOM reads them back,
 * which can differ in form from what the component sets.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { customPageEntries, dashboardEntry, pageEntries, TextStyle } from '../../config';
import { DashboardTileCard } from './DashboardTileCard';

/**
 * Serves both fallback styles. It differs from the expected tile style in font, size and weight,
 * so a wrongly used fallback would fail the title test.
 */
const fallback = new TextStyle('Roboto', 14, 300, 'normal', 0xffffffff);
const tiles = dashboardEntry().page.tiles(pageEntries());
const tileWithoutImage = customPageEntries()[1]!.dashboardTile(dashboardEntry().page.routeName)!;

function renderCard(tile = tiles[0]!, onTap = vi.fn()) {
  render(<DashboardTileCard tile={tile} fallbackTitleStyle={fallback} fallbackSubtitleStyle={fallback} onTap={onTap} />);
  return { button: screen.getByRole('button', { name: tile.title }), onTap };
}

describe('DashboardTileCard', () => {
  it('covers the card with the image, resolved under the app base', () => {
    const { button } = renderCard();
    // The asset path is made absolute against the document's base, because the style holds a full
    // address and not the bare key.
    expect(button.style.backgroundImage).toContain(new URL(tiles[0]!.image!.assetPath, document.baseURI).href);
    expect(button.style.backgroundSize).toBe('cover');
    expect(button.style.backgroundPosition).toBe('center');
    expect(button.style.backgroundRepeat).toBe('no-repeat');
  });

  it('shows only the card colour when the tile has no image', () => {
    expect(tileWithoutImage.image).toBeUndefined();
    const { button } = renderCard(tileWithoutImage);
    expect(button.style.backgroundImage).toBe('');
    // The card colour sits on the parent, behind the button, and reads back in rgb form.
    expect(button.parentElement!.style.background).toBe('rgb(138, 189, 114)');
  });

  it('sits inside its margins with the strip at the bottom, at least 67 high', () => {
    const { button } = renderCard();
    const card = button.parentElement!;
    expect(card.style.inset).toBe('10px 10px 0px 10px');
    expect(button.style.justifyContent).toBe('flex-end');
    const strip = screen.getByTestId('tile-strip');
    expect(strip.style.minHeight).toBe('67px');
    // The component sets four values, 8, 15, 15 and 15; the left one equals the right and is
    // dropped when the style is read back.
    expect(strip.style.padding).toBe('8px 15px 15px');
    // No upper limit may be set, or a title that wraps could not make the strip taller.
    expect(strip.style.maxHeight).toBe('');
  });

  it('draws the title in the tile style (Lato 20 bold) and an empty second line', () => {
    renderCard();
    const title = screen.getByText(tiles[0]!.title);
    expect(title.style.fontFamily).toContain('Lato');
    expect(title.style.fontWeight).toBe('700');
    // Sizes are given in rem on a base of 16, so 20 / 16 = 1.25.
    expect(title.style.fontSize).toBe('1.25rem');
    // The first sibling after the title is the 2.5 high spacer, and the second is the subtitle
    // line.
    expect(title.nextElementSibling!.nextElementSibling!.textContent).toBe('');
  });

  it('runs the tap action on a tap anywhere on the card', () => {
    const { button, onTap } = renderCard();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
