import { copyDefined } from '../../state';
import { PageRecord, type PageRecordFields, type PageRecordInit } from './pageRecord';

export interface WebPageOwnFields {
  /** The packaged HTML file's asset path, or the website's link. */
  readonly contentSource: string;
  readonly isLocalFile: boolean;
  /** Navigations to "http…" addresses go to the system browser. */
  readonly openLinksExternally: boolean;
  readonly webFlagA: boolean;
  readonly webFlagB: boolean;
}

export type WebPageRecordFields = PageRecordFields & WebPageOwnFields;
export type WebPageRecordInit = PageRecordInit & WebPageOwnFields;

/** A website page or a packaged HTML page. */
export class WebPageRecord extends PageRecord implements WebPageOwnFields {
  readonly kind = 'web' as const;
  readonly contentSource: string;
  readonly isLocalFile: boolean;
  readonly openLinksExternally: boolean;
  readonly webFlagA: boolean;
  /** Not compared. */
  readonly webFlagB: boolean;

  constructor(f: WebPageRecordInit) {
    super(f);
    this.contentSource = f.contentSource;
    this.isLocalFile = f.isLocalFile;
    this.openLinksExternally = f.openLinksExternally;
    this.webFlagA = f.webFlagA;
    this.webFlagB = f.webFlagB;
  }

  copyWith(changes: Partial<WebPageRecordFields>): WebPageRecord {
    return new WebPageRecord(
      copyDefined<WebPageRecordFields>(
        {
          ...this.commonFields(),
          contentSource: this.contentSource,
          isLocalFile: this.isLocalFile,
          openLinksExternally: this.openLinksExternally,
          webFlagA: this.webFlagA,
          webFlagB: this.webFlagB,
        },
        changes,
      ),
    );
  }

  get fieldList(): readonly unknown[] {
    return [
      this.pageFlagC,
      this.pageNote,
      this.contentSource,
      this.isLocalFile,
      ...this.commonFieldList,
      this.openLinksExternally,
      this.webFlagA,
    ];
  }
}
