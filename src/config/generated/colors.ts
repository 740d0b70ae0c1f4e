import { ColorSet, TextStyle, black, white } from '../records';
import { once } from './once';

export const cyan = 0xff00ffff;
export const cardBorderColor = 0xff15473a;

/** The configured colour set (dark). */
export const colorSet = once(
  () =>
    new ColorSet(
      0xfff78477,
      0xfff6522e,
      0xff35be40,
      0xff289431,
      0xff161f1d,
      0xff233830,
      0xffcf6679,
      black,
      black,
      white,
      white,
      black,
      'dark',
    ),
);

/** The text font of the themes; weight 300 is the third of the nine weights. */
export const textFontFamily = 'Roboto';
export const textFontWeight = 300;

/** Sizes of the thirteen text styles, in order (the toolkit's default typography). */
export const textStyleSizes: readonly number[] = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

/** The thirteen text styles as configured: white, except style 5 (black) and style 7 (cyan). */
export const configuredTextStyles = once((): readonly TextStyle[] =>
  Object.freeze(
    textStyleSizes.map((size, i) => {
      const color = i === 4 ? black : i === 6 ? cyan : white;
      return new TextStyle(textFontFamily, size, textFontWeight, 'normal', color);
    }),
  ),
);
