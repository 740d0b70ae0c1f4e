import { cssColor, type FontStyle, type TextStyle } from '../records';

const fallbacks: Readonly<Record<string, string>> = {
  Roboto: '"Roboto", "Helvetica", "Arial", sans-serif',
  Lato: '"Lato", "Helvetica", "Arial", sans-serif',
};

/** The CSS font-family list for a configured family. */
export function fontFamilyCss(family: string): string {
  return fallbacks[family] ?? `"${family}", sans-serif`;
}

export interface TextCss {
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly fontStyle: FontStyle;
  readonly color?: string;
}

/** A configured text style as CSS properties (usable in `sx` or `style`). */
export function textStyleCss(style: TextStyle): TextCss {
  const css = {
    fontFamily: fontFamilyCss(style.fontFamily),
    fontSize: `${style.fontSize / 16}rem`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
  };
  return style.color === undefined ? css : { ...css, color: cssColor(style.color) };
}
