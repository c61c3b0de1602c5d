import { defineRecord, field } from '../generated/json/base/json_record';

/** The newest app version; `is_push` and `is_force` mean no when -1. */
export const VersionEntity = defineRecord('VersionEntity', {
  version: field.String(),
  internal_version: field.String(),
  platform: field.String(),
  link: field.String(),
  changelog: field.String(),
  is_force: field.int(),
  is_push: field.int(),
  google_link: field.String(),
});
export type VersionEntity = InstanceType<typeof VersionEntity>;
