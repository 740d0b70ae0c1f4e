export { DrawerScope } from './DrawerScope';
export { DrawerControlContext, useDrawerControl, type DrawerControl } from './DrawerControl';
export { DrawerView, drawerWidth } from './DrawerView';
export { DrawerPageItemView } from './DrawerPageItem';
export { DrawerAboutTile, openAboutFromDrawer } from './DrawerAboutTile';
export { buildDrawerTheme, buildThemeColors, type DrawerTheme } from './drawerTheme';
