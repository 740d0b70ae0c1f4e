import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PageRecord } from '../../config';
import { logicalEllipsis } from '../../config/themes';
import { buildAppBarActions } from './buildAppBarActions';
import { toolbarTargets } from './toolbarTargets';
import { ImpliedLeading } from './ImpliedLeading';
import { appBarColor, pageBarElevation } from './pageBarElevation';

export const toolbarHeight = 56;

export interface PageAppBarProps {
  readonly record: PageRecord;
  /** Laid over the bar at the top inset, full width (the search strip). */
  readonly overlay?: ReactNode;
}

/** A page's app bar: implied leading control (none for "none"), title, actions. */
export function PageAppBar({ record, overlay }: PageAppBarProps) {
  const theme = useTheme();
  const leading = record.navigationKind !== 'none';
  return (
    <AppBar
      position="relative"
      color="primary"
      elevation={pageBarElevation(theme)}
      sx={{ backgroundImage: 'none', backgroundColor: appBarColor(theme), paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0, zIndex: 1 }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${toolbarHeight}px !important`, height: toolbarHeight, ...toolbarTargets }}>
        {leading ? <ImpliedLeading /> : null}
        <Typography
          variant="h6"
          component="h1"
          sx={{ flex: 1, minWidth: 0, marginLeft: '16px', marginRight: '16px', color: 'inherit', ...logicalEllipsis(theme.direction) }}
        >
          {record.title}
        </Typography>
        {buildAppBarActions(record.appBarActions)}
      </Toolbar>
      {overlay === undefined ? null : (
        // the overlay's own parts take taps; the empty rest must not cover the bar
        <div style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 0, right: 0, pointerEvents: 'none' }}>{overlay}</div>
      )}
    </AppBar>
  );
}
