import { defineRecord, field, hidden, type FieldsOf, type InitOf } from '../../state';
import type { AppBarAction } from './appBarAction';
import { pageLeadFields, pageSharedFields, replaceField } from './pageRecord';

type Actions = readonly AppBarAction[] | undefined;

const emptyList: readonly never[] = Object.freeze([]);

const aboutPageFields = {
  ...pageLeadFields,
  developerName: field<string>(),
  aboutSlot1: field<unknown>({ default: undefined }),
  aboutList: field<readonly unknown[]>({ default: emptyList }),
  aboutSlot2: field<unknown>({ default: undefined }),
  aboutSlot3: field<unknown>({ default: undefined }),
  aboutSlot4: field<unknown>({ default: undefined }),
  aboutSlot5: field<unknown>({ default: undefined }),
  // the About's own list is compared where the shared one would be
  ...replaceField(pageSharedFields, 'appBarActions', { aboutAppBarActions: field<Actions>({ default: undefined }) }),
  // the developer's page in the builder's hub
  developerPageLink: field<string>({ compared: false }),
  // taken like every page's, but readers of this kind see `aboutAppBarActions` instead
  appBarActions: hidden<Actions>(),
};

export type AboutPageRecordFields = FieldsOf<typeof aboutPageFields>;
export type AboutPageRecordInit = InitOf<typeof aboutPageFields>;

/** The About page. Its own action list hides the common one. */
export class AboutPageRecord extends defineRecord(aboutPageFields) {
  readonly kind = 'about' as const;

  get appBarActions(): Actions {
    return this.aboutAppBarActions;
  }
}
