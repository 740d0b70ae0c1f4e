export { PageFrame, type PageFrameProps } from './PageFrame';
export { PageAppBar, toolbarHeight, type PageAppBarProps } from './PageAppBar';
export { ImpliedLeading } from './ImpliedLeading';
export { buildAppBarActions, formsOf, overflowMenuOffset } from './buildAppBarActions';
export { isDrawnAppBarAction, type AppBarActionForms, type DrawnAppBarAction } from './appBarActionForms';
export { AboutActionButton, aboutActionForms } from './AboutAction';
export { openAboutPage } from './openAboutPage';
export { buildPageBackground, packagedAssetUrl, pageBackgroundStyle } from './buildPageBackground';
export { alphaByte, defaultBarElevation, pageBarElevation } from './pageBarElevation';
