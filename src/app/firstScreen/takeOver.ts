import { replayEarlyTap } from './earlyTap';

/** Marks the root whose content the build rendered ahead; the UI takes that content over. */
export const firstScreenAttribute = 'data-first-screen';

export function hasFirstScreen(root: HTMLElement): boolean {
  return root.hasAttribute(firstScreenAttribute) && root.firstElementChild !== null;
}

/** The UI owns the screen now: the rendered-ahead content becomes live (it ignored taps until here). */
export function releaseFirstScreen(root: HTMLElement): void {
  root.removeAttribute('inert');
  root.removeAttribute(firstScreenAttribute);
  replayEarlyTap(root);
}
