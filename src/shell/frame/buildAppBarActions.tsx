import { Fragment, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ListItemText from '@mui/material/ListItemText';
import { AboutAction, type AppBarAction } from '../../config';
import { IconGlyph, materialIcons } from '../icons';
import { useMenuEntry, useNavigator } from '../navigation';
import { aboutActionForms } from './AboutAction';
import { isDrawnAppBarAction, type AppBarActionForms } from './appBarActionForms';

/** The forms of a configured action; an action kind without forms is a programming error. */
export function formsOf(action: AppBarAction): AppBarActionForms {
  if (action instanceof AboutAction) return aboutActionForms(action);
  if (isDrawnAppBarAction(action)) return action.forms;
  throw new Error(`No app-bar forms for action kind "${action.kind}"`);
}

/** Where the overflow menu opens, from the button's top left. */
export const overflowMenuOffset = { x: 0, y: 50 } as const;

function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = useNavigator();
  const { anchor, open, close } = useMenuEntry<HTMLElement>();
  return (
    <>
      <IconButton aria-label="Show menu" color="inherit" sx={{ padding: '8px' }} onClick={(e) => open(e.currentTarget)}>
        <IconGlyph icon={materialIcons.moreVert} />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{ paper: { sx: { marginLeft: `${overflowMenuOffset.x}px`, marginTop: `${overflowMenuOffset.y}px` } } }}
      >
        {actions.map((action, i) => {
          const forms = formsOf(action);
          return (
            <MenuItem
              key={i}
              sx={{ minHeight: 48 }}
              onClick={() => {
                close();
                forms.runMenuItem(navigator);
              }}
            >
              <ListItemText primary={forms.menuText} />
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}

/**
 * The elements of a bar's action area: every button when there are fewer than
 * 4 actions; otherwise the first two buttons and an overflow menu with the rest.
 */
export function buildAppBarActions(actions: readonly AppBarAction[] | undefined): ReactNode[] | undefined {
  if (actions === undefined) return undefined;
  const button = (action: AppBarAction, i: number) => <Fragment key={`button-${i}`}>{formsOf(action).renderButton()}</Fragment>;
  if (actions.length < 4) return actions.map(button);
  return [...actions.slice(0, 2).map(button), <OverflowMenu key="overflow" actions={actions.slice(2)} />];
}
