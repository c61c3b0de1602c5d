// A server page (agreement or policy) in one or more languages; only the first is shown.

import { defineRecord, field } from '../generated/json/base/json_record';

export const PagesInfoPagesLangs = defineRecord('PagesInfoPagesLangs', {
  id: field.int(),
  page_id: field.int(),
  locale: field.String(),
  title: field.String(),
  /** An HTML fragment. */
  content: field.String(),
});
export type PagesInfoPagesLangs = InstanceType<typeof PagesInfoPagesLangs>;

export const PagesInfoEntity = defineRecord('PagesInfoEntity', {
  id: field.int(),
  type: field.String(),
  pages_langs: field.list(PagesInfoPagesLangs),
});
export type PagesInfoEntity = InstanceType<typeof PagesInfoEntity>;
