/*
 * Wraps the navigation stack and the snack-bar host in the app's theme, and copies the title and
 * language onto the document itself.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '../theme/ThemeProvider';
import { useEffect } from 'react';
import { muiThemeOf, type AppRecord } from '../../config';
import { NavigatorView, type Navigator } from '../navigation';
import { SnackBarHost } from '../snack/SnackBarHost';

/** The app frame: title, theme, en-US, the navigation stack and the snack-bar host. */
export function AppFrame({ app, navigator }: { app: AppRecord; navigator: Navigator }) {
  // These are properties of the document, outside the rendered tree, so they are set after commit
  // and again when the title changes.
  useEffect(() => {
    document.title = app.title;
    document.documentElement.lang = 'en-US';
  }, [app.title]);
  return (
    <ThemeProvider theme={muiThemeOf(app.theme)}>
      <CssBaseline />
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </ThemeProvider>
  );
}
