import { defineRecord, field, type FieldsOf, type InitOf } from '../../state';
import { pageLeadFields, pageSharedFields } from './pageRecord';

const webPageFields = {
  ...pageLeadFields,
  // the packaged HTML file's asset path, or the website's link
  contentSource: field<string>(),
  isLocalFile: field<boolean>(),
  ...pageSharedFields,
  // navigations to "http…" addresses go to the system browser
  openLinksExternally: field<boolean>(),
  webFlagA: field<boolean>(),
  webFlagB: field<boolean>({ compared: false }),
};

export type WebPageRecordFields = FieldsOf<typeof webPageFields>;
export type WebPageRecordInit = InitOf<typeof webPageFields>;

/** A website page or a packaged HTML page. */
export class WebPageRecord extends defineRecord(webPageFields) {
  readonly kind = 'web' as const;
}
