import { useEffect, useState } from 'react';
import type { AppRecord } from '../../config';
import { WindowHistory, platformBackButton, type BackButton, type BrowserHistory } from '../../platform/navigation';
import { Navigator, NavigatorContext, bindBrowserHistory, keepFocusWithPages, type NavigatorObserver } from '../navigation';
import { buildRouteTable } from '../routes/routeTable';
import type { PageKinds } from '../routes/pageKinds';
import { PageWarmups } from '../routes/PageWarmups';
import { prefetchPagesWhenIdle } from '../routes/prefetchPages';
import { prefetchOverflowMenu } from '../frame/buildAppBarActions';
import { prefetchSnackBarView } from '../snack/SnackBarHost';
import { AppRecordContext } from './appRecordContext';
import { AppFrame } from './buildAppFrame';
import { CurrentRouteModel, CurrentRouteModelContext, CurrentRouteObserver } from './CurrentRouteModel';
import { showAgreementPromptIfNeeded } from './launchNotice';
import { ShellFlags } from './ShellFlags';

export interface AppRootProps {
  readonly record: AppRecord;
  /** The component of each page kind and what to fetch ahead, built by the app. */
  readonly pageKinds: PageKinds;
  /** Observers after the current-route one (the error reporter's breadcrumbs). */
  readonly observers?: readonly NavigatorObserver[];
  /** The browser history to mirror the stack into (absent: the window's). */
  readonly history?: BrowserHistory | null;
  readonly backButton?: BackButton;
}

interface RootState {
  readonly currentRoute: CurrentRouteModel;
  readonly navigator: Navigator;
}

function createRootState(props: AppRootProps): RootState {
  const currentRoute = new CurrentRouteModel();
  const navigator = new Navigator({
    routes: buildRouteTable(props.record, props.pageKinds),
    startRoute: props.record.startRoute,
    observers: [new CurrentRouteObserver(currentRoute), ...(props.observers ?? [])],
  });
  return { currentRoute, navigator };
}

/** The top of the screen tree: provides the configuration and the current route, builds the frame. */
export function AppRoot(props: AppRootProps) {
  const { record } = props;
  const [root] = useState(() => createRootState(props));
  const [warmups] = useState(() => props.pageKinds.warmups ?? []);

  useEffect(() => {
    const history = props.history === undefined ? new WindowHistory() : props.history;
    if (history === null) return undefined;
    return bindBrowserHistory(root.navigator, history, props.backButton ?? platformBackButton());
    // bound once for the root's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [root]);

  useEffect(() => keepFocusWithPages(root.navigator), [root]);

  // first show
  useEffect(() => {
    ShellFlags.instance.store = record.store;
    void showAgreementPromptIfNeeded(root, root.navigator);
    // the page kinds first (a tap opens one), then the popups no first screen shows
    return prefetchPagesWhenIdle([...props.pageKinds.prefetch, prefetchOverflowMenu, prefetchSnackBarView]);
    // once per root
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [root]);

  return (
    <AppRecordContext.Provider value={record}>
      <CurrentRouteModelContext.Provider value={root.currentRoute}>
        <AppFrame app={record} navigator={root.navigator} />
        <NavigatorContext.Provider value={root.navigator}>
          <PageWarmups warmups={warmups} />
        </NavigatorContext.Provider>
      </CurrentRouteModelContext.Provider>
    </AppRecordContext.Provider>
  );
}
