/*
 * Composes the start page from the app record and its own entry. The entry is resolved against the
 * full list of page entries, and the resulting record decides the theme, the drawer, the
 * background and the banner. The search and drawer scopes wrap the content, so the view and its
 * header can reach their models. The background comes first in the frame, with the scrolling view
 * and the banner laid out after it.
 */
import { ThemeProvider } from '../theme/ThemeProvider';
import { useEffect } from 'react';
import { muiThemeOf, type DashboardPageEntry } from '../../config';
import { BannerArea } from '../../services/banner/BannerArea';
import { useAppRecord } from '../app/appRecordContext';
import { ShellFlags } from '../app/ShellFlags';
import { DrawerScope } from '../drawer/DrawerScope';
import { useAssetBase } from '../frame/assetBase';
import { buildPageBackground } from '../frame/buildPageBackground';
import { SearchBarScope, SearchResultsScope } from '../search/searchScope';
import { DashboardView } from './DashboardView';

/** The start page: its own frame around the collapsing header and the tile grid. */
export default function DashboardPage({ entry }: { entry: DashboardPageEntry }) {
  const app = useAppRecord();
  const assetBase = useAssetBase();
  const record = entry.resolveRecord(app.pageEntries);
  // The page's own theme wins over the app's. The chosen one also goes to the drawer and the view,
  // so all of them use the same colours.
  const appTheme = record.pageTheme ?? app.theme;
  const theme = muiThemeOf(appTheme);

  // the same after-draw read of the store settings as every frame
  useEffect(() => {
    // With no dependency list this runs after every render of the page. The value is dropped; the
    // first access creates the shared instance.
    void ShellFlags.instance.store;
  });

  // The search bar scope must enclose the view, which reads the bar model for its header height.
  // Each flex level sets a minimum height of 0, so the view can shrink to the space left above the
  // banner and scroll inside it instead of stretching the page.
  return (
    <ThemeProvider theme={theme}>
      <SearchBarScope>
        <SearchResultsScope pageEntries={app.pageEntries}>
          <DrawerScope enabled={record.navigationKind === 'drawer'} record={app.drawer} theme={appTheme}>
            <div
              data-page-frame={record.routeName}
              style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
            >
              {buildPageBackground(theme.palette.background.default, record.backgroundImage, assetBase)}
              <main style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                <DashboardView record={record} theme={appTheme} muiTheme={theme} />
              </main>
              <div style={{ position: 'relative' }}>
                <BannerArea record={record} />
              </div>
            </div>
          </DrawerScope>
        </SearchResultsScope>
      </SearchBarScope>
    </ThemeProvider>
  );
}
