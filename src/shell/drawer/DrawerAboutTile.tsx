import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { aboutRoute } from '../../config';
import { IconGlyph, materialIcons } from '../icons';
import { useNavigator, type Navigator } from '../navigation';

/** Closes the drawer (the top entry), then pushes "/about" without the page opener. */
export function openAboutFromDrawer(navigator: Navigator): void {
  navigator.pop();
  navigator.push(aboutRoute);
}

/** The drawer's fixed About entry, with the app bar's info icon in the second colour. */
export function DrawerAboutTile({ iconColor, iconSize }: { iconColor: string; iconSize: number }) {
  const navigator = useNavigator();
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => openAboutFromDrawer(navigator)}>
        <ListItemIcon sx={{ minWidth: iconSize + 5, marginRight: 2, color: iconColor }}>
          <IconGlyph icon={materialIcons.about} size={iconSize} />
        </ListItemIcon>
        <ListItemText primary="About" />
      </ListItemButton>
    </ListItem>
  );
}
