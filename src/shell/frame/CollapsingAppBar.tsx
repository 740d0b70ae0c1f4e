import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { AppBarAction } from '../../config';
import { logicalEllipsis } from '../../config/themes';
import { useTopInset } from '../../platform/device';
import { buildAppBarActions } from './buildAppBarActions';
import { toolbarTargets } from './toolbarTargets';
import { collapsingHeaderGeometry, HeaderGeometryContext } from './collapsingGeometry';
import { ImpliedLeading } from './ImpliedLeading';
import { appBarColor, defaultBarElevation } from './pageBarElevation';

export interface CollapsingAppBarProps {
  readonly actions: readonly AppBarAction[] | undefined;
  /** False removes the leading control (navigation kind "none"). */
  readonly leading: boolean;
  /** As `pageBarElevation` gives it; 4 when absent. */
  readonly elevation?: number;
  /** The expanded height (56 when absent). */
  readonly expandedHeight?: number;
  readonly background?: ReactNode;
  /** Always false here: the header never floats or snaps back. */
  readonly floating: boolean;
  /** Content is scrolled under the header: the bar casts its shadow. */
  readonly scrolledUnder: boolean;
  /** How far the content under the header has scrolled. */
  readonly scrollOffset: number;
  readonly titleStyle?: CSSProperties;
  readonly title: ReactNode;
  /** Laid over the bar at the top inset (the search strip, 56 high). */
  readonly overlay?: ReactNode;
  /** The screen's top inset; measured when absent. */
  readonly topInset?: number;
}

/**
 * The dashboard's header: in the scrolling content, neither pinned nor
 * floating; its toolbar fades out over the last 56 units before it is gone.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const theme = useTheme();
  const measured = useTopInset();
  const t = props.topInset ?? measured;
  const geometry = collapsingHeaderGeometry(t, props.expandedHeight, props.scrollOffset);
  const elevation = props.scrolledUnder ? (props.elevation ?? defaultBarElevation) : 0;
  return (
    <HeaderGeometryContext.Provider value={geometry}>
      <div data-collapsing-header="" style={{ position: 'relative', height: geometry.maxExtent, flexShrink: 0, zIndex: 1 }}>
        <AppBar
          position="absolute"
          color="primary"
              elevation={elevation}
          sx={{ backgroundImage: 'none', backgroundColor: appBarColor(theme), left: 0, right: 0, bottom: 0, top: 'auto', height: geometry.currentExtent, paddingTop: `${t}px` }}
        >
          {props.background}
          <Toolbar
            disableGutters
            sx={{ minHeight: '56px !important', height: 56, opacity: geometry.toolbarOpacity, position: 'relative', ...toolbarTargets }}
          >
            {props.leading ? <ImpliedLeading /> : null}
            <Typography variant="h6" component="h1" sx={{ flex: 1, minWidth: 0, marginX: '16px', color: 'inherit', ...logicalEllipsis(theme.direction), ...props.titleStyle }}>
              {props.title}
            </Typography>
            {buildAppBarActions(props.actions)}
          </Toolbar>
          {props.overlay === undefined ? null : (
            // the overlay's own parts take taps; the empty rest must not cover the bar
            <div style={{ position: 'absolute', top: t, left: 0, right: 0, height: 56, pointerEvents: 'none' }}>{props.overlay}</div>
          )}
        </AppBar>
      </div>
    </HeaderGeometryContext.Provider>
  );
}
