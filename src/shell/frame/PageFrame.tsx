/*
 * Lays out a page as a column of bar, content and banner over a background, all under one theme.
 * The page record decides the theme, drawer, background and bar, and the app record fills in what
 * pages share. `SearchResultsScope` encloses both the bar and the content, so the search strip in
 * the bar and the results view in the body sit under the same scope. The background is absolutely
 * positioned and comes first, and the later blocks are `position: relative` so that they paint
 * above it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { muiThemeOf, type PageRecord } from '../../config';
import { BannerArea } from '../../services/banner/BannerArea';
import { useAppRecord } from '../app/appRecordContext';
import { ShellFlags } from '../app/ShellFlags';
import { DrawerScope } from '../drawer/DrawerScope';
import { PageSearchStrip, SearchBarScope, SearchResultsScope, buildSearchResultsView } from '../search';
import { AfterFramePaint } from './AfterFramePaint';
import { useAssetBase } from './assetBase';
import { buildPageBackground } from './buildPageBackground';
import { PageAppBar } from './PageAppBar';

export interface PageFrameProps {
  /**
   * The drawer is enabled just for the exact `navigationKind` 'drawer'; with another value
   * `DrawerScope` still wraps the page but is disabled.
   */
  readonly record: PageRecord;
  /** The page's own content, filling the height under the bar. */
  readonly children: ReactNode;
}

/** Reads the store settings after the frame is drawn (nothing on screen depends on them). */
function useStoreRead(): void {
  // There is no dependency list, so the read happens after every render of the frame, not just the
  // first. The value is discarded; adding `[]` would reduce it to one read per mount.
  useEffect(() => {
    void ShellFlags.instance.store;
  });
}

/** The common frame of the About, web and player pages: background, bar, drawer, content, banner. */
export function PageFrame({ record, children }: PageFrameProps) {
  useStoreRead();
  const app = useAppRecord();
  const assetBase = useAssetBase();
  // The page's own theme wins over the app's. The unconverted form is kept in its own variable
  // because `DrawerScope` takes it, while `ThemeProvider` needs the converted one.
  const appTheme = record.pageTheme ?? app.theme;
  const theme = muiThemeOf(appTheme);
  return (
    <ThemeProvider theme={theme}>
      <DrawerScope enabled={record.navigationKind === 'drawer'} record={app.drawer} theme={appTheme}>
        <div
          data-page-frame={record.routeName}
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', color: theme.palette.text.primary }}
        >
          {buildPageBackground(theme.palette.background.default, record.backgroundImage, assetBase)}
          <SearchResultsScope pageEntries={app.pageEntries}>
            <main style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <SearchBarScope>
                <PageAppBar record={record} overlay={<PageSearchStrip />} />
              </SearchBarScope>
              <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                {buildSearchResultsView('frame', <AfterFramePaint>{children}</AfterFramePaint>)}
              </div>
            </main>
          </SearchResultsScope>
          <div style={{ position: 'relative' }}>
            <BannerArea record={record} />
          </div>
        </div>
      </DrawerScope>
    </ThemeProvider>
  );
}
