// The navigator lives in the shell; its observers are written in the shell and the services
// alike (the error reporter's breadcrumbs), so what it tells them sits below both.

/** What observers learn about an entry: unnamed entries (sheets, dialogs) have no name. */
export interface NavRoute {
  readonly id: number;
  readonly name: string | undefined;
}

export interface NavigatorObserver {
  didPush?(route: NavRoute, previous: NavRoute | undefined): void;
  /** `previous` is the entry the pop uncovered. */
  didPop?(route: NavRoute, previous: NavRoute | undefined): void;
}
