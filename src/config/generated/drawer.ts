import { DrawerDivider, DrawerPageItem, DrawerRecord } from '../records';
import { drawerHeaderTitle } from './appValues';
import { dashboardEntry } from './dashboard';
import { once } from './once';
import { contentPages } from './pageEntries';

/** The drawer: the dashboard, a divider, then the pages 1-44 (the shell adds About). */
export const drawerRecord = once(
  () =>
    new DrawerRecord(
      Object.freeze([
        new DrawerPageItem(dashboardEntry().page, true, false),
        // height 10, thickness 1, indent 15
        new DrawerDivider(10.0, 1.0, 15.0),
        ...contentPages().map((page) => new DrawerPageItem(page, true, false)),
      ]),
      drawerHeaderTitle,
      '',
      true,
    ),
);
