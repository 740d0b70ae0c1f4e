// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { pageMuiTheme } from '../../config';
import { collapsingHeaderGeometry } from './collapsingGeometry';
import { pageBarElevation } from './pageBarElevation';

// A bar counts as opaque only when its alpha rounds to the full byte: 0.996 * 255 = 253.98 gives
// 254, hence elevation 0. The hex colour carries no alpha and is taken as 1.
describe('pageBarElevation', () => {
  it.each([
    ['rgba(22, 31, 29, 0.996)', 0],
    ['rgba(22, 31, 29, 1)', 4],
    ['#161f1d', 4],
  ])('a dark bar of %s gets elevation %i', (paper, elevation) => {
    expect(pageBarElevation(createTheme({ palette: { mode: 'dark', background: { paper } } }))).toBe(elevation);
  });

  it('reads the main colour on light themes, and the configured page theme is opaque', () => {
    // No mode is given, so the theme is light and the main colour is read; 0.5 * 255 rounds to
    // 128, which is not 255.
    expect(pageBarElevation(createTheme({ palette: { primary: { main: 'rgba(1, 2, 3, 0.5)' } } }))).toBe(0);
    expect(pageBarElevation(pageMuiTheme())).toBe(4);
  });
});

describe('collapsingHeaderGeometry', () => {
  it('with inset 24 and no expanded height: collapsed and largest extents are both 80', () => {
    // The absent height falls back to the toolbar's 56, so both extents are 24 + 56 = 80 and there
    // is nothing to collapse.
    expect(collapsingHeaderGeometry(24, undefined, 0)).toEqual({ collapsedHeight: 80, maxExtent: 80, currentExtent: 80, toolbarOpacity: 1 });
  });

  // The largest extent is 24 + 112 = 136. At 84 the extent would be 52 but is held at 80, while
  // the opacity is (136 - 84 - 24) / 56 = 0.5. At 500 the opacity would be negative and is clamped
  // to 0.
  it.each([
    [0, 136, 1],
    [56, 80, 1],
    [84, 80, 0.5],
    [112, 80, 0],
    [500, 80, 0],
  ])('expanded 112 with inset 24, scrolled %i: extent %i, toolbar opacity %d', (offset, extent, opacity) => {
    const g = collapsingHeaderGeometry(24, 112, offset);
    expect([g.maxExtent, g.currentExtent, g.toolbarOpacity]).toEqual([136, extent, opacity]);
  });
});
