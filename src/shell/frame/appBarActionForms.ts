import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config';
import type { Navigator } from '../navigation';

/** How an action is drawn: a button in the bar, or an item of the overflow menu. */
export interface AppBarActionForms {
  /** The button form (a component using hooks is fine: it is rendered as an element). */
  renderButton(): ReactNode;
  /** The menu-item form's text. */
  readonly menuText: string;
  /** The menu-item form's value, run with the bar's navigator when the item is chosen. */
  runMenuItem(navigator: Navigator): void;
}

/** An action that brings its own forms (the player pages' set-as action). */
export interface DrawnAppBarAction extends AppBarAction {
  readonly forms: AppBarActionForms;
}

export function isDrawnAppBarAction(action: AppBarAction): action is DrawnAppBarAction {
  return typeof (action as Partial<DrawnAppBarAction>).forms?.renderButton === 'function';
}
