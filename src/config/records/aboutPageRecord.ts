import { copyDefined } from '../../state';
import type { AppBarAction } from './appBarAction';
import { PageRecord, type PageRecordFields, type PageRecordInit } from './pageRecord';

export interface AboutPageOwnFields {
  readonly developerName: string;
  /** The developer's page in the builder's hub. Not compared. */
  readonly developerPageLink: string;
  readonly aboutSlot1: unknown;
  readonly aboutList: readonly unknown[];
  readonly aboutSlot2: unknown;
  readonly aboutSlot3: unknown;
  readonly aboutSlot4: unknown;
  readonly aboutSlot5: unknown;
  /** The action list every reader of this kind gets, in place of the common one. */
  readonly aboutAppBarActions: readonly AppBarAction[] | undefined;
}

type DefaultedAboutField = 'aboutSlot1' | 'aboutList' | 'aboutSlot2' | 'aboutSlot3' | 'aboutSlot4' | 'aboutSlot5' | 'aboutAppBarActions';

export type AboutPageRecordFields = PageRecordFields & AboutPageOwnFields;
export type AboutPageRecordInit = PageRecordInit &
  Omit<AboutPageOwnFields, DefaultedAboutField> &
  Partial<Pick<AboutPageOwnFields, DefaultedAboutField>>;

const emptyList: readonly never[] = Object.freeze([]);

/** The About page. Its own action list hides the common one. */
export class AboutPageRecord extends PageRecord implements AboutPageOwnFields {
  readonly kind = 'about' as const;
  readonly developerName: string;
  readonly developerPageLink: string;
  readonly aboutSlot1: unknown;
  readonly aboutList: readonly unknown[];
  readonly aboutSlot2: unknown;
  readonly aboutSlot3: unknown;
  readonly aboutSlot4: unknown;
  readonly aboutSlot5: unknown;
  readonly aboutAppBarActions: readonly AppBarAction[] | undefined;

  constructor(f: AboutPageRecordInit) {
    super(f);
    this.developerName = f.developerName;
    this.developerPageLink = f.developerPageLink;
    this.aboutSlot1 = f.aboutSlot1;
    this.aboutList = f.aboutList ?? emptyList;
    this.aboutSlot2 = f.aboutSlot2;
    this.aboutSlot3 = f.aboutSlot3;
    this.aboutSlot4 = f.aboutSlot4;
    this.aboutSlot5 = f.aboutSlot5;
    this.aboutAppBarActions = f.aboutAppBarActions;
  }

  override get appBarActions(): readonly AppBarAction[] | undefined {
    return this.aboutAppBarActions;
  }

  copyWith(changes: Partial<AboutPageRecordFields>): AboutPageRecord {
    return new AboutPageRecord(
      copyDefined<AboutPageRecordFields>(
        {
          ...this.commonFields(),
          developerName: this.developerName,
          developerPageLink: this.developerPageLink,
          aboutSlot1: this.aboutSlot1,
          aboutList: this.aboutList,
          aboutSlot2: this.aboutSlot2,
          aboutSlot3: this.aboutSlot3,
          aboutSlot4: this.aboutSlot4,
          aboutSlot5: this.aboutSlot5,
          aboutAppBarActions: this.aboutAppBarActions,
        },
        changes,
      ),
    );
  }

  get fieldList(): readonly unknown[] {
    return [
      this.pageFlagC,
      this.pageNote,
      this.developerName,
      this.aboutSlot1,
      this.aboutList,
      this.aboutSlot2,
      this.aboutSlot3,
      this.aboutSlot4,
      this.aboutSlot5,
      ...this.commonFieldList,
    ];
  }
}
