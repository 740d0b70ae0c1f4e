import { Fragment, Suspense, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { AboutAction, type AppBarAction } from '../../config';
import { IconGlyph, materialIcons } from '../icons';
import { useMenuEntry, useNavigator } from '../navigation';
import { lazyPage } from '../routes/lazyPage';
import { aboutActionForms } from './AboutAction';
import { isDrawnAppBarAction, type AppBarActionForms } from './appBarActionForms';

/** The forms of a configured action; an action kind without forms is a programming error. */
export function formsOf(action: AppBarAction): AppBarActionForms {
  if (action instanceof AboutAction) return aboutActionForms(action);
  if (isDrawnAppBarAction(action)) return action.forms;
  throw new Error(`No app-bar forms for action kind "${action.kind}"`);
}

const overflowMenuPopup = lazyPage(() => import('./OverflowMenuPopup'));

/** Fetches the overflow menu's popup ahead of its first opening. */
export const prefetchOverflowMenu = overflowMenuPopup.prefetch;

/** Where the overflow menu opens, from the button's top left. */
export const overflowMenuOffset = { x: 0, y: 50 } as const;

function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = useNavigator();
  const { anchor, open, close } = useMenuEntry<HTMLElement>();
  return (
    <>
      <IconButton aria-label="Show menu" color="inherit" sx={{ padding: '8px' }} onPointerDown={() => void prefetchOverflowMenu()} onClick={(e) => open(e.currentTarget)}>
        <IconGlyph icon={materialIcons.moreVert} />
      </IconButton>
      {anchor !== null || overflowMenuPopup.isLoaded() ? (
        <Suspense fallback={null}>
          <overflowMenuPopup.Page actions={actions} formsOf={formsOf} anchor={anchor} close={close} navigator={navigator} offset={overflowMenuOffset} />
        </Suspense>
      ) : null}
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
