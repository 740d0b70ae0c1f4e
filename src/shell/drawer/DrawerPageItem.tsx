/*
 * Draws one page entry of the drawer as a list button. DrawerView passes in the colour and size it
 * took from the drawer theme, and a tap hands the item's page to the opener.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { DrawerPageItem } from '../../config';
import { IconGlyph } from '../icons';
import { usePageOpener } from '../opener';

export interface DrawerIconSettings {
  readonly color: string;
  readonly size: number;
}

/** A drawer entry: closes the drawer, then opens its page through the page opener. */
export function DrawerPageItemView({ item, icon }: { item: DrawerPageItem; icon: DrawerIconSettings }) {
  const opener = usePageOpener();
  // The icon column is 5 wider than the glyph, so size 24 reserves 29; DrawerAboutTile uses the
  // same sum, which keeps the titles aligned.
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => void opener.closeDrawerThenOpen(item.page)}>
        <ListItemIcon sx={{ minWidth: icon.size + 5, marginRight: 2, color: icon.color }}>
          <IconGlyph icon={item.page.icon} size={icon.size} />
        </ListItemIcon>
        <ListItemText primary={item.page.title} />
      </ListItemButton>
    </ListItem>
  );
}
