// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dashboardTheme, globalTheme, pageTheme } from '../generated';
import { dashboardMuiTheme, globalMuiTheme, muiThemeOf, pageMuiTheme, textStyleOf, textStyleVariants, textStyles } from '.';

describe('configured themes', () => {
  it('keep the thirteen styles: Roboto 300, default sizes, white except style 5 black and style 7 cyan', () => {
    const base = globalTheme().baseTextStyles;
    expect(base.map((s) => s.fontSize)).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    expect(base.every((s) => s.fontFamily === 'Roboto' && s.fontWeight === 300 && s.fontStyle === 'normal')).toBe(true);
    const colors = base.map((s) => s.color);
    expect([colors[4], colors[6]]).toEqual([0xff000000, 0xff00ffff]);
    // Eleven whites plus the black and the cyan account for all thirteen styles, so no other
    // colour can slip in. Indexes 4 and 6 above are styles 5 and 7.
    expect(colors.filter((c) => c === 0xffffffff)).toHaveLength(11);
  });

  it('recolour the three text sets with the eleventh value, the foreground and the ninth value', () => {
    // The global theme is in the loop too: it carries no colour set, yet its text sets must come
    // out in the same colours.
    for (const theme of [globalTheme(), pageTheme(), dashboardTheme()]) {
      expect(theme.textStyles.every((s) => s.color === 0xffffffff)).toBe(true);
      expect(theme.primaryTextStyles.every((s) => s.color === 0xffffffff)).toBe(true);
      expect(theme.accentTextStyles.every((s) => s.color === 0xff000000)).toBe(true);
      expect(theme.iconStyle.fieldList).toEqual([0xffffffff, 1.0, 20.0]);
    }
  });

  it('derive the foreground and lead colours from the dark colour set', () => {
    const set = pageTheme().colorSet!;
    // With a dark set, foreground is the tenth value and lead the fifth. at() counts from 1, so 13
    // is the brightness, and 14 reads past the end and throws.
    expect([set.foreground, set.lead, set.at(3), set.at(13)]).toEqual([0xffffffff, 0xff161f1d, 0xff35be40, 'dark']);
    expect(() => set.at(14)).toThrow(RangeError);
  });

  it.each([
    ['global', globalTheme, 5],
    ['page', pageTheme, 45],
    ['dashboard', dashboardTheme, 5],
  ] as const)('the %s theme has card radius %i with the 0xFF15473A border of width 1', (_n, theme, radius) => {
    expect(theme().cardShape.fieldList).toEqual([radius, 0xff15473a, 1]);
  });
});

describe('MUI themes', () => {
  it('map style n onto the n-th typography variant', () => {
    const mui = pageMuiTheme();
    expect(textStyleVariants).toHaveLength(13);
    textStyleVariants.forEach((variant, i) => {
      // Style numbers start at 1 and the variant list at 0, hence i + 1.
      const style = textStyleOf(pageTheme(), i + 1);
      expect(mui.typography[variant]).toMatchObject({ fontSize: `${style.fontSize / 16}rem`, fontWeight: 300 });
    });
    // Sizes are divided by 16 to get rem: the last style's 10 becomes 0.625.
    expect(mui.typography.overline.fontSize).toBe('0.625rem');
    expect(mui.typography.fontFamily).toMatch(/^"Roboto"/);
    // Checks identity: the exported list was read at import, so globalTheme() has to keep
    // returning the same styles array.
    expect(textStyles).toBe(globalTheme().textStyles);
    expect(() => textStyleOf(pageTheme(), 0)).toThrow(RangeError);
  });

  it('are dark; page and dashboard take the colour set, global keeps the default dark colours', () => {
    expect(globalMuiTheme().palette.mode).toBe('dark');
    // Without a colour set only the mode is passed on, and this is MUI's own dark background.
    expect(globalMuiTheme().palette.background.default).toBe('#121212');
    for (const mui of [pageMuiTheme(), dashboardMuiTheme()]) {
      expect(mui.palette.mode).toBe('dark');
      expect(mui.palette.primary.main).toBe('rgba(22, 31, 29, 1)');
      expect(mui.palette.secondary.main).toBe('rgba(53, 190, 64, 1)');
      expect(mui.palette.secondary.contrastText).toBe('rgba(0, 0, 0, 1)');
      // The paper colour equals the main colour above because a dark set takes its lead from the
      // surface value.
      expect(mui.palette.background).toMatchObject({ default: 'rgba(35, 56, 48, 1)', paper: 'rgba(22, 31, 29, 1)' });
      // The 12 % passes through an 8-bit alpha: 0.12 becomes 31, and 31 / 255 reads back as 0.122.
      expect(mui.palette.divider).toBe('rgba(255, 255, 255, 0.122)');
    }
  });

  it.each([
    ['global', globalMuiTheme, 5],
    ['page', pageMuiTheme, 45],
    ['dashboard', dashboardMuiTheme, 5],
  ] as const)('the %s theme gives cards radius %i and the configured border', (_n, theme, radius) => {
    // toEqual compares the whole override, so adding another card style to the theme breaks this
    // test.
    expect(theme().components?.MuiCard?.styleOverrides?.root).toEqual({
      borderRadius: radius,
      border: '1px solid rgba(21, 71, 58, 1)',
    });
  });

  it('are built once per configured theme', () => {
    expect(pageMuiTheme()).toBe(pageMuiTheme());
    // The cache is keyed by the configured theme object, so this holds only while pageTheme()
    // returns the same instance on each call.
    expect(muiThemeOf(pageTheme())).toBe(pageMuiTheme());
    // Page and dashboard share their palette but not their card radius, so they must not share one
    // built theme.
    expect(muiThemeOf(dashboardTheme())).not.toBe(pageMuiTheme());
  });
});
