export { dashboardMuiTheme, globalMuiTheme, muiThemeOf, pageMuiTheme, textStyleOf, textStyleVariants, textStyles } from './muiThemes';
export { fontFamilyCss, textStyleCss, type TextCss } from './textCss';
export { logicalEllipsis } from './logicalEllipsis';
export { minTouchTarget, touchTargetStyles } from './touchTarget';
