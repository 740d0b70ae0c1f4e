import { Subject, type Observable } from 'rxjs';
import { colorSet, cssColor, textStyleCss, type AppTheme, type TextCss } from '../../config';

export interface SnackBarRequest {
  readonly text: string;
  readonly textStyle: TextCss;
  readonly background: string;
  readonly durationMs: number;
}

const requests = new Subject<SnackBarRequest>();

/** What the snack-bar host shows, in order. */
export const snackBarRequests$: Observable<SnackBarRequest> = requests.asObservable();

export function showSnackBar(request: SnackBarRequest): void {
  requests.next(request);
}

const hides = new Subject<void>();

/** Signals to hide the snack bar shown now (the queued ones follow). */
export const snackBarHides$: Observable<void> = hides.asObservable();

/** Hides the snack bar shown now, if any; the next queued one follows. */
export function hideCurrentSnackBar(): void {
  hides.next();
}

export const errorSnackBarText = 'Error. Something went wrong';
export const errorSnackBarMs = 4000;

/** The error bar's look: style 7 in colour 12 on colour 7 of the theme's colour set. */
export function errorSnackBar(theme: AppTheme): SnackBarRequest {
  // the global theme keeps the toolkit's dark colours, whose error colours the configured set shares
  const colors = theme.colorSet ?? colorSet();
  const style = theme.textStyles[6];
  if (!style) throw new RangeError('theme has fewer than seven text styles');
  return {
    text: errorSnackBarText,
    textStyle: textStyleCss(style.withColor(colors.onError)),
    background: cssColor(colors.error),
    durationMs: errorSnackBarMs,
  };
}

/** The generic failure notice for four seconds; returns at once. */
export function showErrorSnackBar(theme: AppTheme): void {
  showSnackBar(errorSnackBar(theme));
}
