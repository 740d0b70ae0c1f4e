export {
  Navigator,
  type BackHandler,
  type BackOutcome,
  type NamedEntry,
  type NavEntry,
  type NavRoute,
  type NavigatorObserver,
  type NavigatorOptions,
  type RouteBuilder,
  type RouteTable,
  type UnnamedEntry,
  type UnnamedRoute,
} from './Navigator';
export { bindBrowserHistory, routeUrl } from './historyBinding';
export {
  NavigatorContext,
  PageEntryContext,
  useBackHandler,
  useHasPageBelow,
  useIsCurrentPage,
  useNavigator,
  useNavigatorEntries,
  usePageEntry,
} from './context';
export { NavigatorView } from './NavigatorView';
export { NavigationFocus, keepFocusWithPages } from './navigationFocus';
export { useMenuEntry } from './menuEntry';
