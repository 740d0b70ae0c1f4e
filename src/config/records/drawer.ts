import { fieldListsEqual } from '../../state';
import type { PageRecord } from './pageRecord';

/** A drawer entry that opens a page (its icon and title make the entry). */
export class DrawerPageItem {
  readonly kind = 'page' as const;

  constructor(
    readonly page: PageRecord,
    readonly itemFlagA: boolean = true,
    readonly itemFlagB: boolean = false,
  ) {}

  get fieldList(): readonly unknown[] {
    return [this.page, this.itemFlagA, this.itemFlagB];
  }

  equals(other: unknown): boolean {
    return other instanceof DrawerPageItem && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

/** A divider line between drawer entries; absent values take the toolkit's defaults. */
export class DrawerDivider {
  readonly kind = 'divider' as const;

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
    readonly endIndent: number | undefined = undefined,
    readonly color: number | undefined = undefined,
  ) {}

  get fieldList(): readonly unknown[] {
    return [this.height, this.thickness, this.indent, this.endIndent, this.color];
  }

  equals(other: unknown): boolean {
    return other instanceof DrawerDivider && fieldListsEqual(this.fieldList, other.fieldList);
  }
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

/** The configured drawer; the shell adds its own About entry. */
export class DrawerRecord {
  constructor(
    readonly entries: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly drawerFlag: boolean = true,
  ) {}

  get fieldList(): readonly unknown[] {
    return [this.entries, this.headerTitle, this.headerSubtitle, this.drawerFlag];
  }

  equals(other: unknown): boolean {
    return other instanceof DrawerRecord && fieldListsEqual(this.fieldList, other.fieldList);
  }
}
