/*
 * Chooses the control at the start of an app bar from the drawer context and the navigator's
 * stack. Both app bars place it before the title.
 */
import IconButton from '@mui/material/IconButton';
import { useDrawerControl } from '../drawer/DrawerControl';
import { IconGlyph, materialIcons } from '../icons';
import { useHasPageBelow, useNavigator } from '../navigation';

/** The bar's leading control: the drawer's menu button, else back when a page lies below, else none. */
export function ImpliedLeading() {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const hasPageBelow = useHasPageBelow();
  // Tested first, so a page with a drawer shows the menu button even when another page lies below
  // it.
  if (drawer !== null) {
    return (
      <IconButton aria-label="open drawer" color="inherit" edge={false} onClick={() => drawer.open()} sx={{ marginX: '4px' }}>
        <IconGlyph icon={materialIcons.menu} />
      </IconButton>
    );
  }
  if (!hasPageBelow) return null;
  return (
    <IconButton aria-label="Back" color="inherit" onClick={() => void navigator.back()} sx={{ marginX: '4px' }}>
      <IconGlyph icon={materialIcons.arrowBack} />
    </IconButton>
  );
}
