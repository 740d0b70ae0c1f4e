import { fieldListsEqual } from '../../state';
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
export class AboutAction implements AppBarAction {
  readonly kind = 'about' as const;
  readonly icon = new PageIcon(58173, 'MaterialIcons', 'material-icons');
  readonly iconSize = 24;
  readonly padding = 8;
  readonly menuText = 'About';
  readonly menuItemHeight = 48.0;
  readonly route = '/about';

  get fieldList(): readonly unknown[] {
    return [this.icon, this.iconSize, this.padding, this.menuText, this.menuItemHeight, this.route];
  }

  equals(other: unknown): boolean {
    return other instanceof AboutAction && fieldListsEqual(this.fieldList, other.fieldList);
  }
}
