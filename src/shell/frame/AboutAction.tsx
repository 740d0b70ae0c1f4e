/*
 * Supplies the About action in both shapes an app bar can show, a button and an overflow menu
 * item. Either way the tap ends in openAboutPage.
 */
import IconButton from '@mui/material/IconButton';
import type { AboutAction } from '../../config';
import { IconGlyph } from '../icons';
import { useNavigator } from '../navigation';
import type { AppBarActionForms } from './appBarActionForms';
import { openAboutPage } from './openAboutPage';

/** The About action's button form: the info icon, pushing "/about". */
export function AboutActionButton({ action }: { action: AboutAction }) {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label="About"
      color="inherit"
      onClick={() => openAboutPage(navigator)}
      sx={{ padding: `${action.padding}px`, cursor: 'pointer' }}
    >
      <IconGlyph icon={action.icon} size={action.iconSize} />
    </IconButton>
  );
}

export function aboutActionForms(action: AboutAction): AppBarActionForms {
  return {
    // A function, so no button element is created when only the menu form is used; that form
    // receives its navigator as an argument instead of from a hook.
    renderButton: () => <AboutActionButton action={action} />,
    menuText: action.menuText,
    runMenuItem: openAboutPage,
  };
}
