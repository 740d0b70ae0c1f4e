import { urlLauncher, type UrlLauncher } from '../../platform/urlLauncher';

/**
 * Opens a link outside the app after the launcher's can-open check; fails with
 * "Could not launch " and the link when the system cannot open it.
 */
export async function launchExternalUrl(link: string, launcher: UrlLauncher = urlLauncher()): Promise<void> {
  if (!(await launcher.canOpen(link))) throw new Error('Could not launch ' + link);
  await launcher.open(link);
}
