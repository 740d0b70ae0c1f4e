import { definePositionalRecord, field } from '../../state';
import type { PageRecord } from './pageRecord';

/** A drawer entry that opens a page (its icon and title make the entry). */
export class DrawerPageItem extends definePositionalRecord(
  ['page', field<PageRecord>()],
  ['itemFlagA', field<boolean>({ default: true })],
  ['itemFlagB', field<boolean>({ default: false })],
) {
  readonly kind = 'page' as const;
}

/** A divider line between drawer entries; absent values take the toolkit's defaults. */
export class DrawerDivider extends definePositionalRecord(
  ['height', field<number>()],
  ['thickness', field<number>()],
  ['indent', field<number>()],
  ['endIndent', field<number | undefined>({ default: undefined })],
  ['color', field<number | undefined>({ default: undefined })],
) {
  readonly kind = 'divider' as const;
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

/** The configured drawer; the shell adds its own About entry. */
export class DrawerRecord extends definePositionalRecord(
  ['entries', field<readonly DrawerItem[]>()],
  ['headerTitle', field<string>()],
  ['headerSubtitle', field<string>()],
  ['drawerFlag', field<boolean>({ default: true })],
) {}
