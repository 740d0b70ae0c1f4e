import type { Navigator } from '../navigation';

/** Where the one-time launch notice belongs. It is off: nothing is shown or stored. */
export async function showLaunchNoticeOnce(_root: unknown, _navigator: Navigator): Promise<void> {}

/** Where the agreement prompt belongs. It is off and hands over to the launch notice. */
export async function showAgreementPromptIfNeeded(root: unknown, navigator: Navigator): Promise<void> {
  await showLaunchNoticeOnce(root, navigator);
}
