/*
 * Turns navigator pushes and pops into breadcrumbs that tell where the user came from and went.
 * The observer's callbacks build the record and pass it to `add`, by default the app's one
 * reporter, which queues it until reporting is open.
 */
import type { ReportBreadcrumb } from '../../platform/errorReporting';
import type { NavigatorObserver, NavRoute } from '../../platform/navigation';
import { errorReporter } from './ErrorReporter';

function routeName(route: NavRoute | undefined): string | undefined {
  if (route === undefined) return undefined;
  return route.name ?? `unnamed#${route.id}`;
}

function breadcrumb(state: 'didPush' | 'didPop', route: NavRoute, previous: NavRoute | undefined): ReportBreadcrumb {
  const data: Record<string, unknown> = { state };
  // On a pop, `route` is the one being left, so both ends swap.
  const from = state === 'didPush' ? routeName(previous) : routeName(route);
  const to = state === 'didPush' ? routeName(route) : routeName(previous);
  // Without a previous route the key is left out, not set to undefined.
  if (from !== undefined) data.from = from;
  if (to !== undefined) data.to = to;
  return { category: 'navigation', type: 'navigation', data };
}

/** A Navigator observer that records each push and pop as a navigation breadcrumb. */
export function createNavigationBreadcrumbObserver(
  add: (b: ReportBreadcrumb) => void = (b) => errorReporter.addBreadcrumb(b),
): NavigatorObserver {
  return {
    didPush: (route, previous) => add(breadcrumb('didPush', route, previous)),
    didPop: (route, previous) => add(breadcrumb('didPop', route, previous)),
  };
}
