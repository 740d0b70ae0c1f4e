import { defineRecord, fixed } from '../../state';
import { PageIcon } from './values';

/**
 * One app-bar action. It has a button form (shown in the bar) and a menu-item
 * form (shown in the overflow menu); the shell draws both from `kind`.
 * Other action kinds (the player pages' set-as actions) implement the same shape.
 */
export interface AppBarAction {
  readonly kind: string;
  readonly fieldList: readonly unknown[];
}

/** The About action: an icon button and an "About" menu item, both pushing "/about". */
export class AboutAction
  extends defineRecord({
    icon: fixed(new PageIcon(58173, 'MaterialIcons', 'material-icons')),
    iconSize: fixed(24),
    padding: fixed(8),
    menuText: fixed('About'),
    menuItemHeight: fixed(48.0),
    route: fixed('/about'),
  })
  implements AppBarAction
{
  readonly kind = 'about' as const;
}
