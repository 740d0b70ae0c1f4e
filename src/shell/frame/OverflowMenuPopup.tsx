/*
 * Shows the app bar actions that were moved into the overflow menu, one item per action. The owner
 * holds the open state as the anchor element, and each action's forms give the item its text and
 * what a tap runs.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ListItemText from '@mui/material/ListItemText';
import type { AppBarAction } from '../../config';
import type { Navigator } from '../navigation';
import type { AppBarActionForms } from './appBarActionForms';

interface OverflowMenuPopupProps {
  readonly actions: readonly AppBarAction[];
  readonly formsOf: (action: AppBarAction) => AppBarActionForms;
  /**
   * The element the popup is placed against; null means closed.
   */
  readonly anchor: HTMLElement | null;
  readonly close: () => void;
  readonly navigator: Navigator;
  readonly offset: { readonly x: number; readonly y: number };
}

/** The overflow menu's popup: its own chunk, since no first screen shows it open. */
export default function OverflowMenuPopup({ actions, formsOf, anchor, close, navigator, offset }: OverflowMenuPopupProps) {
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={close}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={{ paper: { sx: { marginLeft: `${offset.x}px`, marginTop: `${offset.y}px` } } }}
    >
      {actions.map((action, i) => {
        const forms = formsOf(action);
        return (
          <MenuItem
            key={i}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closing is requested before the action runs, so the menu is already on its way out
              // when the action navigates, as About does.
              close();
              forms.runMenuItem(navigator);
            }}
          >
            <ListItemText primary={forms.menuText} />
          </MenuItem>
        );
      })}
    </Menu>
  );
}
