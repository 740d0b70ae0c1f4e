import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { ThemeProvider } from '../theme/ThemeProvider';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { cssColor, type AppTheme, type DrawerItem, type DrawerRecord } from '../../config';
import { pageBackgroundStyle } from '../frame/buildPageBackground';
import { queueIdle } from '../../platform/idle';
import { DrawerAboutTile } from './DrawerAboutTile';
import { DrawerPageItemView, type DrawerIconSettings } from './DrawerPageItem';
import { drawerThemeOf } from './drawerTheme';

export const drawerWidth = 304;

/** Entries a closed drawer adds at a time while it is built in the background (each step's commit stays short). */
const entriesPerStep = 3;

/**
 * How many entries to draw: all while the drawer is open; while closed they are added a few at
 * a time when the page is idle, so building the hidden drawer never holds up a tap.
 */
function useBuiltEntries(total: number, open: boolean): number {
  // closed, the panel's frame (header, About tile) comes first, on its own
  const [built, setBuilt] = useState(() => (open ? total : 0));
  // once shown, every entry stays (also while the drawer slides closed)
  if (open && built < total) setBuilt(total);
  useEffect(() => {
    if (built >= total) return undefined;
    return queueIdle('drawer', () => startTransition(() => setBuilt((n) => Math.min(total, n + entriesPerStep))));
  }, [built, total]);
  return open ? total : built;
}

function Entry({ item, icon }: { item: DrawerItem; icon: DrawerIconSettings }) {
  if (item.kind === 'page') return <DrawerPageItemView item={item} icon={icon} />;
  // a list holds only list items: the line sits inside one
  return (
    <li>
      <Divider
        sx={{
          marginY: `${(item.height - item.thickness) / 2}px`,
          borderBottomWidth: item.thickness,
          marginLeft: `${item.indent}px`,
          marginRight: `${item.endIndent ?? 0}px`,
          ...(item.color === undefined ? {} : { borderColor: cssColor(item.color) }),
        }}
      />
    </li>
  );
}

export interface DrawerViewProps {
  readonly record: DrawerRecord;
  readonly theme: AppTheme;
  readonly open?: boolean;
  /** Id of the header title, which names the drawer's dialog. */
  readonly titleId?: string;
}

/** The drawer panel: header, scrolling entries, then a fixed divider and the About tile. */
export function DrawerView({ record, theme, open = true, titleId }: DrawerViewProps) {
  const drawerTheme = useMemo(() => drawerThemeOf(theme), [theme]);
  const built = useBuiltEntries(record.entries.length, open);
  const icon = { color: drawerTheme.iconColor, size: drawerTheme.iconSize };
  const c = drawerTheme.colors;
  return (
    <ThemeProvider theme={drawerTheme.mui}>
      <Box
        role="navigation"
        aria-label="Drawer"
        sx={{
          width: drawerWidth,
          // on a screen narrower than 360 (a phone at large zoom) the panel leaves the usual 56 of
          // the page beside it instead of running off the screen's edge
          maxWidth: 'calc(100vw - 56px)',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        {/* not a <header>: a banner landmark belongs to the page, not to a dialog */}
        <Box
          sx={{
            ...pageBackgroundStyle(cssColor(c.primary), undefined),
            flexShrink: 0,
            boxSizing: 'border-box',
            height: 'calc(161px + env(safe-area-inset-top, 0px))',
            marginBottom: '8px',
            padding: '16px 16px 8px',
            paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          }}
        >
          <Box component="h2" id={titleId} sx={{ margin: 0, ...drawerTheme.header.title }}>
            {record.headerTitle}
          </Box>
          {record.headerSubtitle === '' ? null : <Box sx={{ ...drawerTheme.header.subtitle }}>{record.headerSubtitle}</Box>}
        </Box>
        <List sx={{ flex: 1, overflowY: 'auto', paddingY: 0 }}>
          {record.entries.slice(0, built).map((item, i) => (
            <Entry key={i} item={item} icon={icon} />
          ))}
        </List>
        <Divider sx={{ flexShrink: 0, borderBottomWidth: 0.4, borderColor: cssColor(c.onBackground) }} />
        <List sx={{ flexShrink: 0, paddingY: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          <DrawerAboutTile iconColor={cssColor(c.primaryVariant)} iconSize={icon.size} />
        </List>
      </Box>
    </ThemeProvider>
  );
}
