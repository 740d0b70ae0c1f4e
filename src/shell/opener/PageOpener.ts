import type { PageRecord } from '../../config';
import { permissions, type PermissionKind, type Permissions } from '../../platform/permissions';
import type { Navigator } from '../navigation';
import type { PageHandler } from '../../services/pageHandler';

/** The runtime permissions a page needs; no configured page needs any. */
export type PagePermissionsOf = (record: PageRecord) => readonly PermissionKind[];

const noPermissions: PagePermissionsOf = () => [];

/** Opens every page: the permission step, then the page handlers, then the push. */
export class PageOpener {
  private static shared: PageOpener | undefined;

  static get instance(): PageOpener {
    PageOpener.shared ??= new PageOpener();
    return PageOpener.shared;
  }

  private readonly handlerList: PageHandler[] = [];

  constructor(
    private readonly permissionsOf: PagePermissionsOf = noPermissions,
    private readonly platformPermissions: () => Permissions = permissions,
  ) {}

  get handlers(): readonly PageHandler[] {
    return this.handlerList;
  }

  /** Start-up only: the list must not change once pages can open. */
  addHandler(handler: PageHandler): void {
    this.handlerList.push(handler);
  }

  /** Starts the opening and returns at once; a failure reaches the app's error handler. */
  open(record: PageRecord, navigator: Navigator): void {
    const navigate = () => navigator.push(record.routeName);
    void this.dispatch(record, navigate);
  }

  async openFromTap(navigator: Navigator, record: PageRecord): Promise<void> {
    this.open(record, navigator);
  }

  /** Closes the open drawer (the top entry), then opens the page. */
  async closeDrawerThenOpen(navigator: Navigator, record: PageRecord): Promise<void> {
    navigator.pop();
    this.open(record, navigator);
  }

  async dispatch(record: PageRecord, navigate: () => void): Promise<void> {
    const afterOpen = () => {
      for (const handler of this.handlerList) handler.onPageOpened(record);
      navigate();
    };
    if (await this.requestPagePermissions(record)) {
      afterOpen();
      return;
    }
    let taken = false;
    // every handler is asked, also after one has taken the page
    for (const handler of this.handlerList) {
      if (handler.offerPage(record, afterOpen)) taken = true;
    }
    if (!taken) afterOpen();
  }

  /** Whether permissions had to be requested for the page (then it opens at once). */
  async requestPagePermissions(record: PageRecord): Promise<boolean> {
    const needed = this.permissionsOf(record);
    if (needed.length === 0) return false;
    const platform = this.platformPermissions();
    for (const kind of needed) {
      if ((await platform.status(kind)) === 'denied') {
        await platform.requestAll(needed);
        return true;
      }
    }
    return false;
  }
}
