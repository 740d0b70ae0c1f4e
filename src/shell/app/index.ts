export { AppRoot, type AppRootProps } from './AppRoot';
export { AppFrame } from './buildAppFrame';
export { AppRecordContext, useAppRecord } from './appRecordContext';
export {
  CurrentRouteModel,
  CurrentRouteModelContext,
  CurrentRouteObserver,
  CurrentRouteState,
  useCurrentRouteModel,
  type CurrentRouteFields,
} from './CurrentRouteModel';
export { ShellFlags } from './ShellFlags';
export { showAgreementPromptIfNeeded, showLaunchNoticeOnce } from './launchNotice';
