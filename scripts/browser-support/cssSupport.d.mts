export interface CssFinding {
  /** The feature's key in MDN's compatibility data, e.g. "css.types.length.lh". */
  readonly feature: string;
  /** Where it is used, e.g. "height: 1lh". */
  readonly example: string;
  readonly source: string;
  /** The target engines without it, e.g. ["safari_ios 16.0"]. */
  lacking: string[];
}

export const notReliedOn: Readonly<Record<string, string>>;

/** The features of `css` that an engine of `targets` (lowest version by data name) lacks with no fallback. */
export function cssFindings(css: string, targets: Readonly<Record<string, string>>, source: string): CssFinding[];

/** The style elements and style attributes of an HTML page, as style sheet text. */
export function cssOfHtml(html: string): string;
